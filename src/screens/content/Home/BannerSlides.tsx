import React, { useCallback, useState } from 'react';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { Banner } from '../../../services/records';
import BannerSlide from './BannerSlide';
import { TURN_MS, type BannerSlidesProps } from './bannerTurn';

// The turning part of the Home banner: loaded apart from the first page, once the page is idle,
// since the carousel library weighs more than the rest of the tab.

export default function BannerSlides({ banners, width, height, onIndex, onOpen }: BannerSlidesProps) {
  const several = banners.length > 1;
  // The banner on screen: a turned phone builds the carousel anew at its new width, on the same banner.
  const [shown, setShown] = useState(0);
  const onSnap = useCallback(
    (index: number) => {
      setShown(index);
      onIndex(index);
    },
    [onIndex],
  );
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<Banner>) => (
      <BannerSlide banner={item} index={index} width={width} height={height} onOpen={onOpen} />
    ),
    [width, height, onOpen],
  );
  return (
    <Carousel
      key={width}
      testID="banner-carousel"
      data={banners}
      defaultIndex={shown}
      renderItem={renderItem}
      itemSize={width}
      style={{ width, height }}
      loop={several}
      autoplay={several}
      autoplayInterval={TURN_MS}
      scrollEnabled={several}
      onSnapToItem={onSnap}
      onConfigurePanGesture={(gesture) => {
        // Inside the vertical page: horizontal swipes only, vertical scrolling stays the page's.
        gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        gesture.config.touchAction = 'pan-y';
      }}
    />
  );
}
