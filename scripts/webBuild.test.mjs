// Two web exports in a row with different settings: each must carry its own, whatever Metro's
// shared transform cache already holds from earlier builds on this machine.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { buildWeb, SETTINGS_FILE, webBuildIsStale } from './webBuild.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-export-'));
after(() => rmSync(work, { recursive: true, force: true }));

// Fixed addresses, so the shared cache stays warm for both on later runs.
const builds = ['http://127.0.0.1:18001', 'http://127.0.0.1:18002'].map((url, i) => ({
  url,
  outDir: path.join(work, `export-${i}`),
  env: { ...process.env, EXPO_PUBLIC_API_URL: url },
}));

function bundleText(outDir) {
  const js = path.join(outDir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

test('exports made one after the other with different settings each hold their own', { timeout: 300_000 }, () => {
  // The first prints its summary, as npm start shows it: a few lines, not the list of every file.
  let printed = '';
  buildWeb({ outDir: builds[0].outDir, env: builds[0].env, print: (text) => (printed += text) });
  buildWeb({ outDir: builds[1].outDir, env: builds[1].env, stdio: 'pipe' });
  const lines = printed.trim().split('\n');
  assert.ok(lines.length <= 15, `the summary runs to ${lines.length} lines:\n${printed}`);
  assert.match(printed, /^› \d+ assets \(.+\), \d+ web bundles \(.+\)/m);
  assert.ok(printed.includes(`Exported: ${builds[0].outDir}`), printed);
  assert.ok(!printed.includes('_expo/static/js/web/'), 'the bundles are listed one by one');

  for (const [i, b] of builds.entries()) {
    const text = bundleText(b.outDir);
    const other = builds[1 - i];
    assert.ok(text.includes(b.url), `export ${i} lacks its own ${b.url}`);
    assert.ok(!text.includes(other.url), `export ${i} holds the other build's ${other.url}`);

    const record = readFileSync(path.join(b.outDir, SETTINGS_FILE), 'utf8');
    assert.ok(!record.includes(b.url.split('//')[1]), 'the settings record holds a value in clear');
    assert.equal(webBuildIsStale({ outDir: b.outDir, env: b.env }), false, 'fresh export with its own settings');
    assert.equal(webBuildIsStale({ outDir: b.outDir, env: other.env }), true, 'export with other settings');
  }
  const withoutUrl = { ...builds[0].env };
  delete withoutUrl.EXPO_PUBLIC_API_URL;
  assert.equal(webBuildIsStale({ outDir: builds[0].outDir, env: withoutUrl }), true, 'a setting taken away');
});
