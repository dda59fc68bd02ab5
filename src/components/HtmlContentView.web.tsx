/**
 * The browser's HtmlContentView: the page in an iframe sandboxed with scripts but without
 * same-origin (its blob document therefore gets an opaque origin of its own), so nothing in the
 * fragment reaches the app's storage, cookies or DOM, and without windows of its own. The page's
 * height and its link taps arrive by postMessage, taken only from this frame's own window: a sane
 * number becomes the height; a web link opens in a new tab with no opener and no referrer, so the
 * page can neither reach nor steer it. Same props as the phones' view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RenderHtmlContent, parseHeightMessage } from './htmlPage';
import { FRAME_SANDBOX, framedPage, linkOf } from './htmlPageText';
import type { HtmlContentViewProps } from './HtmlContentViewProps';

export type { HtmlContentViewProps } from './HtmlContentViewProps';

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
  const text = framedPage(RenderHtmlContent(html, pageStyle), measure);
  const [src, setSrc] = useState<string | undefined>(undefined);

  // The page goes in as a document of its own (a blob), not as `srcdoc`: a srcdoc document is
  // always laid out in standards mode, while the pages' doctype lines ask for quirks mode, in
  // which the body's scroll height covers the whole page as on the phones. A new text makes a
  // new document; the same text keeps the one loaded.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/html;charset=utf-8' }));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [text]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const link = linkOf(event.data);
      if (link !== null) {
        window.open(link, '_blank', 'noopener,noreferrer');
        return;
      }
      if (!measure) return;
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
      {/* A new document takes a new frame: changing a frame's src would add an entry to the
          browser's history, which its back button would then spend on the frame. */}
      <iframe
        key={src}
        ref={frame}
        title="html-content"
        data-testid={`${testID}-frame`}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        src={src}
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
