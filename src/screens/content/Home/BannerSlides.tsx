import React, { useCallback } from 'react';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { Banner } from '../../../services/records';
import BannerSlide from './BannerSlide';

// The turning part of the Home banner: loaded apart from the first page, once the page is idle,
// since the carousel library weighs more than the rest of the tab.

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
      <BannerSlide banner={item} index={index} width={width} height={height} onOpen={onOpen} />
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
