// Draws the pictures of the shop and address screens into src/images/shop/: the goods placeholder,
// the address card's default marks and its edit and delete icons, the new-address form's mark.
// Run: node scripts/images/shop.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, line, path as polyline, polygon, rect, stroke, subtract, union, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images/shop');

const GREEN = '#00cba1';
const GREY = '#b4b4b4';
const WHITE = '#ffffff';
const DARK = '#777777';

const pictures = {
  // Behind a goods picture that has not loaded: a pale square with a parcel outline, 1:1.
  'goods-placeholder.png': () => {
    const c = new Canvas(300, 300, 3).background('#f2f2f2');
    c.fill(stroke(rect(30, 36, 40, 32, 3), 3), '#d6d6d6');
    c.fill(line(30, 46, 70, 46, 3), '#d6d6d6');
    c.fill(line(50, 36, 50, 46, 3), '#d6d6d6');
    return c;
  },
  // The default mark of an address card, on and off: 16 × 16.
  'default-on.png': () => {
    const c = new Canvas(48, 48, 3);
    c.fill(circle(8, 8, 7.5), GREEN);
    c.fill(
      polyline(
        [
          [4.5, 8.2],
          [7, 10.6],
          [11.6, 5.6],
        ],
        1.6,
      ),
      WHITE,
    );
    return c;
  },
  'default-off.png': () => new Canvas(48, 48, 3).fill(stroke(circle(8, 8, 7), 1), GREY),
  // Before "编辑": a pencil, 14 × 14.
  'edit.png': () => {
    const c = new Canvas(42, 42, 3);
    c.fill(
      polygon([
        [2, 12],
        [2.6, 9],
        [9.6, 2],
        [12, 4.4],
        [5, 11.4],
      ]),
      DARK,
    );
    c.fill(line(8.4, 3.2, 10.8, 5.6, 0.8), WHITE);
    return c;
  },
  // Before "删除": a bin, 14 × 14.
  'delete.png': () => {
    const c = new Canvas(42, 42, 3);
    c.fill(rect(2, 3, 10, 1.4, 0.5), DARK);
    c.fill(rect(5.2, 1.4, 3.6, 1.8, 0.5), DARK);
    c.fill(subtract(rect(3.2, 4.6, 7.6, 8, 1), rect(4.6, 4.6, 4.8, 6.6)), DARK);
    c.fill(union(line(6, 6, 6, 10, 0.8), line(8, 6, 8, 10, 0.8)), DARK);
    return c;
  },
  // Opening the new-address form's block: a pin, 18 × 18.
  'address-pin.png': () => {
    const c = new Canvas(54, 54, 3);
    const pin = union(
      circle(9, 7.5, 6),
      polygon([
        [4, 10.6],
        [14, 10.6],
        [9, 17.5],
      ]),
    );
    c.fill(subtract(pin, circle(9, 7.5, 2.4)), GREEN);
    return c;
  },
  // The down arrow of a region box: 12 × 12.
  'region-down.png': () =>
    new Canvas(36, 36, 3).fill(
      polygon([
        [2, 4],
        [10, 4],
        [6, 9],
      ]),
      GREY,
    ),
};

writePictures(outDir, pictures);
