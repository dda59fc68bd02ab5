// The map page in a browser: the static file of the web export, in a frame sandboxed without its
// own origin, so it can run its script but reach nothing of the app. Once it has loaded, the
// record goes to it as JSON text by message; its answers go to the console.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { mapInitMessage, type MapInitRecord } from './mapPage';
import { colors } from '../theme';

export const MAP_PAGE_URL = '/geo/index.html';

export interface MapPageViewProps {
  record: MapInitRecord;
}

export function MapPageView({ record }: MapPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const message = mapInitMessage(record);

  useEffect(() => {
    const fromPage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) console.log(String(event.data));
    };
    window.addEventListener('message', fromPage);
    return () => window.removeEventListener('message', fromPage);
  }, []);

  const onLoad = () => {
    setLoading(false);
    setTimeout(() => frame.current?.contentWindow?.postMessage(message, '*'), 0);
  };

  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        ref: frame,
        src: MAP_PAGE_URL,
        title: '基地位置',
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: colors.white },
      })}
      {loading ? <ActivityIndicator style={styles.spinner} size="small" color="#00cba1" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
