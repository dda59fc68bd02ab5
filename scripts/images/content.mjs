// Draws the pictures of the Home tab and the content screens (grid tiles, section titles, header
// icons, row icons, the policy banner, the share sheet's choices) into src/images/ under the
// names the screens know them by. Each picture is an SVG of our own, rendered by the system's
// Chromium at three times the size the screens show it (two times for the banner).
// Run: node scripts/images/content.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.cjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/images');

const GREEN = '#00cba1';
const DEEP = '#00a383';
const ORANGE = '#f58232';
const BLUE = '#3d9cf0';
const PURPLE = '#8f7cf4';
const RED = '#f2665a';

/** A round tile of one colour with a white glyph drawn on a 24-unit grid. */
const tile = (from, to, glyph) => `<svg viewBox="0 0 60 60" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="30" cy="30" r="26" fill="url(#g)"/>
  <g transform="translate(15 15) scale(1.25)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;

const tiles = {
  'jdyd.png': tile('#28d8b2', DEEP, '<path d="M2 20 9 9l4 6 3-4 6 9z"/><path d="M9 9V3l5 2-5 2"/>'),
  'ztxl.png': tile(
    '#ffb36b',
    ORANGE,
    '<circle cx="5" cy="18" r="2.4"/><circle cx="19" cy="6" r="2.4"/><path d="M7.4 18H15a3.5 3.5 0 0 0 0-7H9a3.5 3.5 0 0 1 0-7h7.6"/>',
  ),
  'yxkt.png': tile(
    '#7cc3ff',
    BLUE,
    '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="m10 8 5 2.5-5 2.5z" fill="#fff"/><path d="M8 21h8M12 17v4"/>',
  ),
  'yxyy.png': tile(
    '#4fe0c0',
    GREEN,
    '<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M8 3v4M16 3v4M3 10h18"/><path d="m8.5 15 2.5 2.5 4.5-4.5"/>',
  ),
  'zcfg.png': tile('#b3a6ff', PURPLE, '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h7"/>'),
  'yxzb.png': tile('#ff9a8f', RED, '<path d="M6 9a6 6 0 0 1 12 0v11H6z"/><path d="M9 9V6a3 3 0 0 1 6 0v3M9 14h6"/>'),
  'yxds.png': tile(
    '#ffc46b',
    '#f29a2e',
    '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/><path d="m12 13 1.5 3-1.5 2-1.5-2z" fill="#fff"/>',
  ),
  'fwjg.png': tile('#6fd1ff', '#2a8fd8', '<path d="M4 21V8l8-5 8 5v13z"/><path d="M9 21v-6h6v6M8 10h2M14 10h2"/>'),
};

/** A section title: a green mark and the title in bold. */
const sectionTitle = (title) => `<svg viewBox="0 0 70 22" xmlns="http://www.w3.org/2000/svg">
  <rect x="0" y="4" width="3" height="14" rx="1.5" fill="${GREEN}"/>
  <text x="6" y="15.5" font-family="Noto Sans CJK SC" font-weight="700" font-size="13" fill="#222">${title}</text>
</svg>`;

const sections = {
  'yxzx.png': sectionTitle('研学资讯'),
  'yxtj.png': sectionTitle('研学推荐'),
  'rmjd.png': sectionTitle('热门基地'),
  'hdgx.png': sectionTitle('活动感想'),
};

/** A line icon on a 24-unit grid, in one colour. */
const icon = (colour, body, width = 2) => `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
  <g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const icons = {
  // Header of Home (white on the green header) and the section arrow; the search box takes the
  // magnifier the search page draws (browsing.mjs).
  'addr.png': [15, icon('#fff', '<path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z"/><circle cx="12" cy="10" r="2.5"/>', 2.4)],
  'msg.png': [20, icon('#fff', '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>', 2)],
  'goto.png': [10, icon('#999', '<path d="m9 4 8 8-8 8"/>', 3)],
  // Small row icons: release time and read count.
  'content/time.png': [15, icon('#999', '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>', 2)],
  'content/views.png': [
    15,
    icon('#999', '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>', 2),
  ],
  // The article header's share button.
  'content/share.png': [
    25,
    icon(
      '#333',
      '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.3 10.8 7.4-4M8.3 13.2l7.4 4"/>',
      1.6,
    ),
  ],
};

/** The share sheet's two choices, 60 x 60. */
const choices = {
  'content/wechat.png': `<svg viewBox="0 0 60 60" xmlns="http://www.w3.org/2000/svg"><circle cx="30" cy="30" r="28" fill="#07c160"/>
    <ellipse cx="25" cy="26" rx="12" ry="10" fill="#fff"/><path d="m18 33-2 5 6-3z" fill="#fff"/>
    <ellipse cx="36" cy="33" rx="10" ry="8.4" fill="#fff" stroke="#07c160" stroke-width="1.6"/><path d="m42 39 2 4-5-2.4z" fill="#fff"/>
    <circle cx="21" cy="23" r="1.6" fill="#07c160"/><circle cx="29" cy="23" r="1.6" fill="#07c160"/>
    <circle cx="33" cy="31" r="1.3" fill="#07c160"/><circle cx="39.5" cy="31" r="1.3" fill="#07c160"/></svg>`,
  'content/timeline.png': `<svg viewBox="0 0 60 60" xmlns="http://www.w3.org/2000/svg"><circle cx="30" cy="30" r="28" fill="#fff" stroke="#e6e6e6"/>
    <g transform="translate(30 30)">${[GREEN, '#ffc23d', ORANGE, RED, PURPLE, BLUE]
      .map((c, i) => `<path d="M0 0 L0 -16 A16 16 0 0 1 13.9 -8 Z" fill="${c}" transform="rotate(${i * 60})"/>`)
      .join('')}<circle r="6" fill="#fff"/></g></svg>`,
};

/** The policy list's banner, 390 x 140, drawn at two times. */
const policyBanner = `<svg viewBox="0 0 390 140" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2fd9b4"/><stop offset="1" stop-color="#00a383"/></linearGradient></defs>
  <rect width="390" height="140" fill="url(#b)"/>
  <circle cx="340" cy="20" r="70" fill="#fff" opacity="0.08"/><circle cx="30" cy="150" r="60" fill="#fff" opacity="0.08"/>
  <g transform="translate(282 28)"><path d="M10 0h46l14 14v74H10z" fill="#fff" opacity="0.95"/><path d="M56 0v14h14" fill="#d6f5ed"/>
  <path d="M20 30h38M20 42h38M20 54h26" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="58" cy="76" r="13" fill="#ffd36b"/><path d="m52 76 4 4 8-8" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></g>
  <text x="28" y="66" font-family="Noto Sans CJK SC" font-weight="700" font-size="28" fill="#fff">政策法规</text>
  <text x="28" y="94" font-family="Noto Sans CJK SC" font-size="13" fill="#fff" opacity="0.9">研学实践教育 · 国家政策与地方法规</text></svg>`;

const jobs = [
  ...Object.entries(tiles).map(([name, svg]) => ({ name, svg, width: 60, height: 60, scale: 3 })),
  ...Object.entries(sections).map(([name, svg]) => ({ name, svg, width: 70, height: 22, scale: 3 })),
  ...Object.entries(icons).map(([name, [side, svg]]) => ({ name, svg, width: side, height: side, scale: 3 })),
  ...Object.entries(choices).map(([name, svg]) => ({ name, svg, width: 60, height: 60, scale: 3 })),
  { name: 'kks.jpg', svg: policyBanner, width: 390, height: 140, scale: 2 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const job of jobs) {
    const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: job.scale });
    const svg = job.svg.replace('<svg ', `<svg width="${job.width}" height="${job.height}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const jpeg = job.name.endsWith('.jpg');
    const bytes = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    writeFileSync(path.join(outDir, job.name), bytes);
    console.log(`${job.name.padEnd(22)} ${job.width * job.scale}x${job.height * job.scale}  ${(bytes.length / 1024).toFixed(1)} KB`);
    await page.close();
  }
} finally {
  await browser.close();
}
