// The splash in the page itself: index.html paints the start page's splash picture (inlined) before
// any script has arrived. It lies over the app until the app's own splash has drawn the same
// picture beneath it (src/platform/pageSplash.web.ts then takes it away).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deferCommonChunk } from './commonChunk.mjs';

export const SPLASH_ID = 'kestrova-splash';

/** index.html with the splash: the picture across the page, as the start page draws it (cover). */
export function withSplash(html, png) {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  const style =
    `<style id="${SPLASH_ID}-style">#${SPLASH_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;` +
    `background:#fff url(data:image/png;base64,${png.toString('base64')}) center/cover no-repeat;pointer-events:none}</style>`;
  const head = html.indexOf('</head>');
  const body = html.search(/<body[^>]*>/);
  if (head < 0 || body < 0) throw new Error('index.html has no head or body to put the splash in');
  const bodyOpen = html.slice(body).match(/<body[^>]*>/)[0];
  const withStyle = html.slice(0, head) + style + html.slice(head);
  const at = withStyle.indexOf(bodyOpen) + bodyOpen.length;
  return `${withStyle.slice(0, at)}\n    <div id="${SPLASH_ID}" aria-hidden="true"></div>${withStyle.slice(at)}`;
}

/** The export's index.html as the app needs it: the splash painted, the common chunk left to the app. */
export function finishPage(outDir, root) {
  const file = path.join(outDir, 'index.html');
  const png = readFileSync(path.join(root, 'src', 'images', 'splash.png'));
  writeFileSync(file, deferCommonChunk(withSplash(readFileSync(file, 'utf8'), png)));
}
