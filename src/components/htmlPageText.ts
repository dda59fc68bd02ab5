/**
 * The text of the page around a server HTML fragment, the script with which it reports its
 * height, and what the browser's frame adds. Plain text work, without React Native, so that the
 * browser tests can build the very same pages. Screens use ./htmlPage.
 */
export const HtmlPageStyle = {
  /** 10px around the body; every picture 100% wide and 250px high. */
  FixedHeightImages: 'FixedHeightImages',
  /** 10px around the body; pictures 100% wide at their own proportions. */
  FullWidthImages: 'FullWidthImages',
  /** 10px around the body; pictures 100% wide with 10px above and below. */
  SpacedImages: 'SpacedImages',
  /** No margins or spacing anywhere; body, divisions and pictures exactly the window's width. */
  WindowWidth: 'WindowWidth',
  /** The base-camp introduction: pictures blocks of their own, never wider than the page. */
  BaseIntro: 'BaseIntro',
} as const;

export type HtmlPageStyle = (typeof HtmlPageStyle)[keyof typeof HtmlPageStyle];

const VIEWPORT = '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">';

interface PageParts {
  doctype: string;
  head: string[];
  rules: string;
}

function partsOf(style: HtmlPageStyle, windowWidth: number): PageParts {
  switch (style) {
    case 'FixedHeightImages':
      return { doctype: '<!DOCTYPE html5>', head: [VIEWPORT], rules: 'body{padding:10px;}img{width:100%;height:250px;}' };
    case 'FullWidthImages':
      return { doctype: '<!DOCTYPE html5>', head: [VIEWPORT], rules: 'body{padding:10px;}img{width:100%;height:auto;}' };
    case 'SpacedImages':
      return {
        doctype: '<!DOCTYPE html5>',
        head: [VIEWPORT],
        rules: 'body{padding:10px;}img{width:100%;margin-top:10px;margin-bottom:10px;}',
      };
    case 'WindowWidth': {
      const w = `${windowWidth}px`;
      return {
        doctype: '<!DOCTYPE html5>',
        head: [VIEWPORT],
        rules: `*{margin:0;padding:0;}body,div,img{width:${w};}`,
      };
    }
    case 'BaseIntro':
      return {
        doctype: '<!DOCTYPE>',
        head: [
          '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
          '<meta name="format-detection" content="telephone=no">',
          '<meta name="msapplication-tap-highlight" content="no">',
        ],
        rules: 'body{padding:10px;}img{display:block;max-width:100% !important;}',
      };
  }
}

/** The whole page for a fragment in one of the five styles, for a window of the given width. */
export function pageText(fragment: string | null | undefined, style: HtmlPageStyle, windowWidth: number): string {
  const { doctype, head, rules } = partsOf(style, windowWidth);
  const body = typeof fragment === 'string' ? fragment : '';
  return [
    doctype,
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    ...head,
    '<title></title>',
    `<style>${rules}</style>`,
    '</head>',
    `<body>${body}</body>`,
    '</html>',
  ].join('\n');
}

/**
 * Run once after the page has loaded: 300 ms later it reads the body's scroll height and, when
 * that differs from what it posted last (nothing yet), posts it as decimal text: to the phone's
 * web view when there is one, else to the page that frames it.
 */
export const AutoHeightScript = `(function () {
  var last = '';
  setTimeout(function () {
    var h = String(document.body ? document.body.scrollHeight : 0);
    if (h === last) return;
    last = h;
    var channel = window.ReactNativeWebView;
    if (channel && channel.postMessage) channel.postMessage(h);
    else if (window.parent && window.parent !== window) window.parent.postMessage(h, '*');
  }, 300);
})();
true;`;

/** Heights above this are not a page's (a broken or hostile message); they are ignored. */
export const MAX_PAGE_HEIGHT = 200000;

/** A height message read as a number of layout points, or null when it is not a sane height. */
export function parseHeightMessage(message: unknown): number | null {
  if (typeof message !== 'string' && typeof message !== 'number') return null;
  const text = String(message).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) && height <= MAX_PAGE_HEIGHT ? height : null;
}

/** The app's own sans-serif stack (what its texts use in a browser), for pages that set no font. */
export const APP_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The page with the app's font as the body's default. It goes first in the head, so that the
 * page's own style block and anything the fragment sets still win; without it the web engines
 * draw the text in their default serif.
 */
export function withAppFont(page: string): string {
  const rule = `<style>body{font-family:${APP_FONT_STACK};}</style>`;
  const at = page.indexOf('<head>');
  return at < 0 ? rule + page : page.slice(0, at + 6) + rule + page.slice(at + 6);
}

/**
 * The browser frame's sandbox: scripts only, never the app's origin, and no windows of the page's
 * own: a link goes to the app (LinkForwardScript), which opens it with no opener, so nothing in the
 * page can reach or steer the window a link opens.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/** A link tap in the frame, as the page posts it to the app. */
export const OPEN_LINK = 'open-link';

/**
 * Run in the framed page, ahead of the fragment: a tap on a web link does not navigate the frame
 * (most sites refuse to be framed) but asks the app to open the address.
 */
export const LinkForwardScript = `document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a || !/^https?:/i.test(a.href)) return;
  e.preventDefault();
  window.parent.postMessage({ type: '${OPEN_LINK}', href: a.href }, '*');
}, true);`;

/** The web address of a frame's link message, or null when the message is not one (or not a web address). */
export function linkOf(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, href } = message as { type?: unknown; href?: unknown };
  if (type !== OPEN_LINK || typeof href !== 'string' || href.length > 4000) return null;
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The page with what the browser's frame adds in its head: the app's font, link forwarding and the height report. */
export function framedPage(page: string, measure: boolean): string {
  const extra =
    `<script>${LinkForwardScript}</script>` +
    (measure ? `<script>window.addEventListener('load', function () {${AutoHeightScript}});</script>` : '');
  // Into the head, before any of the fragment, so that broken body markup cannot swallow it.
  const fonted = withAppFont(page);
  const at = fonted.indexOf('</head>');
  return at < 0 ? extra + fonted : fonted.slice(0, at) + extra + fonted.slice(at);
}
