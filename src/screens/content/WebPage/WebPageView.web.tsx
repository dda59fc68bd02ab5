/**
 * The browser's web-page view: the page in an iframe sandboxed with scripts and forms but
 * without same-origin, so it never reaches the app's storage, cookies or DOM. The frame's
 * document is closed to the app, so its title comes only from the page itself (a message of
 * type "page-title" from this frame's own window, as the stand-in's pages send); a page that
 * reports none leaves the header empty. The frame opens no windows of its own; a page that asks
 * the app to open a link in a new tab (a message of type "open-link", as the stand-in's pages send
 * for links that name another window) gets it opened with no opener, out of the page's reach.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { linkOf } from '../../../components/htmlPageText';
import { colors } from '../../../theme';
import type { WebPageViewProps } from './WebPageViewProps';

const SANDBOX = 'allow-scripts allow-forms';
/** How long after a load a page may still report its title. */
export const TITLE_GRACE_MS = 300;
const MAX_TITLE = 200;

/** The title in a frame's message, or null when the message is not a title report. */
export function titleOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, title } = data as { type?: unknown; title?: unknown };
  if (type !== 'page-title' || typeof title !== 'string') return null;
  return title.trim().slice(0, MAX_TITLE);
}

export default function WebPageView({ url, onTitle, testID = 'web-page-view' }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const reported = useRef(false);
  const onTitleRef = useRef(onTitle);
  onTitleRef.current = onTitle;

  useEffect(() => {
    let grace: ReturnType<typeof setTimeout> | null = null;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const link = linkOf(event.data);
      if (link !== null) {
        window.open(link, '_blank', 'noopener,noreferrer');
        return;
      }
      const title = titleOf(event.data);
      if (title === null) return;
      reported.current = true;
      onTitleRef.current(title);
    };
    const onLoad = () => {
      setLoading(false);
      if (grace !== null) clearTimeout(grace);
      const already = reported.current;
      reported.current = false;
      if (already) return;
      grace = setTimeout(() => {
        grace = null;
        if (!reported.current) onTitleRef.current('');
        reported.current = false;
      }, TITLE_GRACE_MS);
    };
    const node = frame.current;
    window.addEventListener('message', onMessage);
    node?.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      node?.removeEventListener('load', onLoad);
      if (grace !== null) clearTimeout(grace);
    };
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        title="web-page"
        data-testid={`${testID}-frame`}
        src={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? <ActivityIndicator color={colors.brand} style={styles.spinner} testID={`${testID}-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: StyleSheet.absoluteFill,
});
