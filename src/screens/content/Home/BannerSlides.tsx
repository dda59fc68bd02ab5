import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { Banner } from '../../../services/records';

// The turning part of the Home banner: loaded apart from the first page, since the carousel
// library and its animation runtime weigh more than the rest of the tab.

export interface BannerSlidesProps {
  banners: Banner[];
  width: number;
  height: number;
  onIndex(index: number): void;
  onOpen(banner: Banner): void;
}

/** Every five seconds the next banner, after the last the first. */
export const TURN_MS = 5000;

export default function BannerSlides({ banners, width, height, onIndex, onOpen }: BannerSlidesProps) {
  const several = banners.length > 1;
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<Banner>) => (
      <Pressable testID={`banner-slide-${index}`} style={{ width, height }} onPress={() => onOpen(item)}>
        {item.mImageUrl ? (
          <Image source={{ uri: item.mImageUrl }} style={{ width, height }} resizeMode="cover" />
        ) : (
          <View style={[styles.empty, { width, height }]} />
        )}
      </Pressable>
    ),
    [width, height, onOpen],
  );
  return (
    <Carousel
      testID="banner-carousel"
      data={banners}
      renderItem={renderItem}
      itemSize={width}
      style={{ width, height }}
      loop={several}
      autoplay={several}
      autoplayInterval={TURN_MS}
      scrollEnabled={several}
      onSnapToItem={onIndex}
      onConfigurePanGesture={(gesture) => {
        // Inside the vertical page: horizontal swipes only, vertical scrolling stays the page's.
        gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        gesture.config.touchAction = 'pan-y';
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#fff' },
});
