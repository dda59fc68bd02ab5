// The web export: `npm run build:web` runs this file; `npm start` builds through it when the export
// is missing, older than the app's sources, or made with other compiled-in settings.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import buildSettings from './buildSettings.cjs';
import { exportReport } from './exportSummary.mjs';
import { finishPage } from './pageSplash.mjs';

const { settingsHash } = buildSettings;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WEB_DIR = path.join(root, 'dist');
/** Written beside each export: the hash of the settings it was built with (never the values). */
export const SETTINGS_FILE = '.build-settings.json';

const INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'patches',
  'scripts/buildSettings.cjs',
  'scripts/pageSplash.mjs',
  'scripts/commonChunk.mjs',
];

function newestMtime(target) {
  const st = statSync(target);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, name)));
  return newest;
}

/** The settings hash an export was built with, or null when it has none. */
export function builtSettings(outDir = WEB_DIR) {
  try {
    const recorded = JSON.parse(readFileSync(path.join(outDir, SETTINGS_FILE), 'utf8'));
    return typeof recorded?.settings === 'string' ? recorded.settings : null;
  } catch {
    return null;
  }
}

export function webBuildIsStale({ outDir = WEB_DIR, env = process.env } = {}) {
  const index = path.join(outDir, 'index.html');
  if (!existsSync(index)) return true;
  if (builtSettings(outDir) !== settingsHash(env)) return true;
  const built = statSync(index).mtimeMs;
  // Expo also reads its .env files into the settings.
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  return [...INPUTS, ...envFiles].map((p) => path.join(root, p)).some((p) => existsSync(p) && newestMtime(p) > built);
}

/**
 * Exports the web app into `outDir`. `stdio`: 'summary' (the export's lines with its listing of
 * files cut to one line, through `print`), 'inherit' (all of it as it comes) or 'pipe' (nothing).
 * A failed export throws with everything it printed.
 */
export function buildWeb({ outDir = WEB_DIR, env = process.env, stdio = 'summary', print = (text) => process.stdout.write(text) } = {}) {
  // An export that fails half-way must not pass for one made with these settings.
  rmSync(path.join(outDir, SETTINGS_FILE), { force: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: stdio === 'inherit' ? 'inherit' : 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const report = exportReport(r);
  if (report.failed) throw new Error(`web export failed${report.text ? `:\n${report.text}` : ''}`);
  if (stdio === 'summary') print(report.text.endsWith('\n') ? report.text : `${report.text}\n`);
  finishPage(outDir, root);
  writeFileSync(path.join(outDir, SETTINGS_FILE), `${JSON.stringify({ settings: settingsHash(env) })}\n`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildWeb();
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
