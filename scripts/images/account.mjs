// Draws the account screens' pictures (logo, field icons, button backgrounds, the WeChat and
// Alipay marks) as PNG files under src/images/account/, with the shapes of raster.mjs.
// Run: node scripts/images/account.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, ellipse, hex, intersect, line, path, polygon, rect, rotate, subtract, union } from './raster.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/images/account');

const GREEN = '#00cba1';
const DEEP = '#00a383';
const GREY = '#9a9a9a';
const ICON = '#8a8a8a';
const WHITE = '#ffffff';
const WECHAT = '#07C160';
const ALIPAY = '#1677FF';

/** The colour `t` of the way from `from` to `to`. */
function mix(from, to, t) {
  // `hex` gives channels from 0 to 1, hence the factor 255 below. Halfway from GREEN to DEEP,
  // green goes from 203 and 163 to 183 and blue from 161 and 131 to 146, giving #00b792.
  const a = hex(from);
  const b = hex(to);
  // Keep `t` within 0 to 1, or a channel can leave the two-digit range. The padding keeps a zero
  // channel as "00"; a lone "0" would shorten the colour string.
  const channel = (i) =>
    Math.round((a[i] + (b[i] - a[i]) * t) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

/** Paints `shape` with a gradient from `from` to `to`, one pixel strip at a time. */
function gradient(c, shape, from, to, vertical) {
  // Strips are counted in pixels but placed in shape coordinates, so this relies on a canvas where
  // one unit is one pixel, as in this script's canvases.
  const steps = vertical ? c.height : c.width;
  for (let i = 0; i < steps; i++) {
    const strip = vertical ? rect(0, i, c.width, 1) : rect(i, 0, 1, c.height);
    // The colour is taken at the strip's middle and measured across the canvas, not the shape. The
    // logo's disc starts at row 4 of 240, so its first strip already has t = 4.5 / 240, about
    // 0.019.
    c.fill(intersect(shape, strip), mix(from, to, (i + 0.5) / steps));
  }
  return c;
}

/** The area under the curve y = f(x) across a canvas `w` wide and `h` high. */
function below(f, w, h, steps = 150) {
  const points = [];
  for (let i = 0; i <= steps; i++) points.push([(w * i) / steps, f((w * i) / steps)]);
  // The closing corners lie one unit under the canvas, which keeps the polygon's bottom edge out
  // of the picture. As y grows downwards, a larger f(x) means a lower hill.
  return polygon([...points, [w, h + 1], [0, h + 1]]);
}

/**
 * Keys are the file names written to OUT. Each value is a function that builds its own canvas and
 * must return it, because the loop at the end calls `png()` on the result.
 */
const pictures = {
  // Logo: a sprout in a green disc.
  'logo.png': () => {
    const c = new Canvas(240, 240);
    const disc = circle(120, 120, 116);
    gradient(c, disc, GREEN, DEEP, true);
    c.fill(line(120, 182, 120, 104, 12), WHITE);
    // The pivot repeats the ellipse's centre, so the leaf turns in place; move both together.
    c.fill(rotate(ellipse(88, 100, 36, 18), -36, 88, 100), WHITE);
    c.fill(rotate(ellipse(152, 84, 40, 20), 40, 152, 84), WHITE);
    c.fill(rect(70, 180, 100, 12, 6), WHITE);
    return c;
  },

  // Field icons, 45 × 45 (shown at 15 × 15).
  'phone.png': () =>
    new Canvas(45, 45).fill(subtract(rect(11, 3, 23, 39, 5), rect(15, 7, 15, 31, 2)), ICON).fill(line(19, 34, 26, 34, 3), ICON),
  'code.png': () => {
    const c = new Canvas(45, 45);
    c.fill(subtract(rect(3, 6, 39, 28, 7), rect(7, 10, 31, 20, 4)), ICON);
    c.fill(
      path(
        [
          [11, 33],
          [10, 42],
          [20, 33],
        ],
        4,
      ),
      ICON,
    );
    for (const x of [14, 22.5, 31]) c.fill(circle(x, 20, 3), ICON);
    return c;
  },
  'mim.png': () => {
    const c = new Canvas(45, 45);
    c.fill(subtract(rect(14, 3, 17, 23, 8.5), rect(18, 7, 9, 19, 4.5)), ICON);
    // Painted after the shackle to cover its lower end, from y = 18 down to 26.
    c.fill(rect(7, 18, 31, 24, 5), ICON);
    c.fill(circle(22.5, 28, 3.5), WHITE);
    c.fill(line(22.5, 28, 22.5, 35, 3), WHITE);
    return c;
  },
  'tc1786.png': () => {
    const c = new Canvas(45, 45);
    // The ellipse is centred on y = 26, where the rectangle ends, and its half-width of 17 matches
    // half of 34, so the sides meet without a step.
    const shield = union(rect(5.5, 4, 34, 22), intersect(ellipse(22.5, 26, 17, 16), rect(5.5, 26, 34, 16)));
    c.fill(shield, ICON);
    c.fill(
      path(
        [
          [14, 22],
          [20, 29],
          [31, 16],
        ],
        4,
      ),
      WHITE,
    );
    return c;
  },
  'user.png': () => {
    const c = new Canvas(45, 45);
    c.fill(subtract(circle(22.5, 14, 9), circle(22.5, 14, 5)), ICON);
    // The ellipse reaches down to y = 60; cutting it at 42 leaves shoulders with a flat base.
    c.fill(intersect(ellipse(22.5, 44, 18, 16), rect(0, 0, 45, 42)), ICON);
    return c;
  },
  'eye_open.png': () => {
    const c = new Canvas(60, 45);
    c.fill(subtract(ellipse(30, 22.5, 26, 14), ellipse(30, 22.5, 22, 10.5)), ICON);
    c.fill(circle(30, 22.5, 6.5), ICON);
    return c;
  },
  'eye_closed.png': () => {
    const c = new Canvas(60, 45);
    // The same outline and canvas size as in the open eye, so switching between the two does not
    // shift the icon.
    const lid = subtract(ellipse(30, 22.5, 26, 14), ellipse(30, 22.5, 22, 10.5));
    c.fill(intersect(lid, rect(0, 22.5, 60, 22.5)), ICON);
    for (const [ax, bx] of [
      [16, 12],
      [30, 30],
      [44, 48],
    ])
      c.fill(line(ax, 33, bx, 40, 3.5), ICON);
    return c;
  },

  // Button backgrounds: a horizontal gradient, rounded by the button itself.
  '1089.png': () => gradient(new Canvas(600, 120), rect(0, 0, 600, 120), '#2ee0b5', GREEN, false),
  '1089g.png': () => gradient(new Canvas(600, 120), rect(0, 0, 600, 120), '#c9c9c9', GREY, false),
  'jbls.png': () => gradient(new Canvas(600, 120), rect(0, 0, 600, 120), '#22d9ad', DEEP, false),

  // The decoration along the bottom of the login and registration pages: two soft hills.
  'bjj.png': () => {
    const c = new Canvas(750, 160);
    c.fill(
      below((x) => 96 + 30 * Math.sin((x / 750) * Math.PI * 2 + 0.6), 750, 160),
      GREEN,
      0.18,
    );
    // This hill's edge swings between y = 96 and 140, so the bottom 20 rows are covered across the
    // whole width.
    c.fill(
      below((x) => 118 + 22 * Math.sin((x / 750) * Math.PI * 3 + 2.2), 750, 160),
      GREEN,
      0.32,
    );
    return c;
  },

  // The WeChat and Alipay marks of the other-login row, 120 × 120 (shown at 40 × 40).
  'wx_icon.png': () => {
    const c = new Canvas(120, 120);
    c.fill(circle(60, 60, 58), WECHAT);
    c.fill(
      union(
        ellipse(50, 52, 28, 23),
        path(
          [
            [36, 66],
            [31, 78],
            [46, 70],
          ],
          6,
        ),
      ),
      WHITE,
    );
    c.fill(
      union(
        ellipse(76, 70, 23, 19),
        path(
          [
            [86, 82],
            [92, 92],
            [80, 86],
          ],
          5,
        ),
      ),
      WHITE,
    );
    c.fill(ellipse(50, 52, 28, 23), WHITE);
    // Must follow the white fills: this ring, 4 wide at the sides, separates the right bubble from
    // the left one it overlaps.
    c.fill(subtract(ellipse(76, 70, 23, 19), ellipse(76, 70, 19, 15.5)), WECHAT);
    for (const [x, y] of [
      [41, 46],
      [59, 46],
    ])
      c.fill(circle(x, y, 4), WECHAT);
    for (const [x, y] of [
      [69, 66],
      [84, 66],
    ])
      c.fill(circle(x, y, 3.2), WECHAT);
    return c;
  },
  'zf_cont_icon_zfb.png': () => {
    const c = new Canvas(120, 120);
    c.fill(rect(2, 2, 116, 116, 26), ALIPAY);
    c.fill(line(32, 40, 88, 40, 8), WHITE);
    c.fill(line(60, 26, 60, 54, 8), WHITE);
    c.fill(line(34, 56, 86, 56, 8), WHITE);
    c.fill(
      path(
        [
          [78, 56],
          [60, 80],
          [34, 90],
        ],
        8,
      ),
      WHITE,
    );
    c.fill(
      path(
        [
          [46, 66],
          [70, 82],
          [92, 90],
        ],
        8,
      ),
      WHITE,
    );
    return c;
  },
};

// Comes before the writes, which need the folder; `recursive` also lets a repeated run pass when
// it already exists.
mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) writeFileSync(join(OUT, name), draw().png());
console.log('pictures written to', OUT);
