import assert from 'node:assert/strict';
import { test } from 'node:test';
import { exportReport, exportSummary } from './exportSummary.mjs';

// The shape of `expo export --platform web` output, cut down.
const EXPORT = `Starting Metro Bundler

Web Bundled 598ms index.ts (1157 modules)
λ WARN  something the export warns about

› Assets (3):
node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png (207B)
node_modules/@react-navigation/elements/lib/module/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png (4 variations | 425B)
src/images/zcfg.9095d842a7920d99cc9df054a1f81246.png (1.5KB)

› web bundles (2):
_expo/static/js/web/index-9e4d33f0cfe3427ff929af143f23b8db.js (1.1MB)
_expo/static/js/web/AboutusScreen-96670f076a11c7225a8fc0e2e19b1367.js (7.4KB)

› Files (1):
index.html (1.4KB)

Exported: /work/kestrova/dist
`;

test('the listing becomes one line of counts and sizes; every other line stays', () => {
  const lines = exportSummary(EXPORT).split('\n');
  assert.deepEqual(lines, [
    'Starting Metro Bundler',
    '',
    'Web Bundled 598ms index.ts (1157 modules)',
    'λ WARN  something the export warns about',
    '',
    '› 3 assets (2 KB), 2 web bundles (1.1 MB), 1 file (1 KB)',
    '',
    'Exported: /work/kestrova/dist',
    '',
  ]);
});

for (const [label, result, shown, hidden] of [
  [
    'a success: the summary and the warnings of stderr',
    { status: 0, stdout: EXPORT, stderr: 'Warning: a deprecated option\n' },
    ['Exported: /work/kestrova/dist', 'Warning: a deprecated option', '› 3 assets'],
    ['back-icon', 'index-9e4d'],
  ],
  [
    'a failure: all of it, the listing too',
    { status: 1, stdout: EXPORT, stderr: 'SyntaxError: src/App.tsx: Unexpected token (3:4)\n' },
    ['SyntaxError: src/App.tsx: Unexpected token (3:4)', 'back-icon', 'Web Bundled'],
    [],
  ],
  [
    'a failure to start the export at all',
    { status: null, stdout: null, stderr: null, error: new Error('spawnSync npx ENOENT') },
    ['spawnSync npx ENOENT'],
    [],
  ],
]) {
  test(`what is shown after ${label}`, () => {
    const report = exportReport(result);
    assert.equal(report.failed, result.status !== 0);
    for (const text of shown) assert.ok(report.text.includes(text), `missing ${text}`);
    for (const text of hidden) assert.ok(!report.text.includes(text), `shows ${text}`);
  });
}
