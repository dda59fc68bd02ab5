/*
 * Pins the exact text of the page built around a server fragment, and which height messages are
 * accepted back from it. Expected pages come from a local helper that repeats the template, so a
 * changed line, rule or line break in the real builder fails here.
 */
import { Dimensions } from 'react-native';
import { HtmlPageStyle, RenderHtmlContent, parseHeightMessage } from './htmlPage';

const VIEWPORT = '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">';
const page = (doctype: string, head: string[], rules: string, body: string) =>
  [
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

describe('RenderHtmlContent', () => {
  // The bare ampersand and the oversized picture show that the fragment is neither escaped nor
  // rewritten.
  const fragment = '<p>甲 & <b>乙</b></p><img src="https://x/y.png" width="2000">';

  it.each([
    ['FixedHeightImages', page('<!DOCTYPE html5>', [VIEWPORT], 'body{padding:10px;}img{width:100%;height:250px;}', fragment)],
    ['FullWidthImages', page('<!DOCTYPE html5>', [VIEWPORT], 'body{padding:10px;}img{width:100%;height:auto;}', fragment)],
    [
      'SpacedImages',
      page('<!DOCTYPE html5>', [VIEWPORT], 'body{padding:10px;}img{width:100%;margin-top:10px;margin-bottom:10px;}', fragment),
    ],
    [
      'BaseIntro',
      page(
        '<!DOCTYPE>',
        [
          '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
          '<meta name="format-detection" content="telephone=no">',
          '<meta name="msapplication-tap-highlight" content="no">',
        ],
        'body{padding:10px;}img{display:block;max-width:100% !important;}',
        fragment,
      ),
    ],
  ] as const)('%s wraps the fragment unchanged in its page', (style, expected) => {
    expect(RenderHtmlContent(fragment, style)).toBe(expected);
  });

  it('WindowWidth writes the window width read when the text is built', () => {
    // Fixes the window at 390 wide before the page is built, because the width is read during the
    // call and ends up in the CSS rule.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(RenderHtmlContent('<div>x</div>', HtmlPageStyle.WindowWidth)).toBe(
      page('<!DOCTYPE html5>', [VIEWPORT], '*{margin:0;padding:0;}body,div,img{width:390px;}', '<div>x</div>'),
    );
    spy.mockRestore();
  });

  it.each([undefined, null, ''])('a missing fragment (%p) gives an empty body', (missing) => {
    expect(RenderHtmlContent(missing, 'SpacedImages')).toContain('<body></body>');
  });
});

describe('parseHeightMessage', () => {
  // Surrounding spaces are trimmed, and zero, decimals and plain numbers are all accepted.
  it.each([
    ['1500', 1500],
    [' 20 ', 20],
    ['0', 0],
    ['812.5', 812.5],
    [640, 640],
  ])('takes %p as %p', (message, height) => {
    expect(parseHeightMessage(message)).toBe(height);
  });

  // Most of these fail the digits-only pattern, including '1e9'. '99999999' passes it but exceeds
  // MAX_PAGE_HEIGHT, while null, undefined and the object are turned away by type.
  it.each(['', 'abc', '-5', 'NaN', 'Infinity', '1e9', '99999999', '12px', null, undefined, { h: 1 }])('ignores %p', (message) => {
    expect(parseHeightMessage(message)).toBeNull();
  });
});
