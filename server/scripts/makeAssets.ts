// Writes the stand-in server's pictures and files into server/assets/.
// Run: npx tsx server/scripts/makeAssets.ts
// The output is committed; the script is kept so the pictures can be regenerated or changed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from '../../scripts/images/png.cjs';
import { docx, xlsx } from './officeFiles';
import { pad2 as pad, seededRandom } from '../src/db/seededRandom';

/**
 * Resolved from this script's own folder, so the files land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'assets');

type RGB = [number, number, number];

/**
 * A w × h picture held as three bytes per pixel, row by row from the top left, with y growing
 * downward. The shape methods end in `set`, which overwrites the pixel without blending, so the
 * order of calls is the layering: what is drawn later covers what was drawn before. Coordinates
 * may be fractional or lie outside the picture.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB,
  ) {
    this.px = new Uint8Array(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }

  set(x: number, y: number, c: RGB): void {
    // Shapes run off the edges on purpose and rely on this check. Without it x = w would land on
    // the first pixel of the next row, because the index is one flat run.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // On a canvas 4 pixels wide, x = 1 and y = 2 give (2 × 4 + 1) × 3 = 27. Both coordinates must
    // be whole numbers here, which is why callers floor their loop starts.
    const i = (y * this.w + x) * 3;
    // A Uint8Array keeps only the low eight bits, so a channel of -10 would turn into 246. Code
    // that darkens a colour therefore stops at 0 first.
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }

  rect(x0: number, y0: number, w: number, h: number, c: RGB): void {
    // The start is floored and the end is left fractional and exclusive, so a partly covered pixel
    // is painted whole: x0 = 1.5 with w = 2 fills columns 1, 2 and 3. The loops are cut to the
    // canvas, so an oversized rectangle costs no extra work.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, y0 + h); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c);
  }

  circle(cx: number, cy: number, r: number, c: RGB): void {
    // Walks the bounding square, both ends included, and keeps the points within r of the centre.
    // Around a whole-number centre, r = 2 spans five pixels.
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB): void {
    // Same walk as `circle`, with each distance scaled by its own radius so that the edge lies at
    // 1. Both radii must be above zero, since they are divisors.
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, c);
  }

  /** Fills everything below the curve y = f(x). */
  below(f: (x: number) => number, c: RGB): void {
    for (let x = 0; x < this.w; x++) {
      // A curve above the picture is cut to row 0. One that dips below the bottom edge leaves its
      // column untouched, as the loop then never starts.
      const top = Math.max(0, Math.floor(f(x)));
      for (let y = top; y < this.h; y++) this.set(x, y, c);
    }
  }

  /** A vertical gradient in a few flat bands. */
  bands(from: RGB, to: RGB, y0: number, y1: number, steps = 8): void {
    const bandH = (y1 - y0) / steps;
    for (let s = 0; s < steps; s++) {
      // Dividing by steps - 1 makes the last band reach `to` exactly; a single band would give 0 /
      // 0, hence the special case. With six steps, a channel going from 120 to 220 takes 120, 140,
      // 160, 180, 200 and 220.
      const t = steps === 1 ? 0 : s / (steps - 1);
      const c: RGB = [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as RGB;
      // The extra pixel of height closes any seam left by a fractional bandH. The next band paints
      // over it; the last one spills up to a pixel past y1.
      this.rect(0, y0 + s * bandH, this.w, bandH + 1, c);
    }
  }

  toPng(): Buffer {
    return encodePng(this.w, this.h, this.px, 3);
  }
}

/**
 * Each sky runs from its top colour to its horizon colour. The hills are listed from back to
 * front, and `landscape` depends on that order both for overlap and for finding the front hill.
 */
const PALETTES: { sky: [RGB, RGB]; hills: RGB[]; sun: RGB }[] = [
  {
    sky: [
      [120, 200, 230],
      [220, 244, 250],
    ],
    hills: [
      [70, 160, 120],
      [40, 130, 95],
      [20, 100, 70],
    ],
    sun: [255, 222, 120],
  },
  {
    sky: [
      [250, 180, 120],
      [255, 232, 200],
    ],
    hills: [
      [190, 120, 90],
      [150, 90, 70],
      [110, 60, 50],
    ],
    sun: [255, 250, 220],
  },
  {
    sky: [
      [150, 170, 230],
      [225, 230, 250],
    ],
    hills: [
      [110, 130, 190],
      [80, 100, 160],
      [50, 70, 120],
    ],
    sun: [255, 255, 255],
  },
  {
    sky: [
      [0, 203, 161],
      [200, 245, 235],
    ],
    hills: [
      [30, 150, 120],
      [15, 120, 95],
      [5, 90, 70],
    ],
    sun: [255, 236, 150],
  },
  {
    sky: [
      [255, 210, 150],
      [255, 245, 225],
    ],
    hills: [
      [200, 160, 60],
      [170, 120, 40],
      [120, 90, 30],
    ],
    sun: [230, 80, 60],
  },
  {
    sky: [
      [180, 220, 160],
      [240, 250, 225],
    ],
    hills: [
      [120, 170, 80],
      [90, 140, 60],
      [60, 110, 40],
    ],
    sun: [255, 255, 240],
  },
];

function landscape(w: number, h: number, seed: number): Canvas {
  // Each r() call takes the next number of the seeded sequence, so adding, removing or moving one
  // changes whatever is drawn after it for the same seed.
  const r = seededRandom(seed);
  const p = PALETTES[seed % PALETTES.length];
  // The canvas starts in the horizon colour because the bands stop at 70% of the height; a gap
  // between there and the hills then matches the lowest band.
  const c = new Canvas(w, h, p.sky[1]);
  c.bands(p.sky[0], p.sky[1], 0, h * 0.7, 6);
  c.circle(w * (0.15 + r() * 0.7), h * (0.18 + r() * 0.15), h * 0.09, p.sun);
  p.hills.forEach((col, i) => {
    // The base lines sit at 45%, 60% and 75% of the height, so on a 300-pixel banner at 135, 180
    // and 225. Each nearer hill is drawn later and covers the foot of the one behind.
    const base = h * (0.45 + i * 0.15);
    const amp = h * (0.06 + r() * 0.08);
    const freq = 1.5 + r() * 3;
    const phase = r() * Math.PI * 2;
    // `freq` counts half waves across the width, whatever the picture's size. The sine is
    // subtracted because y grows downward, so a positive sine raises the hill.
    c.below((x) => base - amp * Math.sin((x / w) * freq * Math.PI + phase), col);
  });
  // A few trees or houses on the front hill.
  const front = p.hills[p.hills.length - 1];
  // The front hill's colour, 30 darker in each channel and stopped at 0: [5, 90, 70] becomes [0,
  // 60, 40].
  const dark: RGB = [Math.max(0, front[0] - 30), Math.max(0, front[1] - 30), Math.max(0, front[2] - 30)];
  const n = 2 + Math.floor(r() * 4);
  for (let i = 0; i < n; i++) {
    const x = w * (0.08 + r() * 0.84);
    const y = h * (0.8 + r() * 0.1);
    if (r() < 0.5) {
      // The trunk starts at the crown's centre and the crown is drawn over it. At a height of 240
      // the trunk is 14.4 pixels long and the crown's radius 10.8, so about 3.6 pixels of trunk
      // show.
      c.rect(x - 2, y, 4, h * 0.06, [100, 70, 40]);
      c.circle(x, y, h * 0.045, dark);
    } else {
      const wallTop = y - h * 0.04;
      c.rect(x - h * 0.05, wallTop, h * 0.1, h * 0.07, [245, 240, 230]);
      // The roof is a triangle built column by column: highest over x and falling to nothing at 7%
      // of the height on either side. The walls reach only 5%, which leaves eaves. At a height of
      // 300 that is a peak of 12.6 pixels and an overhang of 6.
      for (let xx = Math.floor(x - h * 0.07); xx <= x + h * 0.07; xx++) {
        const roofTop = wallTop - (h * 0.07 - Math.abs(xx - x)) * 0.6;
        for (let yy = Math.floor(roofTop); yy < wallTop; yy++) c.set(xx, yy, [170, 60, 50]);
      }
      // The door starts at y and ends 3% of the height below it, exactly where the wall ends.
      c.rect(x - h * 0.012, y, h * 0.024, h * 0.03, [120, 80, 50]);
    }
  }
  return c;
}

function portrait(w: number, h: number, seed: number): Canvas {
  const r = seededRandom(seed * 7 + 3);
  const bgs: RGB[] = [
    [216, 240, 233],
    [232, 226, 246],
    [250, 232, 214],
    [220, 234, 250],
    [240, 240, 220],
  ];
  // Grounds and shirts both have five entries and share the index seed % 5, so a given ground
  // comes with the same shirt each time. Changing the length of one list breaks that pairing.
  const c = new Canvas(w, h, bgs[seed % bgs.length]);
  const shirts: RGB[] = [
    [0, 160, 130],
    [60, 90, 160],
    [170, 70, 70],
    [90, 90, 90],
    [200, 140, 40],
  ];
  const skin: RGB = [240, 205, 175];
  const hair: RGB = r() < 0.5 ? [40, 30, 25] : [70, 50, 35];
  // The shoulders are an ellipse centred just below the bottom edge; clipping in `set` leaves only
  // its upper part.
  c.ellipse(w / 2, h * 1.02, w * 0.42, h * 0.34, shirts[seed % shirts.length]);
  c.rect(w / 2 - w * 0.06, h * 0.55, w * 0.12, h * 0.12, skin);
  // Hair goes before the face. It spans 21% to 51% of the height and the face 26% to 58%, so the
  // face covers all but a rim at the top and sides.
  c.ellipse(w / 2, h * 0.36, w * 0.2, h * 0.15, hair);
  c.ellipse(w / 2, h * 0.42, w * 0.18, h * 0.16, skin);
  c.circle(w / 2 - w * 0.065, h * 0.41, Math.max(2, w * 0.018), [50, 40, 35]);
  c.circle(w / 2 + w * 0.065, h * 0.41, Math.max(2, w * 0.018), [50, 40, 35]);
  // The floor of 2 keeps the mouth visible on small pictures: 1% of a 160-pixel avatar would be
  // 1.6, while a 320-pixel portrait gets 3.2.
  c.rect(w / 2 - w * 0.04, h * 0.5, w * 0.08, Math.max(2, h * 0.01), [200, 110, 100]);
  return c;
}

function logo(size: number, seed: number): Canvas {
  const cols: RGB[] = [
    [0, 203, 161],
    [245, 130, 50],
    [70, 120, 200],
    [200, 70, 90],
    [120, 90, 180],
    [60, 160, 80],
  ];
  const col = cols[seed % cols.length];
  const c = new Canvas(size, size, [255, 255, 255]);
  c.circle(size / 2, size / 2, size * 0.46, col);
  // White over the coloured disc leaves a ring 12% of the size thick, 19.2 pixels at 160. The mark
  // must follow, or this disc would wipe it out.
  c.circle(size / 2, size / 2, size * 0.34, [255, 255, 255]);
  // A leaf-like mark: two overlapping ellipses.
  c.ellipse(size / 2 - size * 0.07, size / 2, size * 0.12, size * 0.22, col);
  c.ellipse(size / 2 + size * 0.09, size / 2 + size * 0.04, size * 0.1, size * 0.16, col);
  return c;
}

function licence(w: number, h: number, seed: number): Canvas {
  const c = new Canvas(w, h, [236, 228, 210]);
  c.rect(w * 0.05, h * 0.06, w * 0.9, h * 0.88, [252, 250, 244]);
  c.rect(w * 0.05, h * 0.06, w * 0.9, h * 0.03, [180, 40, 40]);
  // Line lengths cycle through 45%, 55% and 65% of the width, with the seed choosing where the
  // cycle starts. The seal is drawn afterwards and covers the ends of lines that reach it.
  for (let i = 0; i < 7; i++) c.rect(w * 0.12, h * (0.22 + i * 0.09), w * (0.45 + ((seed + i) % 3) * 0.1), 3, [150, 150, 150]);
  c.circle(w * 0.78, h * 0.7, h * 0.14, [200, 40, 40]);
  c.circle(w * 0.78, h * 0.7, h * 0.11, [252, 250, 244]);
  c.circle(w * 0.78, h * 0.7, h * 0.04, [200, 40, 40]);
  return c;
}

/** A piece of study equipment on a soft ground: a pack, a bottle, a notebook or a compass. */
function equipment(size: number, seed: number): Canvas {
  const grounds: RGB[] = [
    [232, 246, 241],
    [246, 238, 226],
    [232, 236, 248],
    [248, 232, 236],
  ];
  const cols: RGB[] = [
    [0, 170, 135],
    [230, 120, 50],
    [70, 110, 190],
    [190, 60, 80],
    [110, 90, 170],
    [60, 150, 80],
  ];
  const col = cols[seed % cols.length];
  const dark: RGB = [Math.max(0, col[0] - 50), Math.max(0, col[1] - 50), Math.max(0, col[2] - 50)];
  // The ground and the shape below both follow seed % 4, so each shape keeps its ground. The
  // colour follows seed % 6, so a full combination returns only after 12 seeds.
  const c = new Canvas(size, size, grounds[seed % grounds.length]);
  const m = size / 2;
  c.ellipse(m, size * 0.86, size * 0.3, size * 0.04, [210, 210, 205]);
  switch (seed % 4) {
    case 0: // a pack with a flap and two straps
      c.rect(m - size * 0.22, size * 0.3, size * 0.44, size * 0.52, col);
      c.ellipse(m, size * 0.3, size * 0.22, size * 0.1, col);
      // The flap covers the lower half of the ellipse above it, so only the rounded top stays in
      // the lighter colour.
      c.rect(m - size * 0.22, size * 0.3, size * 0.44, size * 0.16, dark);
      c.rect(m - size * 0.12, size * 0.58, size * 0.24, size * 0.14, dark);
      c.rect(m - size * 0.04, size * 0.18, size * 0.08, size * 0.08, dark);
      break;
    case 1: // a bottle
      c.rect(m - size * 0.12, size * 0.3, size * 0.24, size * 0.52, col);
      c.rect(m - size * 0.07, size * 0.2, size * 0.14, size * 0.1, dark);
      c.rect(m - size * 0.12, size * 0.48, size * 0.24, size * 0.08, [255, 255, 255]);
      break;
    case 2: // a notebook with lines
      c.rect(m - size * 0.2, size * 0.2, size * 0.4, size * 0.6, col);
      // The page sits off centre on the cover, leaving 5% of the size on the left as a spine and
      // 3% on the right.
      c.rect(m - size * 0.15, size * 0.24, size * 0.32, size * 0.52, [252, 250, 244]);
      for (let i = 0; i < 6; i++) c.rect(m - size * 0.11, size * (0.32 + i * 0.07), size * 0.24, 2, [170, 170, 170]);
      break;
    default: // a compass
      c.circle(m, size * 0.5, size * 0.28, dark);
      c.circle(m, size * 0.5, size * 0.24, [252, 250, 244]);
      // The needle is a stack of thin strips, widest at the centre and tapering to a point at each
      // end, red above and grey below. At 360 pixels a step is 1.8 pixels and a strip 2 high, so
      // they join up; a much larger picture would need a smaller step.
      for (let y = -0.18; y <= 0.18; y += 0.005) {
        const half = (0.18 - Math.abs(y)) * 0.3;
        c.rect(m - size * half, size * (0.5 + y), size * half * 2 + 1, 2, y < 0 ? [200, 50, 50] : [90, 90, 90]);
      }
      c.circle(m, size * 0.5, size * 0.025, col);
  }
  return c;
}

/** The goods that `equipment` does not draw, each of its own shape; `variant` changes the colours. */
export const GEAR = ['tshirt', 'jacket', 'hat', 'pole', 'microscope', 'kit', 'mat', 'lamp', 'badge'] as const;

function gear(size: number, kind: (typeof GEAR)[number], variant: number): Canvas {
  const grounds: RGB[] = [
    [232, 246, 241],
    [246, 238, 226],
    [232, 236, 248],
  ];
  const cols: RGB[] = [
    [0, 170, 135],
    [230, 120, 50],
    [70, 110, 190],
    [190, 60, 80],
  ];
  // The colour depends on the kind's place in GEAR, so reordering that list recolours the
  // pictures. A hat, at index 2, with variant 1 takes colour 3.
  const col = cols[(GEAR.indexOf(kind) + variant) % cols.length];
  const dark: RGB = [Math.max(0, col[0] - 50), Math.max(0, col[1] - 50), Math.max(0, col[2] - 50)];
  const light: RGB = [252, 250, 244];
  const c = new Canvas(size, size, grounds[variant % grounds.length]);
  const m = size / 2;
  // Turns a fraction of the picture's side into pixels, so the shapes scale with `size`.
  const u = (f: number) => size * f;
  c.ellipse(m, u(0.86), u(0.3), u(0.04), [210, 210, 205]);
  // There is no default case: a kind added to GEAR without a branch here would be saved as bare
  // ground with a shadow.
  switch (kind) {
    case 'tshirt':
    case 'jacket':
      c.rect(m - u(0.2), u(0.28), u(0.4), u(0.52), col);
      c.rect(m - u(0.34), u(0.28), u(0.14), kind === 'jacket' ? u(0.46) : u(0.18), col);
      c.rect(m + u(0.2), u(0.28), u(0.14), kind === 'jacket' ? u(0.46) : u(0.18), col);
      // The neckline is painted in the canvas's own ground colour, so it looks cut out of the
      // cloth. It has to come after the body and use the same index as the ground.
      c.ellipse(m, u(0.28), u(0.08), u(0.04), grounds[variant % grounds.length]);
      if (kind === 'jacket') {
        c.rect(m - 2, u(0.3), 4, u(0.5), dark);
        c.ellipse(m, u(0.24), u(0.12), u(0.05), dark);
      }
      break;
    case 'hat':
      c.ellipse(m, u(0.6), u(0.34), u(0.08), dark);
      c.ellipse(m, u(0.5), u(0.2), u(0.16), col);
      c.rect(m - u(0.2), u(0.5), u(0.4), u(0.1), col);
      c.rect(m - u(0.2), u(0.52), u(0.4), u(0.03), dark);
      break;
    case 'pole':
      for (let k = 0; k < 2; k++) {
        const x = m - u(0.1) + k * u(0.2);
        c.rect(x - u(0.02), u(0.14), u(0.04), u(0.16), dark);
        c.rect(x - u(0.012), u(0.3), u(0.024), u(0.54), col);
        c.rect(x - u(0.02), u(0.5), u(0.04), u(0.02), dark);
      }
      break;
    case 'microscope':
      c.rect(m - u(0.2), u(0.76), u(0.4), u(0.06), dark);
      c.rect(m + u(0.06), u(0.3), u(0.06), u(0.46), dark);
      c.rect(m - u(0.08), u(0.2), u(0.1), u(0.34), col);
      c.rect(m - u(0.06), u(0.14), u(0.06), u(0.06), dark);
      c.rect(m - u(0.16), u(0.6), u(0.28), u(0.03), col);
      break;
    case 'kit':
      for (let k = 0; k < 4; k++) {
        const x = m - u(0.24) + k * u(0.14);
        c.rect(x, u(0.3), u(0.08), u(0.42), light);
        // Each tube's filling starts 3% lower than the one before and is shorter by the same
        // amount, so all of them end at 72% of the height, level with the tube's bottom.
        c.rect(x, u(0.5) + k * u(0.03), u(0.08), u(0.22) - k * u(0.03), [cols[k % 4][0], cols[k % 4][1], cols[k % 4][2]]);
        c.rect(x - u(0.01), u(0.27), u(0.1), u(0.04), dark);
      }
      // Drawn last, so the rack hides the feet of the tubes.
      c.rect(m - u(0.3), u(0.7), u(0.6), u(0.1), col);
      break;
    case 'mat':
      c.rect(m - u(0.26), u(0.44), u(0.52), u(0.24), col);
      // The two dark ellipses round off the ends of the roll; the small light one on the right
      // shows its open core.
      c.ellipse(m - u(0.26), u(0.56), u(0.06), u(0.12), dark);
      c.ellipse(m + u(0.26), u(0.56), u(0.06), u(0.12), dark);
      c.ellipse(m + u(0.26), u(0.56), u(0.02), u(0.05), light);
      c.rect(m - u(0.1), u(0.42), u(0.03), u(0.28), light);
      c.rect(m + u(0.08), u(0.42), u(0.03), u(0.28), light);
      break;
    case 'lamp':
      c.rect(m - u(0.3), u(0.46), u(0.6), u(0.06), dark);
      c.circle(m, u(0.49), u(0.13), col);
      c.circle(m, u(0.49), u(0.08), [255, 236, 160]);
      c.circle(m, u(0.49), u(0.04), [255, 250, 220]);
      break;
    case 'badge':
      for (let k = 0; k < 3; k++) {
        const x = m - u(0.22) + k * u(0.22);
        const y = k === 1 ? u(0.42) : u(0.56);
        c.circle(x, y, u(0.1), dark);
        // Three neighbouring entries of a four-colour list, wrapping round, so the badges in one
        // picture differ in colour.
        c.circle(x, y, u(0.08), cols[(variant + k) % 4]);
        c.circle(x, y, u(0.03), light);
      }
      break;
  }
  return c;
}

/**
 * `rel` is a path below OUT. Missing folders are created, and an existing file is overwritten.
 */
function save(rel: string, data: Buffer | string): void {
  const file = join(OUT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// ---------- pictures ----------

const onlyTemplates = process.argv.includes('templates');
// The argument `templates` skips the pictures only; the two order templates are written in either
// case.
if (!onlyTemplates) {
  // Each set of landscapes has its own hundred for seeds, so no two share one. The palette is the
  // seed modulo 6: seeds 101 to 103 take palettes 5, 0 and 1.
  for (let i = 1; i <= 3; i++) save(`banners/banner-${pad(i)}.png`, landscape(750, 300, 100 + i).toPng());
  for (let i = 1; i <= 12; i++) save(`camps/camp-${pad(i)}.png`, landscape(360, 240, 200 + i).toPng());
  for (let i = 1; i <= 8; i++) save(`lines/line-${pad(i)}.png`, landscape(360, 240, 300 + i).toPng());
  for (let i = 1; i <= 8; i++) save(`articles/article-${pad(i)}.png`, landscape(360, 240, 400 + i).toPng());
  for (let i = 1; i <= 6; i++) save(`classroom/lesson-${pad(i)}.png`, landscape(480, 270, 500 + i).toPng());
  for (let i = 1; i <= 8; i++) save(`tutors/tutor-${pad(i)}.png`, portrait(240, 320, i).toPng());
  for (let i = 1; i <= 4; i++) save(`avatars/avatar-${pad(i)}.png`, portrait(160, 160, 20 + i).toPng());
  for (let i = 1; i <= 6; i++) save(`orgs/logo-${pad(i)}.png`, logo(160, i).toPng());
  // Eight seeds draw each of the four shapes twice, in different colours: seeds 2 and 6 are both
  // notebooks, with colours 2 and 0.
  for (let i = 1; i <= 8; i++) save(`goods/goods-${pad(i)}.png`, equipment(360, i).toPng());
  for (const kind of GEAR) for (let v = 1; v <= 2; v++) save(`goods/${kind}-${pad(v)}.png`, gear(360, kind, v).toPng());
  for (let i = 1; i <= 2; i++) save(`licences/licence-${pad(i)}.png`, licence(360, 240, i).toPng());
}

// ---------- order templates ----------

// Also written on their own: npx tsx server/scripts/makeAssets.ts templates
const AGREEMENT = [
  '研学旅行活动免责协议',
  '',
  '甲方（主办方）：____________________',
  '乙方（参加者或其监护人）：____________________',
  '',
  '一、乙方自愿报名参加甲方组织的研学旅行活动，并已如实告知参加者的健康状况。',
  '二、活动期间，参加者应服从带队导师和工作人员的安排，不擅自离队，不参加与活动无关的项目。',
  '三、甲方为每位参加者购买活动期间的意外伤害保险，并配备具有资质的研学导师。',
  '四、因参加者本人违反活动纪律或隐瞒健康状况造成的损失，由乙方自行承担。',
  '五、本协议一式两份，双方签字后生效。',
  '',
  '甲方签字：__________        乙方签字：__________',
  '日期：____年__月__日',
];
/**
 * Rows may be shorter than the heading. These hold just the running number, and `xlsx` writes no
 * cells for the rest, leaving them blank to fill in.
 */
const TRAVELLER_TABLE = [
  ['序号', '姓名', '性别', '年龄', '身份证号', '学校及班级', '监护人姓名', '监护人电话', '备注'],
  ['1'],
  ['2'],
  ['3'],
];
// Each string becomes one paragraph, and the empty ones become blank lines.
save('templates/disclaimer-agreement.docx', docx(AGREEMENT));
save('templates/traveller-table.xlsx', xlsx('出行人员', TRAVELLER_TABLE));

console.log(`assets written to ${OUT}`);
