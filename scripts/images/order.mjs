// Draws the pictures of the sign-up, payment and payment-result screens into src/images/order/:
// the payment method icons, the chosen-method check, the download, upload and uploaded marks of
// the document tiles, and the band, marks and card picture of the two result pages.
// Run: node scripts/images/order.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Canvas,
  circle,
  ellipse,
  intersect,
  leaf,
  line,
  path as polyline,
  polygon,
  rect,
  stroke,
  subtract,
  union,
  writePictures,
} from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images/order');

const GREEN = '#00cba1';
const LIGHT = '#5fe0c3';
const RED = '#fd2d2d';
const WHITE = '#ffffff';
const GREY = '#b4b4b4';
const ALIPAY = '#1677ff';
const WECHAT = '#09bb07';

const pictures = {
  // Alipay: 26 × 26, a blue rounded square with a white mark.
  'alipay.png': () => {
    const c = new Canvas(78, 78, 3);
    c.fill(rect(0, 0, 26, 26, 6), ALIPAY);
    c.fill(
      union(
        line(7, 8, 19, 8, 2),
        line(13, 5, 13, 12, 2),
        polyline(
          [
            [8, 13],
            [18, 13],
            [13, 20],
            [7, 21],
          ],
          2,
        ),
      ),
      WHITE,
    );
    c.fill(
      polyline(
        [
          [12, 15],
          [20, 21],
        ],
        2,
      ),
      WHITE,
    );
    return c;
  },
  // WeChat Pay: 26 × 26, a green rounded square with two speech bubbles.
  'wechatpay.png': () => {
    const c = new Canvas(78, 78, 3);
    c.fill(rect(0, 0, 26, 26, 6), WECHAT);
    c.fill(
      union(
        ellipse(11, 11, 7, 5.6),
        polygon([
          [6, 14],
          [5.5, 18],
          [9.5, 15.5],
        ]),
      ),
      WHITE,
    );
    c.fill(
      union(
        ellipse(16.5, 15.5, 5.6, 4.6),
        polygon([
          [20, 18],
          [21, 21],
          [17.5, 19.5],
        ]),
      ),
      WHITE,
      0.92,
    );
    c.fill(union(circle(8.5, 10, 0.9), circle(13, 10, 0.9)), WECHAT);
    return c;
  },
  // The chosen payment method: 20 × 20, a green disc with a white tick.
  'chosen.png': () => {
    const c = new Canvas(60, 60, 3);
    c.fill(circle(10, 10, 9.5), GREEN);
    c.fill(
      polyline(
        [
          [5.5, 10.3],
          [8.7, 13.3],
          [14.5, 6.8],
        ],
        1.8,
      ),
      WHITE,
    );
    return c;
  },
  // Download mark of a template tile: 24 × 24, an arrow into a tray.
  'download.png': () => {
    const c = new Canvas(72, 72, 3);
    c.fill(
      union(
        line(12, 3, 12, 15, 2),
        polyline(
          [
            [7, 10.5],
            [12, 15.5],
            [17, 10.5],
          ],
          2,
        ),
      ),
      GREEN,
    );
    c.fill(
      polyline(
        [
          [3, 14],
          [3, 20],
          [21, 20],
          [21, 14],
        ],
        2,
      ),
      GREEN,
    );
    return c;
  },
  // Upload mark of a document tile not uploaded yet: 24 × 24, grey, an arrow out of a tray.
  'upload.png': () => {
    const c = new Canvas(72, 72, 3);
    c.fill(
      union(
        line(12, 16, 12, 4, 2),
        polyline(
          [
            [7, 8.5],
            [12, 3.5],
            [17, 8.5],
          ],
          2,
        ),
      ),
      GREY,
    );
    c.fill(
      polyline(
        [
          [3, 14],
          [3, 20],
          [21, 20],
          [21, 14],
        ],
        2,
      ),
      GREY,
    );
    return c;
  },
  // An uploaded document: 24 × 24, a green ring with a tick.
  'uploaded.png': () => {
    const c = new Canvas(72, 72, 3);
    c.fill(stroke(circle(12, 12, 9.5), 2), GREEN);
    c.fill(
      polyline(
        [
          [7, 12.3],
          [10.6, 15.6],
          [17, 8.6],
        ],
        2.2,
      ),
      GREEN,
    );
    return c;
  },
  // The marked row of a file sheet: 16 × 16, a tick.
  'tick.png': () =>
    new Canvas(48, 48, 3).fill(
      polyline(
        [
          [2.5, 8.5],
          [6.5, 12.5],
          [13.5, 4],
        ],
        2,
      ),
      GREEN,
    ),
  // Band across the top of the result pages: 375 × 220, green with soft leaves.
  'band.png': () => {
    const c = new Canvas(750, 440, 2).background(GREEN);
    c.fill(leaf(290, 210, 360, 40, 30), LIGHT, 0.35);
    c.fill(leaf(320, 215, 375, 110, 18), LIGHT, 0.25);
    c.fill(leaf(30, 10, -10, 120, 22), LIGHT, 0.25);
    c.fill(circle(70, 190, 60), WHITE, 0.06);
    return c;
  },
  // Success mark on the band: 56 × 56, a white disc with a green tick.
  'success.png': () => {
    const c = new Canvas(168, 168, 3);
    c.fill(circle(28, 28, 27), WHITE);
    c.fill(
      polyline(
        [
          [15.5, 28.5],
          [24.5, 37],
          [40.5, 19.5],
        ],
        4.5,
      ),
      GREEN,
    );
    return c;
  },
  // Failure mark on the band: 56 × 56, a white disc with a red cross.
  'failure.png': () => {
    const c = new Canvas(168, 168, 3);
    c.fill(circle(28, 28, 27), WHITE);
    c.fill(union(line(19, 19, 37, 37, 4.5), line(37, 19, 19, 37, 4.5)), RED);
    return c;
  },
  // The card that overlaps the band's lower edge: 335 × 150, an order ticket among hills.
  'card.png': () => {
    const c = new Canvas(670, 300, 2);
    const card = rect(0, 0, 335, 150, 12);
    c.fill(card, WHITE);
    c.fill(intersect(union(ellipse(80, 170, 140, 60), ellipse(260, 180, 130, 70)), card), '#e6faf5');
    c.fill(intersect(ellipse(200, 185, 150, 55), card), '#c9f3e9');
    const ticket = subtract(rect(118, 28, 100, 70, 8), circle(118, 63, 8), circle(218, 63, 8));
    c.fill(ticket, GREEN);
    c.fill(union(line(138, 48, 198, 48, 4), line(138, 63, 186, 63, 4), line(138, 78, 174, 78, 4)), WHITE, 0.9);
    c.fill(circle(250, 40, 12), '#ffd66b');
    return c;
  },
};

writePictures(outDir, pictures);
