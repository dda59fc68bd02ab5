// The splash in the page itself: index.html paints the start page's splash picture (inlined) before
// any script has arrived. It lies over the app until the app's own splash has drawn the same
// picture beneath it (src/platform/pageSplash.web.ts then takes it away).
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import path from 'node:path';
import { deferCommonChunk } from './commonChunk.mjs';

export const SPLASH_ID = 'kestrova-splash';

// The splash picture is 750 × 1334; its mark (the white disc) is this square of it. The mark goes
// in as a picture of its own, laid exactly over the same place of the picture: the browser counts
// a picture as wide as the page as background, and the mark as the page's content.
const PICTURE = { width: 750, height: 1334 };
const MARK = { left: 240, top: 445, size: 270 };

/** The square of the picture that holds the mark, as a PNG of its own. */
export function markOf(png) {
  const picture = PNG.sync.read(png);
  if (picture.width !== PICTURE.width || picture.height !== PICTURE.height) {
    throw new Error(`the splash picture must be ${PICTURE.width} × ${PICTURE.height}, not ${picture.width} × ${picture.height}`);
  }
  const mark = new PNG({ width: MARK.size, height: MARK.size });
  PNG.bitblt(picture, mark, MARK.left, MARK.top, MARK.size, MARK.size, 0, 0);
  return PNG.sync.write(mark);
}

/** index.html with the splash: the picture across the page, as the start page draws it (cover). */
export function withSplash(html, png, mark = markOf(png)) {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  // The scale of the picture covering the page, centred, as background-size: cover draws it.
  const scale = `max(calc(100vw / ${PICTURE.width}), calc(100vh / ${PICTURE.height}))`;
  const style =
    `<style id="${SPLASH_ID}-style">#${SPLASH_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;` +
    `background:#fff url(data:image/png;base64,${png.toString('base64')}) center/cover no-repeat;pointer-events:none;--s:${scale}}` +
    `#${SPLASH_ID} img{position:absolute;left:calc(50vw - ${PICTURE.width / 2 - MARK.left} * var(--s));` +
    `top:calc(50vh - ${PICTURE.height / 2 - MARK.top} * var(--s));width:calc(${MARK.size} * var(--s));height:calc(${MARK.size} * var(--s))}</style>`;
  const head = html.indexOf('</head>');
  const body = html.search(/<body[^>]*>/);
  if (head < 0 || body < 0) throw new Error('index.html has no head or body to put the splash in');
  const bodyOpen = html.slice(body).match(/<body[^>]*>/)[0];
  const withStyle = html.slice(0, head) + style + html.slice(head);
  const at = withStyle.indexOf(bodyOpen) + bodyOpen.length;
  const box = `<div id="${SPLASH_ID}" aria-hidden="true"><img alt="" src="data:image/png;base64,${mark.toString('base64')}"></div>`;
  return `${withStyle.slice(0, at)}\n    ${box}${withStyle.slice(at)}`;
}

/** The export's index.html as the app needs it: the splash painted, the common chunk left to the app. */
export function finishPage(outDir, root) {
  const file = path.join(outDir, 'index.html');
  const png = readFileSync(path.join(root, 'src', 'images', 'splash.png'));
  writeFileSync(file, deferCommonChunk(withSplash(readFileSync(file, 'utf8'), png)));
}
