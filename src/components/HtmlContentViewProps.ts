import type { StyleProp, ViewStyle } from 'react-native';
import type { HtmlPageStyle } from './htmlPage';

/** What HtmlContentView takes on phones and in the browser alike. */
export interface HtmlContentViewProps {
  /** The server's fragment; missing or empty gives an empty page. */
  html: string | null | undefined;
  pageStyle: HtmlPageStyle;
  /** The box: width, spacing; its height is the measured one. */
  style?: StyleProp<ViewStyle>;
  /** The web view's own loading indicator until the page has loaded (default on). */
  showLoading?: boolean;
  /** The web view's own scrolling (default off: the page around it scrolls). */
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  showsScrollIndicator?: boolean;
  /** Accept content of any origin in the page (its pictures); navigation stays on the page. */
  anyOrigin?: boolean;
  /** A transparent web view background. */
  transparent?: boolean;
  /** Take the page's height (default); false fills the parent and scrolls, unmeasured. */
  measure?: boolean;
  onHeight?(height: number): void;
  testID?: string;
}
