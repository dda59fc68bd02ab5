// Draws the pictures of the Mine tab: the head background, the two arrows and the settle-in
// button into src/images/ under the names the screens know them by; the built-in avatar, the
// order-strip icons and the menu icons into src/images/mine/.
// Run: node scripts/images/mine.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, hex, line, path as polyline, polygon, rect, stroke, subtract, union, leaf, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images');

const GREEN = '#00cba1';
const DEEP = '#00a384';
const LIGHT = '#5fe0c3';
const WHITE = '#ffffff';
const GREY = '#c4c4c4';

/** Paints a linear gradient over the whole canvas, from `from` at (ax, ay) to `to` at (bx, by). */
function gradient(canvas, from, to, ax, ay, bx, by) {
  const a = hex(from);
  const b = hex(to);
  const u = canvas.unit;
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey || 1;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const t = Math.min(Math.max((((x + 0.5) / u - ax) * ex + ((y + 0.5) / u - ay) * ey) / len2, 0), 1);
      const i = (y * canvas.width + x) * 4;
      canvas.px[i] = a[0] + (b[0] - a[0]) * t;
      canvas.px[i + 1] = a[1] + (b[1] - a[1]) * t;
      canvas.px[i + 2] = a[2] + (b[2] - a[2]) * t;
      canvas.px[i + 3] = 1;
    }
  }
  return canvas;
}

/** Keeps only what lies inside `shape`: everything outside turns transparent. */
function clip(canvas, shape) {
  const u = canvas.unit;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const dist = shape.d((x + 0.5) / u, (y + 0.5) / u) * u;
      const cover = Math.min(Math.max(0.5 - dist, 0), 1);
      const i = (y * canvas.width + x) * 4;
      for (let k = 0; k < 4; k++) canvas.px[i + k] *= cover;
    }
  }
  return canvas;
}

const chevron = (w, h, t) =>
  polyline(
    [
      [t, t],
      [w - t, h / 2],
      [t, h - t],
    ],
    t,
  );

const pictures = {
  // Head background: 375 × 250 points, stretched to the screen's width.
  'kkbj2.png': () => {
    const c = gradient(new Canvas(750, 500, 2), LIGHT, DEEP, 0, 0, 375, 250);
    c.fill(circle(330, 20, 90), WHITE, 0.1);
    c.fill(circle(360, 200, 60), WHITE, 0.08);
    c.fill(circle(30, 230, 70), WHITE, 0.07);
    c.fill(leaf(250, 230, 300, 150, 18), WHITE, 0.12);
    c.fill(leaf(285, 240, 345, 175, 16), WHITE, 0.1);
    c.fill(line(250, 250, 292, 168, 2.5), WHITE, 0.12);
    return c;
  },
  // The built-in avatar: 70 points across, shown in a circle.
  'mine/mrtx.png': () => {
    const c = new Canvas(210, 210, 3);
    c.fill(circle(35, 35, 35), '#e3f8f2');
    const body = subtract(circle(35, 72, 27), rect(0, 70, 70, 10));
    c.fill(clipShape(union(circle(35, 28, 12.5), body), circle(35, 35, 35)), '#8fdcc8');
    return c;
  },
  // Arrow at the right of the head block, on the green picture: 8 × 14 points.
  'qwjt.png': () => new Canvas(24, 42, 3).fill(chevron(8, 14, 1.6), WHITE),
  // Arrow at the right of a menu row: 7 × 12 points.
  'togo.png': () => new Canvas(21, 36, 3).fill(chevron(7, 12, 1.4), GREY),
  // Settle-in button: 345 × 44 points, a pill in the accent green.
  'jbls.png': () => {
    const pill = rect(0, 0, 345, 44, 22);
    const c = gradient(new Canvas(690, 88, 2), LIGHT, GREEN, 0, 0, 345, 0);
    c.fill(rect(20, 2, 305, 14, 7), WHITE, 0.12);
    return clip(c, pill);
  },

  // Order strip, 30 × 30 points each.
  'mine/qbdd.png': () => {
    const c = new Canvas(90, 90, 3);
    c.fill(rect(5, 3, 20, 25, 3), GREEN);
    c.fill(rect(10, 1, 10, 5, 2), DEEP);
    for (const y of [11, 16, 21]) c.fill(line(9.5, y, 20.5, y, 2), WHITE);
    return c;
  },
  'mine/yjd.png': () => {
    const c = new Canvas(90, 90, 3);
    c.fill(rect(5, 3, 20, 25, 3), GREEN);
    c.fill(rect(10, 1, 10, 5, 2), DEEP);
    c.fill(
      polyline(
        [
          [9.5, 16],
          [13.5, 20],
          [20.5, 12],
        ],
        2.4,
      ),
      WHITE,
    );
    return c;
  },
  'mine/ywc.png': () => {
    const c = new Canvas(90, 90, 3);
    c.fill(circle(15, 15, 13), GREEN);
    c.fill(stroke(circle(15, 15, 9.5), 1.2), WHITE, 0.6);
    c.fill(
      polyline(
        [
          [10, 15.5],
          [13.8, 19],
          [20.5, 11.5],
        ],
        2.4,
      ),
      WHITE,
    );
    return c;
  },

  // Menu icons, 22 × 22 points each.
  'mine/yxhd.png': () => {
    const c = new Canvas(66, 66, 3);
    c.fill(line(5, 3, 5, 20, 2), GREEN);
    c.fill(
      polygon([
        [5.5, 3],
        [18, 3],
        [15, 7.5],
        [18, 12],
        [5.5, 12],
      ]),
      GREEN,
    );
    return c;
  },
  'mine/yxyy.png': () => {
    const c = new Canvas(66, 66, 3);
    c.fill(rect(2.5, 4, 17, 15.5, 2.5), GREEN);
    c.fill(rect(4.5, 9, 13, 8.5, 1), WHITE);
    c.fill(line(7, 2.5, 7, 6, 2), DEEP);
    c.fill(line(15, 2.5, 15, 6, 2), DEEP);
    c.fill(circle(8, 12, 1.2), GREEN);
    c.fill(circle(11, 12, 1.2), GREEN);
    c.fill(circle(14, 12, 1.2), GREEN);
    c.fill(circle(8, 15, 1.2), GREEN);
    return c;
  },
  'mine/wdgm.png': () => {
    const c = new Canvas(66, 66, 3);
    c.fill(
      polygon([
        [4, 7],
        [18, 7],
        [19.5, 20],
        [2.5, 20],
      ]),
      GREEN,
    );
    c.fill(stroke(subtract(circle(11, 7, 4.5), rect(0, 7, 22, 10)), 1.8), DEEP);
    c.fill(
      polyline(
        [
          [8, 11.5],
          [11, 14],
          [14, 11.5],
        ],
        1.6,
      ),
      WHITE,
    );
    return c;
  },
  'mine/yjfk.png': () => {
    const c = new Canvas(66, 66, 3);
    c.fill(
      union(
        rect(2, 3, 18, 13, 3),
        polygon([
          [6, 15],
          [11, 15],
          [6, 20],
        ]),
      ),
      GREEN,
    );
    c.fill(line(6.5, 8, 15.5, 8, 1.6), WHITE);
    c.fill(line(6.5, 11.5, 12.5, 11.5, 1.6), WHITE);
    return c;
  },
  'mine/gywm.png': () => {
    const c = new Canvas(66, 66, 3);
    c.fill(circle(11, 11, 9.5), GREEN);
    c.fill(circle(11, 6.8, 1.4), WHITE);
    c.fill(line(11, 10, 11, 16, 2.2), WHITE);
    return c;
  },
};

function clipShape(shape, within) {
  return { d: (x, y) => Math.max(shape.d(x, y), within.d(x, y)), box: shape.box };
}

writePictures(outDir, pictures);
