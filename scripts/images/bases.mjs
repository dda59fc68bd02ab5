// Draws the pictures of the city chooser, the base-camp lists and the base-camp detail into
// src/images/ under the names the screens know them by.
// Run: node scripts/images/bases.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, hex, line, polygon, rect, subtract, union, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images');

const GREEN = '#00cba1';
const TAB_GREEN = '#00CCA2';
const DEEP = '#00a383';
const PLAIN = '#333333';
const WHITE = '#ffffff';

/** A vertical gradient over the whole canvas. */
function vertical(canvas, from, to) {
  const a = hex(from);
  const b = hex(to);
  for (let y = 0; y < canvas.height; y++) {
    const t = (y + 0.5) / canvas.height;
    for (let x = 0; x < canvas.width; x++) {
      const i = (y * canvas.width + x) * 4;
      for (let k = 0; k < 3; k++) canvas.px[i + k] = a[k] + (b[k] - a[k]) * t;
      canvas.px[i + 3] = 1;
    }
  }
  return canvas;
}

const arrowDown = () =>
  polygon([
    [1.5, 3],
    [8.5, 3],
    [5, 7.5],
  ]);

const pictures = {
  // The location pin before the current city, 20 × 20.
  'addrjb.png': () => {
    const c = new Canvas(60, 60, 3);
    const pin = union(
      circle(10, 8, 6.5),
      polygon([
        [4.6, 11.4],
        [15.4, 11.4],
        [10, 19],
      ]),
    );
    c.fill(subtract(pin, circle(10, 8, 2.6)), GREEN);
    return c;
  },
  // Behind a chosen city tile: stretched to the tile, 50 high.
  'citysel.png': () => vertical(new Canvas(240, 150, 3), '#1fd9b1', DEEP),
  // The order buttons' arrows, 10 × 10: highlighted and plain.
  'cdk.png': () => new Canvas(30, 30, 3).fill(arrowDown(), TAB_GREEN),
  'cds.png': () => new Canvas(30, 30, 3).fill(arrowDown(), PLAIN),
  // The cover of a base camp without its own: hills under a sky, 2:1.
  'z2336.png': () => {
    const c = vertical(new Canvas(400, 200), '#d9f6ee', '#f4fbf9');
    c.fill(circle(318, 52, 22), '#ffe59a');
    c.fill(
      polygon([
        [-10, 200],
        [-10, 130],
        [90, 70],
        [190, 140],
        [190, 200],
      ]),
      '#8fdcc6',
    );
    c.fill(
      polygon([
        [110, 200],
        [110, 150],
        [240, 80],
        [410, 160],
        [410, 200],
      ]),
      '#4fc9a7',
    );
    c.fill(rect(0, 172, 400, 28), GREEN);
    c.fill(line(40, 186, 360, 186, 3), WHITE, 0.6);
    return c;
  },
};

writePictures(outDir, pictures);
