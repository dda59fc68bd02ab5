import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type Insets } from 'react-native';
import Slider from '@react-native-community/slider';
import SlopTouchable from '../../../components/SlopTouchable';
import { colors } from '../../../theme';
import { fullScreenBarPadding } from './fullScreenBarPadding';
import { getAudioTimeString, type VideoShowState } from './videoShowMachine';

export interface ControlBarProps {
  state: Pick<VideoShowState, 'play' | 'currentTime' | 'time' | 'isFullScreen' | 'isBool'>;
  /** Width of the video the bar lies over. */
  width: number;
  onPlay: () => void;
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
}

const TRACK_REST = '#dddddd';
// The bar's ends are 10 from the screen's edges: the touch areas there reach inwards.
const PLAY_SLOP = { left: 10 };
const FULL_SCREEN_SLOP = { right: 10 };

function IconButton({
  testID,
  label,
  icon,
  size,
  slop,
  onPress,
}: {
  testID: string;
  slop: Insets;
  label: string;
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
}) {
  return (
    <SlopTouchable testID={testID} accessibilityRole="button" accessibilityLabel={label} slop={slop} onPress={onPress}>
      <Image source={icon} style={{ width: size, height: size }} />
    </SlopTouchable>
  );
}

/** The bar over the video's bottom edge: play/pause, position, slider, duration, full screen. */
export function ControlBar({ state, width, onPlay, onSeek, onFullScreen }: ControlBarProps) {
  const { play, currentTime, time, isFullScreen, isBool } = state;
  const known = time !== undefined && time > 0;
  // Full screen is on once it is asked for, also where the page cannot turn to landscape: the
  // control then offers the way out.
  const fullScreenOn = isFullScreen || !isBool;
  return (
    <View
      testID="video-controls"
      style={[styles.bar, { width, left: isFullScreen ? 40 : 0, paddingVertical: isFullScreen ? fullScreenBarPadding : 10 }]}
    >
      <IconButton
        testID="video-play"
        label={play ? '播放' : '暂停'}
        icon={play ? require('../../../images/video/play.png') : require('../../../images/video/pause.png')}
        size={20}
        slop={PLAY_SLOP}
        onPress={onPlay}
      />
      <Text testID="video-position" style={styles.time}>
        {getAudioTimeString(currentTime)}
      </Text>
      <Slider
        testID="video-slider"
        style={styles.slider}
        value={currentTime}
        minimumValue={0}
        // until the duration is known there is nothing to seek in
        maximumValue={known ? time : 1}
        disabled={!known}
        step={1}
        minimumTrackTintColor={colors.brand}
        thumbTintColor={colors.brand}
        maximumTrackTintColor={TRACK_REST}
        onValueChange={onSeek}
      />
      <Text testID="video-duration" style={styles.time}>
        {getAudioTimeString(time)}
      </Text>
      <IconButton
        testID="video-full-screen"
        label={fullScreenOn ? '退出全屏' : '全屏'}
        icon={fullScreenOn ? require('../../../images/video/leave-full-screen.png') : require('../../../images/video/full-screen.png')}
        size={15}
        slop={FULL_SCREEN_SLOP}
        onPress={onFullScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  time: { color: colors.white, fontSize: 12, marginHorizontal: 8 },
  slider: { flex: 1, height: 30 },
});

export default ControlBar;
