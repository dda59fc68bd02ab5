// Draws the pictures of the theme-line screens into src/images/ under the names the screens
// know them by: the card background and its button, the platform badge, the sheet and gallery
// close marks, the filter and check marks, the option icon, the row arrow and the wide button.
// Run: node scripts/images/lines.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, intersect, leaf, line, path as polyline, polygon, rect, stroke, union, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images');

const GREEN = '#00cba1';
const DEEP = '#00a384';
const LIGHT = '#5fe0c3';
const ORANGE = '#f58232';
const WHITE = '#ffffff';
const GREY = '#b4b4b4';
const DARK = '#555555';

const cross = (size, t) => union(line(t, t, size - t, size - t, t), line(size - t, t, t, size - t, t));

const pictures = {
  // Card background, stretched over the whole card: white with a faint leaf at its lower right.
  'cxk.png': () => {
    const c = new Canvas(690, 260, 2).background(WHITE);
    c.fill(leaf(300, 130, 345, 70, 16), GREEN, 0.06);
    c.fill(leaf(318, 130, 350, 95, 10), GREEN, 0.05);
    return c;
  },
  // Sign-up button of the card: 80 × 30, a green pill under white text.
  'btn.png': () => {
    const c = new Canvas(240, 90, 3);
    c.fill(rect(0, 0, 80, 30, 15), GREEN);
    c.fill(rect(8, 2, 64, 9, 4.5), LIGHT, 0.45);
    return c;
  },
  // Badge over a cover's top-left corner: 40 × 40, an orange tag that carries "平台".
  'ptbq.png': () => {
    const c = new Canvas(120, 120, 3);
    c.fill(rect(0, 4, 34, 18, 4), ORANGE);
    c.fill(
      polygon([
        [0, 20],
        [6, 20],
        [6, 27],
      ]),
      '#c25f1c',
    );
    return c;
  },
  // Filter mark of the type strip: 15 × 15, a funnel.
  'sx.png': () => {
    const c = new Canvas(45, 45, 3);
    c.fill(
      polygon([
        [1.5, 2],
        [13.5, 2],
        [9, 8],
        [9, 13],
        [6, 11.5],
        [6, 8],
      ]),
      DARK,
    );
    return c;
  },
  // Check mark of the chosen day row: 15 × 15.
  'gou.png': () =>
    new Canvas(45, 45, 3).fill(
      polyline(
        [
          [2.5, 8],
          [6, 11.5],
          [12.5, 4],
        ],
        2,
      ),
      GREEN,
    ),
  // Close mark of the full-screen gallery, on black: 20 × 20.
  'chaw.png': () => new Canvas(60, 60, 3).fill(cross(20, 2), WHITE),
  // Close mark of the sign-up sheet, on white: 20 × 20.
  'cha.png': () => {
    const c = new Canvas(60, 60, 3);
    c.fill(stroke(circle(10, 10, 8.8), 1.2), GREY);
    c.fill(union(line(6.5, 6.5, 13.5, 13.5, 1.4), line(13.5, 6.5, 6.5, 13.5, 1.4)), GREY);
    return c;
  },
  // Icon before each option label: 10 × 10, a green tick in a circle.
  'icon1.png': () => {
    const c = new Canvas(30, 30, 3);
    c.fill(circle(5, 5, 4.8), GREEN);
    c.fill(
      polyline(
        [
          [2.8, 5.2],
          [4.4, 6.8],
          [7.3, 3.6],
        ],
        1.1,
      ),
      WHITE,
    );
    return c;
  },
  // Arrow at the right end of the sheet's opening row: 10 × 10.
  'zou.png': () =>
    new Canvas(30, 30, 3).fill(
      polyline(
        [
          [3.5, 1.5],
          [7, 5],
          [3.5, 8.5],
        ],
        1.2,
      ),
      GREY,
    ),
  // Wide button of the detail and the sheet: 345 × 50, a green pill.
  'jx523.png': () => {
    const c = new Canvas(690, 100, 2);
    const pill = rect(0, 0, 345, 50, 25);
    c.fill(pill, GREEN);
    c.fill(intersect(rect(0, 30, 345, 20), pill), DEEP, 0.2);
    c.fill(rect(24, 3, 297, 14, 7), WHITE, 0.12);
    return c;
  },
};

writePictures(outDir, pictures);
