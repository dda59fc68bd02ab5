// Draws the classroom's and the video player's icons into src/images/video/: the card's play
// button (50 points), the search glass of the search pill, and the control bar's play, pause,
// full-screen and leave-full-screen icons (white on the bar's dark veil). Three times the size
// at which the screens show them.
// Run: node scripts/images/video.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, circle, line, path as polyline, polygon, stroke, writePictures } from './raster.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images/video');

const WHITE = '#ffffff';
const GREY = '#999999';

/** The four corner brackets of a full-screen icon on a 15-unit grid, pointing out or in. */
function corners(outward) {
  const a = 1.5;
  const b = 5.5;
  const z = 15 - a;
  const y = 15 - b;
  const out = [
    [
      [a, b],
      [a, a],
      [b, a],
    ],
    [
      [y, a],
      [z, a],
      [z, b],
    ],
    [
      [z, y],
      [z, z],
      [y, z],
    ],
    [
      [b, z],
      [a, z],
      [a, y],
    ],
  ];
  const inward = [
    [
      [a, b],
      [b, b],
      [b, a],
    ],
    [
      [y, a],
      [y, b],
      [z, b],
    ],
    [
      [z, y],
      [y, y],
      [y, z],
    ],
    [
      [b, z],
      [b, y],
      [a, y],
    ],
  ];
  return (outward ? out : inward).map((pts) => polyline(pts, 1.5));
}

const pictures = {
  'play-button.png': () => {
    const c = new Canvas(150, 150, 3);
    c.fill(circle(25, 25, 24), '#000000', 0.35);
    c.fill(stroke(circle(25, 25, 23), 2), WHITE);
    c.fill(
      polygon([
        [19.5, 15],
        [35, 25],
        [19.5, 35],
      ]),
      WHITE,
    );
    return c;
  },
  'search.png': () => {
    const c = new Canvas(45, 45, 3);
    c.fill(stroke(circle(6.5, 6.5, 5), 1.6), GREY);
    c.fill(line(10.2, 10.2, 13.5, 13.5, 1.8), GREY);
    return c;
  },
  'play.png': () => {
    const c = new Canvas(60, 60, 3);
    c.fill(
      polygon([
        [4, 2],
        [18, 10],
        [4, 18],
      ]),
      WHITE,
    );
    return c;
  },
  'pause.png': () => {
    const c = new Canvas(60, 60, 3);
    c.fill(line(6, 3, 6, 17, 3.2), WHITE);
    c.fill(line(14, 3, 14, 17, 3.2), WHITE);
    return c;
  },
  'full-screen.png': () => {
    const c = new Canvas(45, 45, 3);
    for (const s of corners(true)) c.fill(s, WHITE);
    return c;
  },
  'leave-full-screen.png': () => {
    const c = new Canvas(45, 45, 3);
    for (const s of corners(false)) c.fill(s, WHITE);
    return c;
  },
};

writePictures(outDir, pictures);
