import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureFit, PictureProps } from './PictureProps';

export type { PictureFit, PictureProps } from './PictureProps';

// In the browser a bundled picture is one <img> element with the box's style. The library's
// `Image` draws three elements and follows each load in its state, which a fixed picture needs
// neither of: the first page draws some twenty of them.

/** The address of a picture the bundler has placed beside the page, if the source is one. */
function addressOf(source: PictureProps['source']): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export default function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const src = addressOf(source);
  if (src === null) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  return unstable_createElement('img', {
    src,
    alt: '',
    draggable: false,
    testID,
    style: [styles.box, FITS[resizeMode], style],
  });
}

const styles = StyleSheet.create({
  // As a view lays out: its own size, never squeezed by its neighbours.
  box: { flexShrink: 0, position: 'relative', zIndex: 0, borderWidth: 0 },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
});

const FITS: Record<PictureFit, object> = { cover: styles.cover, contain: styles.contain, stretch: styles.stretch };
