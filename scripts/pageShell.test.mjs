/*
 * Checks the two edits made to the exported index.html as plain string work, on small hand-written
 * pages. Each test covers the change itself and the case where the page must come back unchanged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { COMMON_CHUNK_META, deferCommonChunk } from './commonChunk.mjs';
import { SPLASH_ID, withSplash } from './pageSplash.mjs';

const PAGE =
  '<!DOCTYPE html><html><head><title>t</title></head>\n<body class="x">\n<div id="root"></div><script src="/a.js" defer></script></body></html>';

test('the splash goes into the page once: its picture inlined in the head, its box first in the body', () => {
  // These need not be whole PNGs: the mark is passed in, so withSplash does not call markOf, which
  // would decode the picture and check its size.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const mark = Buffer.from([0x89, 0x50, 0x4e, 0x47, 9]);
  const html = withSplash(PAGE, png, mark);
  assert.ok(html.indexOf(`data:image/png;base64,${png.toString('base64')}`) < html.indexOf('</head>'));
  const box = html.indexOf(`<div id="${SPLASH_ID}"`);
  assert.ok(box > html.indexOf('<body class="x">') && box < html.indexOf('<div id="root">'), 'before the root and the scripts');
  assert.ok(html.includes(`<img alt="" src="data:image/png;base64,${mark.toString('base64')}">`), 'the mark in the box');
  // The splash's id in the page is what stops a second insertion.
  assert.equal(withSplash(html, png, mark), html, 'a page that has it already is left as it is');
  assert.throws(() => withSplash('<p>no page</p>', png, mark), /no head or body/);
});

test('the common chunk leaves the first page: its address is noted for the app', () => {
  const page =
    '<html><head></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-ab.js" defer></script><script src="/_expo/static/js/web/__common-0123abcd.js" defer></script><script src="/_expo/static/js/web/index-ff.js" defer></script></body></html>';
  const html = deferCommonChunk(page);
  assert.ok(!html.includes('<script src="/_expo/static/js/web/__common-'));
  // The closing head tag is part of the expected text, so the note must be the last thing in the
  // head.
  assert.ok(html.includes(`<meta name="${COMMON_CHUNK_META}" content="/_expo/static/js/web/__common-0123abcd.js"></head>`));
  assert.ok(html.includes('__expo-metro-runtime-ab.js') && html.includes('index-ff.js'), 'the other scripts stay');
  assert.equal(deferCommonChunk(PAGE), PAGE, 'an export without a common chunk is left as it is');
});
