// Records the classroom's video clips into server/assets/clips/ with the system's headless
// Chromium: a canvas animation captured by MediaRecorder as VP8 WebM, then finished (duration,
// cue index, known sizes) so that players show the length at once and seek directly.
// Run: npx tsx server/scripts/makeClips.ts
// The output is committed; recording runs in real time, a few seconds per clip.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { finishRecording, summarise } from './webm';

const { findChromium } = require('../../scripts/chromium.cjs') as { findChromium: () => string };

const OUT = join(__dirname, '..', 'assets', 'clips');
const FPS = 25;

interface Clip {
  file: string;
  seconds: number;
  caption: string;
  /** Background and shape colours. */
  sky: string;
  ground: string;
  sun: string;
}

export const CLIPS: readonly Clip[] = [
  { file: 'lesson-karst.webm', seconds: 8, caption: '溶洞探秘', sky: '#4a90c8', ground: '#6b8e4e', sun: '#ffd54a' },
  { file: 'lesson-tea.webm', seconds: 6, caption: '茶园一日', sky: '#7cc3a8', ground: '#2f7d4f', sun: '#ffe9a8' },
  { file: 'lesson-stars.webm', seconds: 10, caption: '仰望星空', sky: '#15223f', ground: '#27344f', sun: '#f2f4ff' },
];

/** Runs in the page: draws the clip and records it, resolving with the WebM bytes (base64). */
async function recordInPage(clip: Clip & { fps: number }): Promise<string> {
  const w = 320;
  const h = 180;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  document.body.appendChild(canvas);
  // opaque: a canvas with alpha is recorded with an alpha side channel that no phone player needs
  const g = canvas.getContext('2d', { alpha: false })!;
  const draw = (t: number) => {
    g.fillStyle = clip.sky;
    g.fillRect(0, 0, w, h);
    // a sun crossing the sky once over the clip
    const p = Math.min(1, t / clip.seconds);
    g.fillStyle = clip.sun;
    g.beginPath();
    g.arc(20 + p * (w - 40), 70 - Math.sin(p * Math.PI) * 40, 14, 0, Math.PI * 2);
    g.fill();
    // rolling hills
    g.fillStyle = clip.ground;
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 8) g.lineTo(x, 130 + Math.sin(x / 40 + t * 0.8) * 10);
    g.lineTo(w, h);
    g.fill();
    // the caption and the clip's own clock, so a seek can be seen in the picture
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.fillRect(0, h - 30, w, 30);
    g.fillStyle = '#fff';
    g.font = '16px "Noto Sans CJK SC", sans-serif';
    g.textBaseline = 'middle';
    g.fillText(clip.caption, 10, h - 15);
    g.textAlign = 'right';
    g.fillText(`${t.toFixed(1)} s`, w - 10, h - 15);
    g.textAlign = 'left';
  };
  draw(0);
  const stream = canvas.captureStream(clip.fps);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 90_000,
    // a key frame each second: every second becomes a cue point to seek to
    videoKeyFrameIntervalDuration: 1000,
  } as MediaRecorderOptions);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const begun = new Promise<void>((resolve) => (recorder.onstart = () => resolve()));
  recorder.start();
  await begun;
  const started = performance.now();
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      const t = (performance.now() - started) / 1000;
      draw(Math.min(t, clip.seconds));
      // a frame past the end, so the last one shown lasts until the clip's full length
      if (t >= clip.seconds + 1 / clip.fps) {
        clearInterval(timer);
        resolve();
      }
    }, 1000 / clip.fps);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Runs in the page: what the browser's own player makes of a finished file. */
async function checkInPage(base64: string): Promise<{ duration: number; seekedTo: number }> {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  const video = document.createElement('video');
  video.muted = true;
  video.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
  await new Promise((resolve, reject) => {
    video.onloadedmetadata = resolve;
    video.onerror = () => reject(new Error('the browser cannot read the clip'));
  });
  const duration = video.duration;
  video.currentTime = duration / 2;
  await new Promise((resolve) => (video.onseeked = resolve));
  return { duration, seekedTo: video.currentTime };
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!DOCTYPE html><html><body style="margin:0"></body></html>');
    // tsx keeps function names with a helper of its own, which the page lacks
    await page.evaluate('window.__name = (f) => f');
    for (const clip of CLIPS) {
      const recorded = Buffer.from(await page.evaluate(recordInPage, { ...clip, fps: FPS }), 'base64');
      const finished = finishRecording(recorded, 1000 / FPS);
      const summary = summarise(finished);
      const seen = await page.evaluate(checkInPage, finished.toString('base64'));
      if (!Number.isFinite(seen.duration) || Math.abs(seen.duration - clip.seconds) > 0.5) {
        throw new Error(`${clip.file}: the browser reads a duration of ${seen.duration}`);
      }
      writeFileSync(join(OUT, clip.file), finished);
      console.log(
        `${clip.file}: ${(finished.length / 1024).toFixed(0)} KB, ${summary.durationSeconds.toFixed(2)} s, ` +
          `${summary.cueSeconds.length} cue points; the browser reads ${seen.duration.toFixed(2)} s and seeks to ${seen.seekedTo.toFixed(2)} s`,
      );
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
