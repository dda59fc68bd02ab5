import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: cut to fill it, whole inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'stretch';

export interface PictureProps {
  /** A picture bundled with the app (`require('../images/…')`), or any other image source. */
  source: ImageSourcePropType;
  /** The box, which gives the picture its size; no tint. */
  style?: StyleProp<ImageStyle>;
  /** As `Image`'s: cut to fill the box by default. */
  resizeMode?: PictureFit;
  testID?: string;
}
