// Lighthouse 12's mobile preset (its default: a phone-sized screen, simulated slow 4G and a 4×
// slower CPU) against an address, in Debian's chromium (CHROME_PATH, else found as the browser
// tests find it). `npm run bench:lighthouse` runs it on the app as `npm start` serves it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** One run: the performance score (0-100) and FCP, LCP, TBT in ms. */
export function lighthouseOnce(url) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrova-lighthouse-'));
  try {
    const report = path.join(dir, 'report.json');
    const r = spawnSync(
      path.join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? findChromium() }, encoding: 'utf8', timeout: 180_000 },
    );
    if (r.status !== 0) throw new Error(`lighthouse failed: ${r.stderr?.slice(-2000)}`);
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    const value = (id) => audits[id].numericValue;
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runs` runs; the median of each figure (the score's median is the reported one). */
export function lighthouse(url, runs = 3) {
  const all = Array.from({ length: runs }, () => lighthouseOnce(url));
  return {
    runs: all,
    median: Object.fromEntries(['score', 'fcp', 'lcp', 'tbt'].map((k) => [k, median(all.map((r) => r[k]))])),
  };
}

export function lighthouseLine(name, { runs, median: m }) {
  return `${name}: performance ${m.score} (runs ${runs.map((r) => r.score).join(', ')}), FCP ${m.fcp.toFixed(0)} ms, LCP ${m.lcp.toFixed(0)} ms, TBT ${m.tbt.toFixed(0)} ms (medians of ${runs.length})`;
}
