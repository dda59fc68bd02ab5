/*
 * Encodes a tiny picture with encodePng and reads it back with pngjs, so the encoder is checked
 * against a separate decoder.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import pngjs from 'pngjs';
import { encodePng } from './png.cjs';

// A 3 × 2 picture; a pixel is [r, g, b, a].
const pixels = [
  [0, 203, 161, 255],
  [255, 255, 255, 255],
  [12, 34, 56, 255],
  [200, 10, 90, 255],
  [1, 2, 3, 255],
  [250, 240, 230, 255],
];
/**
 * Only pixel 4 takes the given alpha, so a single translucent pixel must be enough to keep the
 * alpha channel.
 */
const rgba = (alpha) => Uint8Array.from(pixels.flatMap(([r, g, b], i) => [r, g, b, i === 4 ? alpha : 255]));
const rgb = Uint8Array.from(pixels.flatMap(([r, g, b]) => [r, g, b]));

test('pictures decode to the pixels they were drawn with, with alpha only where some pixel needs it', async (t) => {
  const cases = [
    { name: 'RGB', data: rgb, channels: 3, colorType: 2, expected: rgba(255) },
    { name: 'opaque RGBA', data: rgba(255), channels: 4, colorType: 2, expected: rgba(255) },
    { name: 'translucent RGBA', data: rgba(128), channels: 4, colorType: 6, expected: rgba(128) },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      const bytes = encodePng(3, 2, c.data, c.channels);
      // The 8-byte signature, chunk length and type (4 + 4), width and height (4 + 4) and bit
      // depth (1) put the colour type at byte 25: 2 is RGB, 6 is RGBA.
      assert.equal(bytes[25], c.colorType, 'colour type in the header');
      const decoded = pngjs.PNG.sync.read(bytes);
      assert.deepEqual([decoded.width, decoded.height], [3, 2]);
      assert.deepEqual(Uint8Array.from(decoded.data), c.expected);
    });
  }
});

// The RGB data holds 18 bytes, while 3 × 2 pixels of 4 channels need 24.
test('pixel data of the wrong length is refused', () => {
  assert.throws(() => encodePng(3, 2, rgb, 4), /does not match/);
});
