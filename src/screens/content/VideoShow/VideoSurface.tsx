import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { VideoView, type VideoPlayer } from 'expo-video';

export interface VideoSurfaceProps {
  player: VideoPlayer;
  onFirstFrame: () => void;
}

/**
 * The picture of the player, stretched over its box (the box sets size and place). It draws
 * once and never again while its props stay the same: in a browser every drawing of the view
 * writes the player's source onto its element, and writing it after the source was given
 * would load the video anew and stop it.
 */
export const VideoSurface = memo(function VideoSurface({ player, onFirstFrame }: VideoSurfaceProps) {
  return <VideoView player={player} style={styles.fill} contentFit="fill" nativeControls={false} onFirstFrameRender={onFirstFrame} />;
});

// A video element keeps its own size under absolute insets alone; it fills its box only when told.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default VideoSurface;
