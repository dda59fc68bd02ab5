// The bare app the bench measures beside kestrova: a copy of ../shared/bench-baseline (read-only
// there) in the system's temporary folder, its packages installed once with `npm ci`, exported
// once with a private temporary folder for Metro's cache.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Beside the main checkout (../shared), or beside the folder of worktrees (../../shared).
export const BASELINE_SOURCE =
  process.env.KESTROVA_BENCH_BASELINE ??
  [path.resolve(root, '..', 'shared', 'bench-baseline'), path.resolve(root, '..', '..', 'shared', 'bench-baseline')].find((dir) =>
    existsSync(path.join(dir, 'package.json')),
  ) ??
  path.resolve(root, '..', 'shared', 'bench-baseline');
const work = path.join(tmpdir(), 'kestrova-bench-baseline');

function run(command, args, cwd, env = {}) {
  const r = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The bare app's web export folder, built when missing or older than its source; null without a source. */
export function bareAppExport() {
  if (!existsSync(path.join(BASELINE_SOURCE, 'package.json'))) return null;
  const out = path.join(work, 'dist');
  const lock = path.join(BASELINE_SOURCE, 'package-lock.json');
  const fresh = existsSync(path.join(out, 'index.html')) && statSync(path.join(out, 'index.html')).mtimeMs > statSync(lock).mtimeMs;
  if (fresh && readFileSync(path.join(work, 'package-lock.json'), 'utf8') === readFileSync(lock, 'utf8')) return out;
  console.log(`bench: building the bare app from ${BASELINE_SOURCE} in ${work}`);
  mkdirSync(work, { recursive: true });
  cpSync(BASELINE_SOURCE, work, {
    recursive: true,
    filter: (src) => !src.includes(`${path.sep}node_modules`) && !src.includes(`${path.sep}dist`),
  });
  spawnSync('chmod', ['-R', 'u+w', work]);
  if (!existsSync(path.join(work, 'node_modules', 'expo'))) run('npm', ['ci', '--no-audit', '--no-fund'], work);
  const metroTmp = path.join(work, '.tmp');
  mkdirSync(metroTmp, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], work, {
    TMPDIR: metroTmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  return out;
}
