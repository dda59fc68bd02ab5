/**
 * The browser's HtmlContentView: the page in an iframe sandboxed with scripts but without
 * same-origin, so nothing in the fragment reaches the app's storage, cookies or DOM. The page's
 * height arrives by postMessage and is taken only from this frame's own window and only when it
 * is a sane number. Links open in a new tab. Same props as the phones' view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AutoHeightScript, RenderHtmlContent, parseHeightMessage } from './htmlPage';
import type { HtmlContentViewProps } from './HtmlContentViewProps';

export type { HtmlContentViewProps } from './HtmlContentViewProps';

const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The page with what the frame adds in its head: links to new tabs and the height report. */
export function framedPage(page: string, measure: boolean): string {
  const extra =
    '<base target="_blank">' +
    (measure ? `<script>window.addEventListener('load', function () {${AutoHeightScript}});</script>` : '');
  // Into the head, before any of the fragment, so that broken body markup cannot swallow it.
  const at = page.indexOf('</head>');
  return at < 0 ? extra + page : page.slice(0, at) + extra + page.slice(at);
}

export function HtmlContentView({
  html,
  pageStyle,
  style,
  scrollEnabled = false,
  measure = true,
  onHeight,
  testID = 'html-content',
}: HtmlContentViewProps) {
  const [height, setHeight] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onHeightRef = useRef(onHeight);
  onHeightRef.current = onHeight;
  const srcDoc = framedPage(RenderHtmlContent(html, pageStyle), measure);

  useEffect(() => {
    if (!measure) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const next = parseHeightMessage(event.data);
      if (next === null) return;
      setHeight(next);
      onHeightRef.current?.(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [measure]);

  return (
    <View style={[style, measure ? { height } : styles.fill]} testID={testID}>
      <iframe
        ref={frame}
        title="html-content"
        data-testid={`${testID}-frame`}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        srcDoc={srcDoc}
        scrolling={scrollEnabled || !measure ? 'yes' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', overflow: scrollEnabled ? 'auto' : 'hidden' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default HtmlContentView;
