import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './PictureProps';

export type { PictureFit, PictureProps } from './PictureProps';

/**
 * A fixed picture (an icon, a title, a tile): nothing to wait for and nothing to report. On a
 * phone it is the `Image` itself; the browser draws it lighter (Picture.web.tsx).
 */
export default function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
