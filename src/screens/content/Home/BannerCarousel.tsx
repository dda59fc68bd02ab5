import React, { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ApiEndpoints } from '../../../services/ApiEndpoints';
import { NavigationService } from '../../../services/NavigationService';
import { successOf } from '../../../services/ApiEndpoints/success';
import { useRecordLoad } from '../../../hooks/useRecordLoad';
import type { Banner } from '../../../services/records';
import { isWebAddress } from '../../../platform/webAddress';
import BannerSlide from './BannerSlide';
import type { BannerSlidesProps } from './bannerTurn';
import { whenIdle } from '../../../services/whenIdle';
import { colors } from '../../../theme';

type Slides = ComponentType<BannerSlidesProps>;
let slidesCode: Promise<Slides> | null = null;

/** The carousel's code, fetched once; a failed fetch (no connection) is tried again next time. */
function loadSlides(): Promise<Slides> {
  if (slidesCode === null) {
    slidesCode = import('./BannerSlides').then(
      (module) => module.default,
      (error: unknown) => {
        slidesCode = null;
        throw error;
      },
    );
  }
  return slidesCode;
}

export const BANNER_HEIGHT = 230;
/** How long after the banners arrive the carousel's code is fetched: after the tab has settled. */
const TAKE_OVER_MS = 1000;

export interface BannerCarouselProps {
  /** Distance of the dot row above the lower edge. */
  position?: number;
  /** Colour of the current banner's dot. */
  actdotColor?: string;
  /** Colour of the other dots. */
  dotColor?: string;
}

/** A tap opens the banner's page, when it has one the web view may load. */
export function openBanner(banner: Banner): void {
  if (isWebAddress(banner.mUrl)) NavigationService.navigate('WebPage', { url: banner.mUrl });
}

/** The picture carousel at the top of Home: loads its banners once per mount and turns them over. */
export default function BannerCarousel({ position = 5, actdotColor = 'white', dotColor = '#ddd' }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const bannerLoad = useRecordLoad(() => ApiEndpoints.banner(), { success: successOf.banner });
  const data = useMemo(
    () => (Array.isArray(bannerLoad.data) ? bannerLoad.data.filter((b): b is Banner => typeof b === 'object' && b !== null) : []),
    [bannerLoad.data],
  );

  // The first banner shows at once; the carousel that turns them over comes once the page is
  // idle, and only when there is more than one banner to turn.
  const [BannerSlides, setBannerSlides] = useState<Slides | null>(null);
  const several = data.length > 1;
  useEffect(() => {
    if (!several) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      // Without its code the first banner simply stays.
      loadSlides().then(
        (slides) => live && setBannerSlides(() => slides),
        () => undefined,
      );
    }, TAKE_OVER_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [several]);

  const onIndex = useCallback((index: number) => setCurrent(index), []);
  const first =
    data.length > 0 ? <BannerSlide banner={data[0]} index={0} width={width} height={BANNER_HEIGHT} onOpen={openBanner} /> : null;

  return (
    <View style={[styles.box, { width }]} testID="banner-box">
      {several && BannerSlides ? (
        // Built anew when the number of banners changes, so it starts at the first.
        <BannerSlides key={data.length} banners={data} width={width} height={BANNER_HEIGHT} onIndex={onIndex} onOpen={openBanner} />
      ) : (
        first
      )}
      {data.length > 0 ? (
        <View style={[styles.dots, { bottom: position }]} pointerEvents="none" testID="banner-dots">
          {data.map((_, i) => (
            <View
              key={i}
              testID={i === current ? 'banner-dot-current' : 'banner-dot'}
              style={[
                styles.dot,
                i > 0 && styles.gap,
                i === current
                  ? { width: 13, opacity: 1, backgroundColor: actdotColor }
                  : { width: 4, opacity: 0.5, backgroundColor: dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, backgroundColor: colors.white, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 4, borderRadius: 2 },
  gap: { marginLeft: 5 },
});
