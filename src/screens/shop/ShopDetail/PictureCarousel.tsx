/*
 * Shows a list of image addresses as a paged horizontal strip with dots. The timer and the scroll
 * handler can both change the page, and they keep it in two places: a ref that the timer reads,
 * and state that redraws the dots. Whichever of them moves writes both, so the next automatic turn
 * goes on from where a swipe ended.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors } from '../../../theme';

export const TURN_MS = 5000;

export interface PictureCarouselProps {
  pictures: readonly string[];
}

/**
 * The goods pictures, as wide as the screen, one page each: they turn by themselves every 5 s
 * and follow a swipe; the dots mark the current one. A plain paging scroll view, so the page
 * carries no animation library of its own.
 */
export const PictureCarousel = memo(function PictureCarousel({ pictures }: PictureCarouselProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The page as the timer sees it. The interval's closure would keep the `page` of the render that
  // started it, so it counts from this ref instead.
  const current = useRef(0);
  const count = pictures.length;

  useEffect(() => {
    // A single picture has nowhere to turn to, and an empty list would make the remainder below
    // NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Three pictures run 0, 1, 2, 0.
      const next = (current.current + 1) % count;
      current.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, TURN_MS);
    // Runs on unmount and whenever count or width changes, so at most one timer is alive and it
    // scrolls by the current width.
    return () => clearInterval(timer);
  }, [count, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 620 is 1.55 and gives page 2. A width
    // of 0 is divided as 1.
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll can round to a page outside the list, and offsets within the current page need no
    // state update.
    if (at !== current.current && at >= 0 && at < count) {
      current.current = at;
      setPage(at);
    }
  };

  const height = width;
  return (
    <View style={{ width, height, backgroundColor: colors.softGrey }} testID="goods-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((uri, i) => (
          <Image key={i} source={{ uri }} style={{ width, height }} resizeMode="cover" testID={`goods-picture-${i}`} />
        ))}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_uri, i) => (
            <View key={i} style={[styles.dot, i === page && styles.current]} testID={i === page ? 'goods-dot-current' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  current: { width: 14, backgroundColor: colors.brand },
});

export default PictureCarousel;
