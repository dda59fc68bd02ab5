// The map page in a web view on the phones: the page shipped in the app's assets (Android) or in
// its resource bundle (iOS), nothing else. Its `init` is called by the injected script once the
// page has loaded; the page's messages go to the console.
import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { mapInitScript, type MapInitRecord } from './mapPage';
import { colors } from '../theme';

const PAGE = Platform.select({
  android: { uri: 'file:///android_asset/index.html', baseUrl: '' },
  default: { uri: 'Static.bundle/geo/index.html', baseUrl: 'Static.bundle/geo/' },
});

/** The page's own folder, the only place it may read files from. */
const PAGE_FOLDER = Platform.OS === 'android' ? 'file:///android_asset/' : 'Static.bundle/geo/';

function ownPage(url: string): boolean {
  return url.startsWith('file://') && (url.includes('/android_asset/') || url.includes('Static.bundle/geo/'));
}

export interface MapPageViewProps {
  record: MapInitRecord;
}

export function MapPageView({ record }: MapPageViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        style={styles.page}
        source={PAGE}
        originWhitelist={['file://*']}
        onShouldStartLoadWithRequest={(request) => ownPage(request.url)}
        javaScriptEnabled
        injectedJavaScript={mapInitScript(record)}
        onMessage={(event: WebViewMessageEvent) => console.log(event.nativeEvent.data)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowingReadAccessToURL={PAGE_FOLDER}
        mixedContentMode="never"
        scalesPageToFit={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.spinner} size="small" color="#00cba1" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
