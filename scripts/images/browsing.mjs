// Draws the pictures of the search page, the message centre, the tutor and organisation pages
// and the star rating: src/images/search.png and photo.png under the names the screens know
// them by, the rest into src/images/browse/.
// Run: node scripts/images/browsing.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, ellipse, line, path as polyline, polygon, rect, stroke, subtract, union, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images');

const GREEN = '#00cba1';
const PALE = '#d9f6ef';
const MINT = '#aeeede';
const GREY = '#999999';
const LIGHT_GREY = '#d6d6d6';
const GOLD = '#ffb62e';
const WHITE = '#ffffff';

/** A five-pointed star centred on (cx, cy) with the outer radius r. */
function star(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return polygon(points);
}

const pictures = {
  // The magnifier of the search box, 15 × 15 points.
  'search.png': () => new Canvas(45, 45, 3).fill(stroke(circle(6.5, 6.5, 4.6), 1.6), GREY).fill(line(10, 10, 13.5, 13.5, 1.8), GREY),

  // The empty message centre, 200 × 160 points: an open envelope on a soft cloud.
  'photo.png': () => {
    const c = new Canvas(400, 320, 2);
    c.fill(ellipse(100, 138, 78, 12), PALE);
    c.fill(union(circle(62, 70, 26), circle(100, 56, 36), circle(140, 72, 24), rect(40, 70, 122, 26, 12)), PALE);
    c.fill(rect(52, 60, 96, 66, 6), WHITE);
    c.fill(stroke(rect(52, 60, 96, 66, 6), 2), MINT);
    c.fill(
      polyline(
        [
          [54, 63],
          [100, 98],
          [146, 63],
        ],
        2.4,
      ),
      GREEN,
    );
    c.fill(
      polyline(
        [
          [54, 124],
          [88, 92],
        ],
        2,
      ),
      MINT,
    );
    c.fill(
      polyline(
        [
          [146, 124],
          [112, 92],
        ],
        2,
      ),
      MINT,
    );
    c.fill(circle(156, 52, 9), GREEN);
    c.fill(line(156, 47, 156, 53, 2.4), WHITE);
    c.fill(circle(156, 57, 1.3), WHITE);
    return c;
  },

  // Rating stars, 14 × 14 points: filled and empty.
  'browse/star.png': () => new Canvas(42, 42, 3).fill(star(7, 7.4, 6.6), GOLD),
  'browse/star-empty.png': () => new Canvas(42, 42, 3).fill(star(7, 7.4, 6.6), LIGHT_GREY),

  // The arrows of the tutor list's two header controls, 10 × 10 points: chosen and not.
  'browse/arrow-on.png': () =>
    new Canvas(30, 30, 3).fill(
      polygon([
        [1.5, 3],
        [8.5, 3],
        [5, 7.5],
      ]),
      GREEN,
    ),
  'browse/arrow-off.png': () =>
    new Canvas(30, 30, 3).fill(
      polygon([
        [1.5, 3],
        [8.5, 3],
        [5, 7.5],
      ]),
      GREY,
    ),

  // The note icon before an organisation's introduction on its list card, 14 × 14 points.
  'browse/intro.png': () => {
    const c = new Canvas(42, 42, 3);
    c.fill(rect(2, 1.5, 10, 11, 1.8), GREEN);
    c.fill(line(4.5, 5, 9.5, 5, 1.2), WHITE);
    c.fill(line(4.5, 7.5, 9.5, 7.5, 1.2), WHITE);
    c.fill(line(4.5, 10, 7.5, 10, 1.2), WHITE);
    return c;
  },

  // The small mark under the section titles of an organisation's detail, 30 × 6 points.
  'browse/section.png': () => {
    const c = new Canvas(90, 18, 3);
    c.fill(rect(0, 1.5, 30, 3, 1.5), GREEN, 0.35);
    c.fill(rect(7, 1.5, 16, 3, 1.5), GREEN);
    return c;
  },

  // The refresh mark of the hot-tag sheet, 14 × 14 points.
  'browse/refresh.png': () => {
    const c = new Canvas(42, 42, 3);
    const ring = subtract(stroke(circle(7, 7, 4.8), 1.4), rect(7, 0, 7, 6.5));
    c.fill(ring, GREY);
    c.fill(
      polygon([
        [9.2, 0.8],
        [12.8, 2.9],
        [9.2, 5.6],
      ]),
      GREY,
    );
    return c;
  },
};

writePictures(outDir, pictures);
