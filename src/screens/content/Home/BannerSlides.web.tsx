import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import BannerSlide from './BannerSlide';
import { TURN_MS, type BannerSlidesProps } from './bannerTurn';

// In a browser the banners turn in a paging scroll view with a timer of its own: the gesture and
// animation libraries the phones' carousel stands on would weigh many times the rest of Home.
// Several banners are framed by a copy of the last before the first and of the first after the
// last, so that the turn from the last to the first (and a swipe back from the first) goes on
// in the same direction; on arriving at a copy the view jumps to the banner itself.

export default function BannerSlides({ banners, width, height, onIndex, onOpen }: BannerSlidesProps) {
  const count = banners.length;
  const several = count > 1;
  const slots = several ? [banners[count - 1], ...banners, banners[0]] : banners;
  const view = useRef<ScrollView>(null);
  // The slot on screen (in `slots`).
  const slot = useRef(several ? 1 : 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((at: number, animated: boolean) => view.current?.scrollTo({ x: at * width, y: 0, animated }), [width]);

  // At the start, and after the window is resized or turned: the same banner, at the new width.
  useLayoutEffect(() => {
    show(slot.current, false);
  }, [show]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const schedule = useCallback(() => {
    stop();
    if (several) timer.current = setTimeout(() => show(slot.current + 1, true), TURN_MS);
  }, [several, show, stop]);
  useEffect(() => {
    schedule();
    return stop;
  }, [schedule, stop]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      let at = Math.round(x / width);
      // Still between two banners.
      if (Math.abs(x - at * width) > 1 || at === slot.current) return;
      if (several && at === 0) at = count;
      else if (several && at === count + 1) at = 1;
      if (at !== Math.round(x / width)) show(at, false);
      slot.current = at;
      onIndex(several ? at - 1 : at);
      schedule();
    },
    [width, several, count, show, onIndex, schedule],
  );

  return (
    <ScrollView
      ref={view}
      testID="banner-carousel"
      horizontal
      pagingEnabled
      scrollEnabled={several}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger on the banner holds the turning; it starts again when the finger leaves.
      onTouchStart={stop}
      onTouchEnd={schedule}
      style={{ width, height }}
    >
      {slots.map((banner, i) => (
        <BannerSlide
          key={i}
          banner={banner}
          index={several ? (i + count - 1) % count : i}
          copy={several && (i === 0 || i === count + 1)}
          width={width}
          height={height}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
}
