/**
 * A web page loaded from its address (phones: react-native-webview), filling its parent and
 * scrolling by itself; the browser build uses WebPageView.web.tsx with the same props. The page
 * is someone else's: no file access, no windows of its own, nothing kept between visits, and only
 * http(s) addresses load, the first page and every link alike.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { colors } from '../../../theme';
import { isWebAddress } from '../../../platform/webAddress';
import type { WebPageViewProps } from './WebPageViewProps';

const onlyWebAddresses = (request: ShouldStartLoadRequest) => isWebAddress(request.url);

export default function WebPageView({ url, onTitle, testID = 'web-page-view' }: WebPageViewProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      onLoad={(event) => onTitle(event.nativeEvent.title ?? '')}
      startInLoadingState
      renderLoading={() => <ActivityIndicator color={colors.brand} style={styles.spinner} />}
      scalesPageToFit={false}
      incognito
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: StyleSheet.absoluteFill,
});
