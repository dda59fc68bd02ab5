/**
 * The page around a server HTML fragment, and the script with which the page reports its height.
 *
 *   RenderHtmlContent(line.introduction, 'SpacedImages')   // the whole page's text
 *   AutoHeightScript                                      // run once after the page has loaded
 *   parseHeightMessage('1500')                            // 1500; null for anything not sane
 *
 * The fragment goes into the body exactly as the server sent it (it is HTML); a missing one
 * gives an empty body. `WindowWidth` reads the window's width when the text is built.
 */
import { Dimensions } from 'react-native';
import { pageText, type HtmlPageStyle } from './htmlPageText';

export { AutoHeightScript, HtmlPageStyle, MAX_PAGE_HEIGHT, parseHeightMessage } from './htmlPageText';

export function RenderHtmlContent(fragment: string | null | undefined, style: HtmlPageStyle): string {
  return pageText(fragment, style, Dimensions.get('window').width);
}
