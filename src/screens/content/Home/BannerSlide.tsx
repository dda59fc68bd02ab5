import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Banner } from '../../../services/records';
import { colors } from '../../../theme';

interface Props {
  banner: Banner;
  index: number;
  width: number;
  height: number;
  onOpen(banner: Banner): void;
  /** A copy that frames the row of banners so that turning goes round (browser only). */
  copy?: boolean;
}

/** One banner: its picture across the box, white without one; a tap without press feedback. */
function BannerSlide({ banner, index, width, height, onOpen, copy = false }: Props) {
  return (
    <Pressable
      testID={copy ? `banner-slide-copy-${index}` : `banner-slide-${index}`}
      style={{ width, height }}
      onPress={() => onOpen(banner)}
    >
      {banner.mImageUrl ? (
        <Image source={{ uri: banner.mImageUrl }} style={{ width, height }} resizeMode="cover" />
      ) : (
        <View style={[styles.empty, { width, height }]} />
      )}
    </Pressable>
  );
}

export default memo(BannerSlide);

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.white },
});
