/*
 * Plays one video from the route's address, with a poster until the picture appears, a loading
 * mark and a control bar over it. A machine kept in a ref holds the playback and layout state and
 * passes new states to React through setView, and the JSX is drawn from that state. Touches and
 * layout changes travel the other way, as calls on the machine. One effect opens the machine,
 * attaches its listeners and only then loads the source; its cleanup detaches them before the
 * player is released.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { createVideoPlayer } from 'expo-video';
import { PageHeader } from '../../components/PageHeader';
import type { StackScreenProps } from '../../routes/types';
import { screenMode } from '../../platform/screenMode';
import { settlePlayRequests } from '../../platform/settlePlayRequests';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';
import { ControlBar } from './VideoShow/ControlBar';
import { followPlayer, playerPort } from './VideoShow/followPlayer';
import { VideoSurface } from './VideoShow/VideoSurface';
import { VideoShowMachine, type VideoShowState } from './VideoShow/videoShowMachine';

/** How often the player reports its position while playing, in seconds. */
const POSITION_EVERY = 0.25;

export default function VideoShowScreen({ navigation, route }: StackScreenProps<'VideoShow'>) {
  // The params are checked at run time: an address that is missing or not a string becomes empty
  // text, for which the effect calls open(false) and loads nothing.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const poster = typeof route.params?.poster === 'string' ? route.params.poster : '';
  const title = route.params?.title ?? '';
  const windowSize = useWindowDimensions();

  // The source is given once the view is mounted (see VideoSurface): a browser's player listens
  // to its element only from then on, and a quick failure (a 404) would otherwise pass unheard.
  // The screen releases the player itself, after it has stopped listening to it.
  const [player] = useState(() => {
    // The state initialiser runs once per mount, so every later render uses this same player.
    const p = createVideoPlayer(null);
    p.loop = false;
    // In seconds: at 0.25, ten seconds of playing give about 40 position reports.
    p.timeUpdateEventInterval = POSITION_EVERY;
    return p;
  });

  // Stays null until the machine first calls onChange; until then the render reads machine.state
  // directly.
  const [view, setView] = useState<VideoShowState | null>(null);
  const machineRef = useRef<VideoShowMachine | null>(null);
  // Built during the first render, not in the effect, because that same render already needs
  // machine.state. The null check keeps it to one machine, so width and height here are the first
  // render's; later sizes reach it through _onLayout.
  if (!machineRef.current) {
    machineRef.current = new VideoShowMachine({
      player: playerPort(player),
      screen: screenMode,
      toast: (text) => ToastHelper.show(text),
      onChange: setView,
      startedInPortrait: screenMode.startedInPortrait(),
      width: windowSize.width,
      height: windowSize.height,
    });
  }
  const machine = machineRef.current;
  const s = view ?? machine.state;
  // The poster shows until the video does: its first frame, or (in a browser, which may draw
  // the frame before the view listens) the load.
  const [firstFrame, setFirstFrame] = useState(false);
  // Keeps one identity across renders, so VideoSurface is not handed a new callback each time the
  // state changes.
  const onFirstFrame = useCallback(() => setFirstFrame(true), []);
  const surface = useRef<View | null>(null);

  useEffect(() => {
    // The machine is opened and its listeners attached before the source is set, so that events
    // from a fast load or failure find someone listening.
    machine.open(url !== '');
    const stopFollowing = followPlayer(player, machine);
    const stopWatching = screenMode.onFullScreenLeft(() => machine.fullScreenLeft());
    // Effects run after the refs are attached, so the surface's view is already there to be
    // passed.
    settlePlayRequests(surface.current);
    if (url) {
      // Playing starts only once the source has been replaced; a rejected load, or a throw from
      // play(), ends in machine.error().
      player
        .replaceAsync(url)
        .then(() => player.play())
        .catch(() => machine.error());
    }
    // The listeners go first, so nothing the player emits while being torn down reaches the
    // machine.
    return () => {
      stopFollowing();
      stopWatching();
      machine.leave();
      // A browser's player keeps its position timer running until told otherwise.
      player.timeUpdateEventInterval = 0;
      // Must stay last: a player from createVideoPlayer is not released by itself, and it can't be
      // used after this, so the interval has to be set before.
      player.release();
    };
  }, [machine, player, url]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => machine._onLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height),
    [machine],
  );

  // Full screen leaves 40 free on either side: a width of 800 gives a video 720 wide starting at
  // 40, ending at 760. The surrounding box keeps the full 800.
  const videoWidth = s.isFullScreen ? s.videoWidth - 80 : s.videoWidth;
  const videoBox = { left: s.isFullScreen ? 40 : 0, width: videoWidth, height: s.videoHeight };

  // Later siblings lie on top: video, poster, touch layer, control bar. The touch layer fills the
  // whole box, so the bar has to come after it to receive its own presses.
  return (
    <View style={[styles.page, s.isFullScreen && styles.fullPage]} onLayout={onLayout} testID="video-show">
      {s.isBool ? <PageHeader navigation={navigation} text="详情" /> : null}
      <View style={[styles.box, { width: s.videoWidth, height: s.videoHeight }]} testID="video-box">
        <View ref={surface} style={[styles.layer, videoBox]}>
          <VideoSurface player={player} onFirstFrame={onFirstFrame} />
        </View>
        {!firstFrame && s.time === undefined && poster ? (
          <Image testID="video-poster" source={{ uri: poster }} style={[styles.layer, videoBox]} resizeMode="stretch" />
        ) : null}
        <Pressable testID="video-touch" style={styles.touch} onPress={() => machine.toggleBar()}>
          {s.onLoading ? (
            <View style={styles.loading} testID="video-loading">
              <ActivityIndicator color={colors.brand} />
              <Text style={styles.loadingText}>视频加载中...</Text>
            </View>
          ) : null}
        </Pressable>
        {s.barshow ? (
          <ControlBar
            state={s}
            width={videoWidth}
            onPlay={() => machine.playvideo()}
            onSeek={(v) => machine.onSliderEditing(v)}
            onFullScreen={() => machine._handleOnPress()}
          />
        ) : null}
      </View>
      {!s.isFullScreen ? (
        <View style={styles.titleBar}>
          <Text style={styles.title} testID="video-title">
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A layer fixes only its top edge; left, width and height come from videoBox, which the video and
 * the poster share so that one covers the other exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fullPage: { backgroundColor: colors.black },
  box: { backgroundColor: colors.black, marginBottom: 10, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0 },
  touch: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center' },
  loadingText: { color: colors.white, marginTop: 8, fontSize: 14 },
  titleBar: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.dark, fontSize: 16 },
});
