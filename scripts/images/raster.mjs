// A small anti-aliased rasteriser: shapes are signed distance functions (negative inside),
// painted onto a premultiplied RGBA canvas and written out as PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import nodePath from 'node:path';
import { encodePng } from './png.cjs';

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

// ---- shapes --------------------------------------------------------------------------------
// A shape is { d(x, y): signed distance, box: [x0, y0, x1, y1] } in design units.

export function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * The distance is an estimate, exact on the outline and on the axes. With rx 10 and ry 5, a point
 * 15 to the right of the centre gives k0 = 1.5 and k1 = 0.15, so 1.5 × 0.5 / 0.15 = 5.
 */
export function ellipse(cx, cy, rx, ry) {
  return {
    d: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      // At the centre k0 and k1 are both 0 and the quotient would be NaN; the nearest edge lies
      // one smaller radius away.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  // A radius above half the shorter side is cut down to it, which turns the ends into half
  // circles.
  const rr = Math.min(r, hw, hh);
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hw + rr;
      const qy = Math.abs(py - cy) - hh + rr;
      // The first term measures outside the corner, the second is negative only inside; taking rr
      // off at the end rounds the shrunken box back out to full size.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A straight stroke with round caps. */
export function line(ax, ay, bx, by, width) {
  const r = width / 2;
  const ex = bx - ax;
  const ey = by - ay;
  // When both ends coincide, the 1 avoids a division by zero and the stroke becomes a round dot.
  const len2 = ex * ex + ey * ey || 1;
  return {
    d: (x, y) => {
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** A polyline of round-capped strokes. */
export function path(points, width) {
  // Fewer than two points give an empty union, whose distance is Infinity and whose box is
  // inverted, so fill paints nothing.
  const parts = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

/**
 * Takes the smallest squared distance to an edge and flips the sign at each edge that a horizontal
 * ray from the point crosses. The outline closes itself, and its points may run in either
 * direction.
 */
export function polygon(points) {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let best = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      let sign = 1;
      // j trails i by one and starts at the last point, so the closing edge is measured too.
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [ix, iy] = points[i];
        const [jx, jy] = points[j];
        const ex = jx - ix;
        const ey = jy - iy;
        const wx = x - ix;
        const wy = y - iy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        best = Math.min(best, bx * bx + by * by);
        const c1 = y >= iy;
        const c2 = y < jy;
        const c3 = ex * wy > ey * wx;
        // The two cases are edges crossed in opposite vertical directions. Since one end counts
        // with >= and the other with <, a corner shared by two edges isn't counted twice.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * Math.sqrt(best);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/**
 * The nearest shape wins. Where shapes overlap, the inside distance is only a lower bound on the
 * depth, which matters if the result is passed to stroke.
 */
export function union(...shapes) {
  return {
    d: (x, y) => {
      let v = Infinity;
      for (const s of shapes) v = Math.min(v, s.d(x, y));
      return v;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * Negating a cut turns it inside out, and the maximum keeps what lies in a and outside every cut.
 * Cutting can't enlarge a, so its box still holds.
 */
export function subtract(a, ...cuts) {
  return {
    d: (x, y) => {
      let v = a.d(x, y);
      for (const c of cuts) v = Math.max(v, -c.d(x, y));
      return v;
    },
    box: a.box,
  };
}

/**
 * Shapes whose boxes don't meet give a box with its start past its end, and the loops in fill then
 * never run.
 */
export function intersect(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
  };
}

/** The outline of a shape, `width` thick, centred on its edge. */
export function stroke(s, width) {
  const r = width / 2;
  return { d: (x, y) => Math.abs(s.d(x, y)) - r, box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r] };
}

/** The shape turned by `deg` degrees (clockwise on screen) around (cx, cy). */
export function rotate(s, deg, cx, cy) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  // The point is turned back by the same angle and measured against the unturned shape. The box
  // must cover all four turned corners, as any of them can become the outermost.
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
  };
}

/** A leaf: the lens between two circles, pointing from (ax, ay) to (bx, by). */
export function leaf(ax, ay, bx, by, bulge) {
  // The ends must differ and bulge must not be 0, since both are divided by. With half = 3 and
  // bulge = 1, r is 5 and off is 4: the centres sit 4 to either side of the chord, and each circle
  // reaches 1 past it, making the leaf 2 wide.
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const half = Math.hypot(bx - ax, by - ay) / 2;
  // Circle radius r whose chord of length 2*half has sagitta `bulge`.
  const r = (half * half + bulge * bulge) / (2 * bulge);
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  const off = r - bulge;
  return intersect(circle(mx + nx * off, my + ny * off, r), circle(mx - nx * off, my - ny * off, r));
}

// ---- canvas --------------------------------------------------------------------------------

export function hex(color, alpha = 1) {
  // Needs six hex digits: '#00cba1' gives 0, 203/255 and 161/255.
  const h = color.replace('#', '');
  return [parseInt(h.slice(0, 2), 16) / 255, parseInt(h.slice(2, 4), 16) / 255, parseInt(h.slice(4, 6), 16) / 255, alpha];
}

/**
 * Holds the picture as premultiplied floats, transparent at first. Call background before any
 * fill, because it overwrites every pixel; fills then stack in call order, and bytes or png
 * converts the result. Both painting methods return the canvas for chaining.
 */
export class Canvas {
  /** `unit` is the number of pixels per design unit. */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.px = new Float32Array(width * height * 4);
  }

  background(color) {
    const [r, g, b, a] = hex(color);
    for (let i = 0; i < this.px.length; i += 4) {
      this.px[i] = r * a;
      this.px[i + 1] = g * a;
      this.px[i + 2] = b * a;
      this.px[i + 3] = a;
    }
    return this;
  }

  fill(shape, color, alpha = 1) {
    const [r, g, b] = hex(color);
    const u = this.unit;
    // The extra pixel on each side leaves room for the soft edge. Clamping to the canvas keeps the
    // index below from running into a neighbouring row.
    const x0 = clamp(Math.floor(shape.box[0] * u) - 1, 0, this.width);
    const y0 = clamp(Math.floor(shape.box[1] * u) - 1, 0, this.height);
    const x1 = clamp(Math.ceil(shape.box[2] * u) + 1, 0, this.width);
    const y1 = clamp(Math.ceil(shape.box[3] * u) + 1, 0, this.height);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const dist = shape.d((x + 0.5) / u, (y + 0.5) / u) * u;
        // Distance is in pixels from the pixel's centre: on the edge cover is 0.5, at 0.2 outside
        // it is 0.3, and from 0.5 inwards it is full.
        const cover = clamp(0.5 - dist, 0, 1) * alpha;
        if (cover <= 0) continue;
        const i = (y * this.width + x) * 4;
        const keep = 1 - cover;
        // The new colour is weighted by its cover and the old one by the rest. This needs no
        // division because stored colours already carry their alpha.
        this.px[i] = r * cover + this.px[i] * keep;
        this.px[i + 1] = g * cover + this.px[i + 1] * keep;
        this.px[i + 2] = b * cover + this.px[i + 2] * keep;
        this.px[i + 3] = cover + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight 8-bit RGBA. */
  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      // The buffer starts zeroed, so clear pixels stay 0 and the divisions below never meet a zero
      // alpha.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication; the clamp catches float rounding just
      // above 1.
      out[i] = Math.round(clamp(this.px[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(this.px[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(this.px[i + 2] / a, 0, 1) * 255);
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.bytes());
  }
}

/** Draws each named picture and writes it under `outDir`, naming each file as it goes. */
export function writePictures(outDir, pictures) {
  for (const [name, draw] of Object.entries(pictures)) {
    const file = nodePath.join(outDir, name);
    // A picture's name may contain folders, so the file's own parent is created, not just outDir.
    mkdirSync(nodePath.dirname(file), { recursive: true });
    writeFileSync(file, draw().png());
    console.log(nodePath.relative(process.cwd(), file));
  }
}
