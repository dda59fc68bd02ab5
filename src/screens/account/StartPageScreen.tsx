/*
 * Two independent results decide what shows: a timer that ends the splash and a stored flag read
 * at mount. They may finish in either order, and each only sets its own state. The render then
 * picks splash, plain white page or guide, while effects react to the same pair and leave for the
 * tabs. Both ways out, the automatic one and the guide's buttons, meet in one function that acts
 * once per mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { iosOr, statusBarHeight } from '../../components/DeviceInsets';
import SlopTouchable from '../../components/SlopTouchable';
import { hidePageSplash } from '../../platform/pageSplash';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService } from '../../services/NavigationService';
import { colors } from '../../theme';

/**
 * Counted from mount, not from the moment the splash picture has loaded.
 */
export const SPLASH_MS = 1500;

// "跳过" is drawn 29 high; its touch area reaches 44.
const SKIP_SLOP = { top: 8, bottom: 8 };

/**
 * The text doubles as the React key of both the slide and its dot, so no two may be equal. The
 * array's length also caps the page index and decides which slide carries the start button.
 */
const SLIDES = [
  { picture: require('../../images/guide1.png'), text: '研学旅行   知行合一' },
  { picture: require('../../images/guide2.png'), text: '寓学于游  寓教于乐' },
  { picture: require('../../images/guide3.png'), text: '学海无涯   行游天下' },
];

/**
 * The first page: a splash, then on the first launch a three-slide guide; afterwards the
 * stack is reset to the tabs.
 */
export function StartPageScreen() {
  // true while the splash shows
  const [topkey, setTopkey] = useState(true);
  // true while this counts as the first launch (until the stored flag says otherwise)
  const [ones, setOnes] = useState(true);
  // Index of the slide nearest the viewport, from 0; only the dots read it.
  const [page, setPage] = useState(0);
  // A ref, not state, because it must change at once: a second tap before the next render has to
  // see it already set.
  const left = useRef(false);
  const { width, height } = useWindowDimensions();

  // The timer and the store read start together, so a slow read never lengthens the splash. If the
  // timer wins, the guide shows until a stored flag arrives.
  useEffect(() => {
    let mounted = true;
    const splash = setTimeout(() => setTopkey(false), SPLASH_MS);
    // open: the guide shows only while no flag has been stored.
    LocalStore.getItem('firstopen').then(
      (value) => {
        // The test is for null, not for a falsy value: the stored flag is itself false, so
        // `!value` would show the guide on every launch.
        if (mounted) setOnes(value === null);
      },
      () => undefined, // an unreadable store counts as a first launch
    );
    // Stops the timer and makes a late read a no-op once the page is gone.
    return () => {
      mounted = false;
      clearTimeout(splash);
    };
  }, []);

  // The tabs may be asked for by a button and by the effect below; the ref lets only the first
  // through, so the stack is reset once.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    NavigationService.reset('Tab');
  }, []);

  // The write is not awaited, so storage cannot delay the move to the tabs. What counts later is
  // that a value exists, not that it is false.
  const gohome = useCallback(() => {
    leave();
    void LocalStore.setItem('firstopen', false);
  }, [leave]);

  // The page's own splash (browser) goes when this one is over, if its picture has not shown yet.
  useEffect(() => {
    if (!topkey) hidePageSplash();
  }, [topkey]);

  // Later launches go straight on once the splash is over, also when the flag is read late.
  useEffect(() => {
    if (!topkey && !ones) leave();
  }, [topkey, ones, leave]);

  // Serves both the running scroll and its end, so the dots follow the finger and still settle on
  // the final slide.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 0 the division could give NaN, which passes through the clamp and would
      // leave no dot marked.
      if (width <= 0) return;
      // At width 400 an offset of 180 gives 0.45 and page 0, while 220 gives 0.55 and page 1: the
      // dot changes halfway.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      // Keeps an overscrolled offset on a real slide: at width 400, 1100 rounds to 3 and is held
      // at 2.
      setPage(Math.max(0, Math.min(SLIDES.length - 1, index)));
    },
    [width],
  );

  if (topkey) {
    return (
      <View testID="start-splash" style={styles.fill}>
        <Image
          source={require('../../images/splash.png')}
          style={styles.fill}
          resizeMode="cover"
          onLoad={hidePageSplash}
          onError={hidePageSplash}
        />
      </View>
    );
  }

  // Effects run after the render, so this white page covers the moment before the reset instead of
  // flashing the guide.
  if (!ones) return <View style={styles.fill} />;

  // Each slide is exactly one window wide, which is what lets the scroll handler turn an offset
  // into an index.
  return (
    <View testID="start-guide" style={styles.fill}>
      <ScrollView
        testID="start-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {SLIDES.map((slide, index) => (
          <ImageBackground key={slide.text} source={slide.picture} resizeMode="cover" style={[styles.slide, { width, height }]}>
            <Text style={styles.slideText}>{slide.text}</Text>
            {index === SLIDES.length - 1 ? (
              <TouchableOpacity
                testID="start-button"
                accessibilityRole="button"
                accessibilityLabel="开始使用"
                style={styles.startButton}
                onPress={gohome}
              >
                <Image source={require('../../images/qdbtn.png')} style={styles.startPicture} resizeMode="stretch" />
              </TouchableOpacity>
            ) : null}
          </ImageBackground>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <View key={slide.text} testID={`start-dot-${index}`} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
        ))}
      </View>
      <SlopTouchable
        slop={SKIP_SLOP}
        testID="start-skip"
        accessibilityRole="button"
        style={[styles.skip, { top: iosOr(60, statusBarHeight() + 10) }]}
        onPress={gohome}
      >
        <Text style={styles.skipText}>跳过</Text>
      </SlopTouchable>
    </View>
  );
}

/**
 * The dots lie over the pager at the same bottom distance as the start button; pointerEvents none
 * lets taps there reach the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.white },
  slide: { justifyContent: 'center', alignItems: 'center' },
  slideText: { marginTop: 190, fontSize: 20, fontWeight: 'bold', color: '#00C17B', textAlign: 'center' },
  startButton: { position: 'absolute', bottom: 50, alignSelf: 'center' },
  startPicture: { width: 180, height: 65 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 50, flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2.5, backgroundColor: 'rgba(33,208,157,.5)' },
  dotCurrent: { backgroundColor: '#21D09D' },
  skip: {
    position: 'absolute',
    right: 20,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  skipText: { color: colors.white, fontSize: 13 },
});

export default StartPageScreen;
