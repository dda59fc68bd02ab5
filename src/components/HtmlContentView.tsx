/**
 * A server HTML fragment shown in a box as high as its page (phones: react-native-webview; the
 * browser build uses HtmlContentView.web.tsx, a sandboxed iframe, with the same props).
 *
 *   <HtmlContentView html={line.introduction} pageStyle="SpacedImages" style={{ marginTop: 10 }} />
 *
 * The box is 0 high until the page posts its height (AutoHeightScript), then takes that height;
 * the web view reloads only when the page text changes. `measure={false}` fills the parent and
 * scrolls instead (the HTML page viewer). Server HTML is content, not app code: the web view
 * stays on its own page (a tapped link opens in the system browser; with `anyOrigin` a web link
 * loads inside the same view instead), has no file access, and takes only a sane height message.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { AutoHeightScript, RenderHtmlContent, parseHeightMessage } from './htmlPage';
import { colors } from '../theme';
import { withAppFont } from './htmlPageText';
import type { HtmlContentViewProps } from './HtmlContentViewProps';

export type { HtmlContentViewProps } from './HtmlContentViewProps';

const OWN_PAGE = 'about:blank';
const WEB = /^https?:/i;
const DIALLED_OR_MAILED = /^(tel:|mailto:)/i;

/** Whether the web view loads the address itself; a web address outside it opens in the system browser. */
function loadsInside(url: string, anyOrigin: boolean): boolean {
  if (url === OWN_PAGE || url.startsWith('about:') || url.startsWith('data:')) return true;
  if (WEB.test(url) && anyOrigin) return true;
  if (WEB.test(url) || DIALLED_OR_MAILED.test(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

export function HtmlContentView({
  html,
  pageStyle,
  style,
  showLoading = true,
  scrollEnabled = false,
  scalesPageToFit = false,
  showsScrollIndicator = true,
  anyOrigin = false,
  transparent = false,
  measure = true,
  onHeight,
  testID = 'html-content',
}: HtmlContentViewProps) {
  const [height, setHeight] = useState(0);
  const page = withAppFont(RenderHtmlContent(html, pageStyle));
  // Same text, same source object: the web view does not reload.
  const source = useMemo(() => ({ html: page, baseUrl: OWN_PAGE }), [page]);
  const onShouldStartLoad = useCallback((request: ShouldStartLoadRequest) => loadsInside(request.url, anyOrigin), [anyOrigin]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!measure) return;
      const next = parseHeightMessage(event.nativeEvent.data);
      if (next === null) return;
      setHeight(next);
      onHeight?.(next);
    },
    [measure, onHeight],
  );
  return (
    <View style={[style, measure ? { height } : styles.fill]} testID={testID}>
      <WebView
        source={source}
        originWhitelist={anyOrigin ? ['*'] : [OWN_PAGE, 'about:*']}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        injectedJavaScript={measure ? AutoHeightScript : undefined}
        onMessage={onMessage}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        scrollEnabled={scrollEnabled}
        scalesPageToFit={scalesPageToFit}
        showsVerticalScrollIndicator={showsScrollIndicator}
        showsHorizontalScrollIndicator={showsScrollIndicator}
        startInLoadingState={showLoading}
        renderLoading={() => <ActivityIndicator color={colors.brand} style={styles.spinner} />}
        style={[styles.fill, transparent && styles.transparent]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: colors.transparent },
  spinner: StyleSheet.absoluteFill,
});

export default HtmlContentView;
