// Renders the app's pictures into src/images/. Run: node scripts/images/render.mjs
// Every picture is drawn from simple shapes in the app's green; pictures are written at
// three times (icons) or two times (full-screen art) the size at which screens show them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, ellipse, intersect, leaf, line, path, polygon, rect, rotate, stroke, subtract, union } from './raster.mjs';

/**
 * Resolved from the script's own place, two folders up and then into src/images, so the output
 * does not depend on the folder the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'images');

const GREEN = '#00cba1';
const DEEP = '#00a383';
const LIGHT = '#7fe5d0';
const PALE = '#effbf8';
const MINT = '#d6f5ed';
const HILL = '#b5ecdf';
const HILL_DARK = '#8fe2cf';
const GREY = '#9aa5a4';
const SUN = '#ffd36b';
const WHITE = '#ffffff';

/** The shape grown outward by r, which also rounds its corners. */
const grow = (s, r) => ({ d: (x, y) => s.d(x, y) - r, box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r] });

// ---- tab icons: a 24-unit grid, 60 px ------------------------------------------------------

const ICON_PX = 60;
const ICON_UNIT = ICON_PX / 24;
const LINE = 1.8;

/**
 * Kept between 3.2 and 20.8 across so there is room to thicken it: grown by 0.6 in the filled icon
 * it reaches 2.6 and 21.4, still inside the 24-unit grid.
 */
const house = polygon([
  [12, 3.2],
  [20.8, 10.6],
  [20.8, 20.6],
  [3.2, 20.6],
  [3.2, 10.6],
]);
const mountain = polygon([
  [2, 20.5],
  [9, 9.8],
  [12.6, 14.8],
  [15.6, 11.4],
  [22, 20.5],
]);
const flag = polygon([
  [9, 2.6],
  [15, 4.6],
  [9, 6.6],
]);
/**
 * Starts at the flag's top corner and ends at 10, just below the mountain's peak at 9.8, so the
 * pole and the mountain join.
 */
const pole = line(9, 2.6, 9, 10, 1.6);
const calendar = rect(3.2, 4.8, 17.6, 16, 3);
const calendarRings = union(line(8, 2.6, 8, 6.6, 2), line(16, 2.6, 16, 6.6, 2));
const check = path(
  [
    [8, 14.2],
    [11, 17],
    [16.2, 11.6],
  ],
  2,
);
const head = circle(12, 7.6, 4.4);
/**
 * The ellipse spans y 13.8 to 31; the rectangle cuts it flat at 20.8, level with the calendar's
 * lower edge. The head ends at 12, which leaves a gap of 1.8.
 */
const shoulders = intersect(ellipse(12, 22.4, 8.6, 8.6), rect(0, 0, 24, 20.8));

/**
 * File name to layers, each a shape and its colour, painted in the order listed. Shapes are shared
 * between the green filled icon and its grey outline, so moving a point changes both. In
 * appointment1.png the tick and the header line are gaps cut from the calendar, not paint.
 */
const icons = {
  'home12.png': [[subtract(grow(house, 0.6), rect(9.6, 14, 4.8, 8, 1.2)), GREEN]],
  'home.png': [
    [stroke(house, LINE), GREY],
    [
      path(
        [
          [9.8, 20.6],
          [9.8, 15.2],
          [14.2, 15.2],
          [14.2, 20.6],
        ],
        LINE,
      ),
      GREY,
    ],
  ],
  'base1.png': [
    [grow(mountain, 0.6), GREEN],
    [pole, GREEN],
    [grow(flag, 0.4), GREEN],
  ],
  'base.png': [
    [stroke(mountain, LINE), GREY],
    [pole, GREY],
    [stroke(flag, LINE * 0.8), GREY],
  ],
  'appointment1.png': [
    [subtract(union(calendar, calendarRings), grow(check, 0), line(3.2, 8.6, 20.8, 8.6, 0.9)), GREEN],
    [calendarRings, GREEN],
  ],
  'appointment.png': [
    [stroke(calendar, LINE), GREY],
    [line(3.2, 9.4, 20.8, 9.4, LINE * 0.8), GREY],
    [calendarRings, GREY],
    [check, GREY],
  ],
  'mine1.png': [
    [head, GREEN],
    [shoulders, GREEN],
  ],
  'mine.png': [
    [stroke(head, LINE), GREY],
    [stroke(shoulders, LINE), GREY],
  ],
};

/**
 * Later layers cover earlier ones, so the order within an icon matters.
 */
function renderIcon(layers, px = ICON_PX, unit = ICON_UNIT) {
  const c = new Canvas(px, px, unit);
  for (const [shape, colour] of layers) c.fill(shape, colour);
  return c;
}

// ---- small pictures --------------------------------------------------------------------------

function back() {
  // 18 x 18 on screen.
  const c = new Canvas(54, 54, 54 / 24);
  // The points are on a 24-unit grid at 54 / 24 = 2.25 pixels a unit: the tip at x 8 lands on
  // pixel 18.
  c.fill(
    path(
      [
        [15.5, 4.5],
        [8, 12],
        [15.5, 19.5],
      ],
      2.4,
    ),
    '#333333',
  );
  return c;
}

function avatar() {
  // 70 across on screen, shown in a circle.
  const c = new Canvas(210, 210, 3);
  const disc = circle(35, 35, 35);
  c.fill(disc, '#e3f7f2');
  c.fill(circle(35, 28, 12.5), LIGHT);
  // The ellipse runs down to y 90, past the 70-unit picture; cutting it to the disc keeps the
  // shoulders inside the round edge.
  c.fill(intersect(ellipse(35, 68, 25, 22), disc), LIGHT);
  return c;
}

function startButton() {
  // Stretched to 180 x 65; the pill keeps to the upper part so the slide's dots stay visible below it.
  const c = new Canvas(360, 130, 2);
  // The shadow goes first and ends at y 54, four units below the pill's edge at 50, so only that
  // rim shows. The 11 units beneath it stay empty.
  c.fill(rect(8, 8, 164, 46, 23), DEEP, 0.25);
  c.fill(rect(4, 2, 172, 48, 24), GREEN);
  c.fill(line(74, 26, 104, 26, 4.4), WHITE);
  c.fill(
    path(
      [
        [95, 17],
        [104, 26],
        [95, 35],
      ],
      4.4,
    ),
    WHITE,
  );
  return c;
}

// ---- full-screen art: a 375 x 667 design, 750 x 1334 px --------------------------------------

const W = 375;
const H = 667;
/**
 * Two pixels to a unit, so the drawing code below works in 375 x 667 design units throughout.
 */
const fullCanvas = (bg) => new Canvas(W * 2, H * 2, 2).background(bg);

/**
 * (x, y) is the foot of the stem, and the sprout grows towards smaller y. Every length is a share
 * of size: with y 272 and size 58 the stem ends at 214 and the higher leaf at about 182.
 */
function sprout(c, x, y, size, colour, leafColour) {
  c.fill(line(x, y, x, y - size, size * 0.1), colour);
  c.fill(leaf(x, y - size * 0.78, x - size * 0.62, y - size * 1.3, size * 0.2), leafColour);
  c.fill(leaf(x, y - size * 0.92, x + size * 0.7, y - size * 1.55, size * 0.22), colour);
}

/**
 * Circles and bar all lie within x - 29s to x + 31s, and the bar gives a flat base at y + 17s.
 * They are joined before filling so that an alpha below 1 is applied once, without darker or
 * lighter overlaps.
 */
function cloud(c, x, y, s, alpha = 1) {
  c.fill(
    union(
      circle(x - 16 * s, y + 4 * s, 13 * s),
      circle(x + 2 * s, y - 4 * s, 18 * s),
      circle(x + 20 * s, y + 6 * s, 11 * s),
      rect(x - 29 * s, y + 4 * s, 60 * s, 13 * s, 6.5 * s),
    ),
    WHITE,
    alpha,
  );
}

/**
 * Both centres lie below the picture's lower edge at 667, so only the tops show, rising to 560 and
 * 572.
 */
function hills(c, far, near) {
  c.fill(ellipse(70, 720, 260, 160), far);
  c.fill(ellipse(330, 712, 230, 140), near);
}

function splash() {
  const c = fullCanvas(GREEN);
  c.fill(circle(330, 60, 120), WHITE, 0.08);
  c.fill(circle(30, 380, 90), WHITE, 0.06);
  // In pixels this disc spans 243 to 507 across and 448 to 712 down. MARK in
  // scripts/pageSplash.mjs cuts the square 240 to 510 by 445 to 715 around it, so moving or
  // resizing the disc means changing MARK too.
  c.fill(circle(187.5, 290, 66), WHITE);
  sprout(c, 187.5, 330, 62, GREEN, LIGHT);
  c.fill(line(156, 332, 219, 332, 6), GREEN);
  c.fill(ellipse(60, 712, 250, 140), '#33d6b4');
  c.fill(ellipse(335, 730, 230, 150), '#14c29c');
  c.fill(ellipse(190, 760, 300, 130), DEEP, 0.35);
  return c;
}

function guide1() {
  // An open book with a sprout: learning that grows on the road.
  const c = fullCanvas(PALE);
  c.fill(circle(306, 118, 32), SUN);
  cloud(c, 78, 140, 1);
  cloud(c, 250, 188, 0.7, 0.9);
  const leftPage = grow(
    polygon([
      [112, 262],
      [184, 276],
      [184, 344],
      [112, 330],
    ]),
    4,
  );
  // The two pages are 7 units apart before growing; 4 more on each side makes them overlap by 1,
  // which closes the spine.
  const rightPage = grow(
    polygon([
      [191, 276],
      [263, 262],
      [263, 330],
      [191, 344],
    ]),
    4,
  );
  c.fill(rect(100, 300, 175, 60, 10), MINT);
  c.fill(leftPage, WHITE);
  c.fill(rightPage, WHITE);
  c.fill(stroke(leftPage, 4), GREEN);
  c.fill(stroke(rightPage, 4), GREEN);
  for (const dy of [0, 16, 32]) {
    c.fill(line(128, 292 + dy, 168, 299 + dy, 3), LIGHT);
    c.fill(line(207, 299 + dy, 247, 292 + dy, 3), LIGHT);
  }
  sprout(c, 187.5, 272, 58, GREEN, LIGHT);
  hills(c, HILL, HILL_DARK);
  c.fill(
    polygon([
      [160, 667],
      [214, 667],
      [194, 560],
      [184, 560],
    ]),
    WHITE,
    0.7,
  );
  return c;
}

function guide2() {
  // A map pin over the hills with a flag on the peak: travel that teaches.
  const c = fullCanvas(PALE);
  c.fill(circle(74, 112, 26), SUN);
  cloud(c, 292, 126, 0.9);
  c.fill(
    path(
      [
        [108, 150],
        [116, 158],
        [124, 150],
      ],
      2.6,
    ),
    HILL_DARK,
  );
  c.fill(
    path(
      [
        [132, 134],
        [139, 141],
        [146, 134],
      ],
      2.4,
    ),
    HILL_DARK,
  );
  // Runs past the left, right and lower edges so that no side of the polygon shows. The flagpole
  // below starts at the peak (250, 470) and must move with it.
  const range = polygon([
    [-10, 600],
    [80, 505],
    [140, 555],
    [250, 470],
    [385, 590],
    [385, 680],
    [-10, 680],
  ]);
  c.fill(range, HILL);
  c.fill(line(250, 470, 250, 440, 3), DEEP);
  c.fill(
    grow(
      polygon([
        [250, 440],
        [272, 447],
        [250, 454],
      ]),
      1,
    ),
    GREEN,
  );
  c.fill(ellipse(110, 720, 270, 140), HILL_DARK);
  c.fill(ellipse(360, 730, 170, 120), '#a3e8d7');
  // The triangle's upper corners lie about 51.5 from the centre, just inside the radius of 52, so
  // the point joins the disc without a step.
  const pin = subtract(
    union(
      circle(187.5, 236, 52),
      polygon([
        [143, 262],
        [232, 262],
        [187.5, 338],
      ]),
    ),
    circle(187.5, 236, 22),
  );
  c.fill(ellipse(187.5, 344, 34, 8), HILL_DARK, 0.7);
  c.fill(grow(pin, 1), GREEN);
  c.fill(circle(187.5, 236, 12), LIGHT);
  return c;
}

function guide3() {
  // A globe above the sea with a sailing boat: the wide world to study.
  const c = fullCanvas(PALE);
  cloud(c, 70, 120, 0.8);
  cloud(c, 300, 96, 1);
  const globe = circle(187.5, 252, 72);
  c.fill(globe, MINT);
  // The grid lines are drawn too long, from 100 to 275 against the globe's 115.5 to 259.5, and
  // trimmed to it; the outline comes afterwards and covers their ends.
  c.fill(intersect(stroke(ellipse(187.5, 252, 30, 72), 4), globe), GREEN);
  c.fill(intersect(line(100, 252, 275, 252, 4), globe), GREEN);
  c.fill(intersect(line(100, 216, 275, 216, 3), globe), LIGHT);
  c.fill(intersect(line(100, 288, 275, 288, 3), globe), LIGHT);
  c.fill(stroke(globe, 5), GREEN);
  c.fill(rotate(stroke(ellipse(187.5, 252, 112, 26), 3), -18, 187.5, 252), SUN);
  // Sits near the right end of the tilted ring, so it has to follow any change of the ring's angle
  // or size.
  c.fill(circle(290, 219, 7), SUN);
  // Circles 48 wide every 44 units overlap, so the crests rise to top - 16 and dip to about top -
  // 1.6, with no gap above the rectangle. The rectangle ends at H + 18 whatever top is.
  const sea = (top, colour) => {
    const crests = [];
    for (let x = -20; x <= W + 40; x += 44) crests.push(circle(x, top + 8, 24));
    c.fill(union(rect(-10, top + 8, W + 20, H - top + 10), ...crests), colour);
  };
  sea(540, HILL);
  // The boat rides the first wave, left of the start button.
  c.fill(
    polygon([
      [52, 540],
      [118, 540],
      [106, 556],
      [62, 556],
    ]),
    DEEP,
  );
  c.fill(
    polygon([
      [86, 470],
      [86, 534],
      [124, 534],
    ]),
    WHITE,
  );
  c.fill(
    polygon([
      [80, 482],
      [80, 534],
      [52, 534],
    ]),
    LIGHT,
  );
  c.fill(line(83, 466, 83, 541, 2.4), DEEP);
  // Painted after the boat, but its crests reach only 574, below the hull's lower edge at 556.
  sea(590, HILL_DARK);
  return c;
}

/**
 * Every canvas is drawn while this object is built, so a drawing that throws stops the run before
 * any file is written.
 */
const pictures = {
  ...Object.fromEntries(Object.entries(icons).map(([name, layers]) => [name, renderIcon(layers)])),
  'back.png': back(),
  'avatar.png': avatar(),
  'qdbtn.png': startButton(),
  'splash.png': splash(),
  'guide1.png': guide1(),
  'guide2.png': guide2(),
  'guide3.png': guide3(),
};

mkdirSync(OUT, { recursive: true });
for (const [name, canvas] of Object.entries(pictures)) {
  const png = canvas.png();
  writeFileSync(join(OUT, name), png);
  console.log(`${name.padEnd(18)} ${canvas.width}x${canvas.height}  ${(png.length / 1024).toFixed(1)} KB`);
}
