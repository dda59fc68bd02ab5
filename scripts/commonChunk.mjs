// The export's common chunk holds only modules that two or more lazily loaded screens share; the
// first page needs none of them, yet the export's index.html loads it with the first page. Here
// its script tag gives way to a note of its address, and the app fetches it beside the first lazy
// chunk it loads (src/platform/commonChunk.web.ts).
export const COMMON_CHUNK_META = 'kestrova-common-chunk';

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html without the common chunk's script, and with its address in a meta element. */
export function deferCommonChunk(html) {
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${found[1]}">`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}
