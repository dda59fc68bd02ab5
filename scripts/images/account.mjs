// Draws the account screens' pictures (logo, field icons, button backgrounds, the WeChat and
// Alipay marks) as PNG files under src/images/account/. Plain shapes, no packages beyond node.
// Run: node scripts/images/account.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/images/account');

// ---- PNG encoding -------------------------------------------------------------------------
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w * 4; x++) raw[y * (w * 4 + 1) + 1 + x] = Math.round(rgba[y * w * 4 + x] * 255);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing: shapes are inside-tests, painted with 4x4 supersampling -----------------------
function canvas(w, h) {
  const px = new Float64Array(w * h * 4);
  const SS = 4;
  const paint = (inside, colour) => {
    const fill = typeof colour === 'function' ? colour : () => colour;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
        if (!hits) continue;
        const [r, g, b, a = 1] = fill(x + 0.5, y + 0.5);
        const cov = (hits / (SS * SS)) * a;
        const i = (y * w + x) * 4;
        const outA = cov + px[i + 3] * (1 - cov);
        for (const [k, v] of [[0, r], [1, g], [2, b]]) {
          px[i + k] = outA ? (v * cov + px[i + k] * px[i + 3] * (1 - cov)) / outA : 0;
        }
        px[i + 3] = outA;
      }
    }
  };
  return { w, h, px, paint, save: (name) => writeFileSync(join(OUT, name), encodePng(w, h, px)) };
}
const hex = (s, a = 1) => [parseInt(s.slice(1, 3), 16) / 255, parseInt(s.slice(3, 5), 16) / 255, parseInt(s.slice(5, 7), 16) / 255, a];
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry, rot = 0) => (x, y) => {
  const dx = x - cx, dy = y - cy;
  const c = Math.cos(rot), s = Math.sin(rot);
  const u = dx * c + dy * s, v = -dx * s + dy * c;
  return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
};
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r), cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const vx = bx - ax, vy = by - ay;
  const k = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - vx * k, y - ay - vy * k) <= t / 2;
};
const polyline = (pts, t) => {
  const parts = pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], t));
  return (x, y) => parts.some((f) => f(x, y));
};
const union = (...fs) => (x, y) => fs.some((f) => f(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const outline = (outer, inner) => minus(outer, inner);

const GREEN = hex('#00cba1');
const DEEP = hex('#00a383');
const GREY = hex('#9a9a9a');
const ICON = hex('#8a8a8a');

mkdirSync(OUT, { recursive: true });

// Logo: a sprout in a green disc.
{
  const c = canvas(240, 240);
  c.paint(circle(120, 120, 116), (x, y) => mix(GREEN, DEEP, y / 240));
  const white = hex('#ffffff');
  c.paint(segment(120, 182, 120, 104, 12), white);
  c.paint(ellipse(88, 100, 36, 18, -Math.PI / 5), white);
  c.paint(ellipse(152, 84, 40, 20, Math.PI / 4.5), white);
  c.paint(roundRect(70, 180, 170, 192, 6), white);
  c.save('logo.png');
}

// Field icons, 45 × 45 (shown at 15 × 15).
{
  const c = canvas(45, 45);
  c.paint(outline(roundRect(11, 3, 34, 42, 5), roundRect(15, 7, 30, 38, 2)), ICON);
  c.paint(segment(19, 34, 26, 34, 3), ICON);
  c.save('phone.png');
}
{
  const c = canvas(45, 45);
  c.paint(outline(roundRect(3, 6, 42, 34, 7), roundRect(7, 10, 38, 30, 4)), ICON);
  c.paint(polyline([[11, 33], [10, 42], [20, 33]], 4), ICON);
  for (const x of [14, 22.5, 31]) c.paint(circle(x, 20, 3), ICON);
  c.save('code.png');
}
{
  const lock = (name, colour) => {
    const c = canvas(45, 45);
    c.paint(outline(roundRect(14, 3, 31, 26, 8.5), roundRect(18, 7, 27, 26, 4.5)), colour);
    c.paint(roundRect(7, 18, 38, 42, 5), colour);
    c.paint(circle(22.5, 28, 3.5), hex('#ffffff'));
    c.paint(segment(22.5, 28, 22.5, 35, 3), hex('#ffffff'));
    c.save(name);
  };
  lock('mim.png', ICON);
}
{
  const c = canvas(45, 45);
  const shield = (x, y) => y >= 4 && y <= 42 && Math.abs(x - 22.5) <= (y < 26 ? 17 : 17 * Math.sqrt(Math.max(0, 1 - ((y - 26) / 16) ** 2)));
  c.paint(shield, ICON);
  c.paint(polyline([[14, 22], [20, 29], [31, 16]], 4), hex('#ffffff'));
  c.save('tc1786.png');
}
{
  const c = canvas(45, 45);
  c.paint(ring(22.5, 14, 9, 4), ICON);
  c.paint(minus(ellipse(22.5, 44, 18, 16), (x, y) => y > 42), ICON);
  c.save('user.png');
}
{
  const eye = (name, open) => {
    const c = canvas(60, 45);
    const lid = (x, y) => ellipse(30, 22.5, 26, 14)(x, y) && !ellipse(30, 22.5, 22, 10.5)(x, y);
    if (open) {
      c.paint(lid, ICON);
      c.paint(circle(30, 22.5, 6.5), ICON);
    } else {
      c.paint((x, y) => lid(x, y) && y > 22.5, ICON);
      for (const [ax, bx] of [[16, 12], [30, 30], [44, 48]]) c.paint(segment(ax, 33, bx, 40, 3.5), ICON);
    }
    c.save(name);
  };
  eye('eye_open.png', true);
  eye('eye_closed.png', false);
}

// Button backgrounds: a horizontal gradient, rounded by the button itself.
{
  const grad = (name, from, to) => {
    const c = canvas(600, 120);
    c.paint(() => true, (x) => mix(from, to, x / 600));
    c.save(name);
  };
  grad('1089.png', hex('#2ee0b5'), GREEN);
  grad('1089g.png', hex('#c9c9c9'), GREY);
  grad('jbls.png', hex('#22d9ad'), DEEP);
}

// The decoration along the bottom of the login and registration pages: two soft hills.
{
  const c = canvas(750, 160);
  c.paint((x, y) => y > 96 + 30 * Math.sin((x / 750) * Math.PI * 2 + 0.6), hex('#00cba1', 0.18));
  c.paint((x, y) => y > 118 + 22 * Math.sin((x / 750) * Math.PI * 3 + 2.2), hex('#00cba1', 0.32));
  c.save('bjj.png');
}

// The WeChat and Alipay marks of the other-login row, 120 × 120 (shown at 40 × 40).
{
  const c = canvas(120, 120);
  c.paint(circle(60, 60, 58), hex('#07C160'));
  const white = hex('#ffffff');
  c.paint(union(ellipse(50, 52, 28, 23), polyline([[36, 66], [31, 78], [46, 70]], 6)), white);
  c.paint(union(ellipse(76, 70, 23, 19), polyline([[86, 82], [92, 92], [80, 86]], 5)), white);
  c.paint(ellipse(50, 52, 28, 23), white);
  c.paint(outline(ellipse(76, 70, 23, 19), ellipse(76, 70, 19, 15.5)), hex('#07C160'));
  for (const [x, y] of [[41, 46], [59, 46]]) c.paint(circle(x, y, 4), hex('#07C160'));
  for (const [x, y] of [[69, 66], [84, 66]]) c.paint(circle(x, y, 3.2), hex('#07C160'));
  c.save('wx_icon.png');
}
{
  const c = canvas(120, 120);
  c.paint(roundRect(2, 2, 118, 118, 26), hex('#1677FF'));
  const white = hex('#ffffff');
  c.paint(segment(32, 40, 88, 40, 8), white);
  c.paint(segment(60, 26, 60, 54, 8), white);
  c.paint(segment(34, 56, 86, 56, 8), white);
  c.paint(polyline([[78, 56], [60, 80], [34, 90]], 8), white);
  c.paint(polyline([[46, 66], [70, 82], [92, 90]], 8), white);
  c.save('zf_cont_icon_zfb.png');
}
console.log('pictures written to', OUT);
