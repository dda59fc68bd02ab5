// What a web export prints, shortened for `npm start`: Expo lists every asset and bundle it wrote
// (about 200 lines), which would bury the server's address. A listing becomes one line with its
// counts and sizes; every other line stays. A failed export is shown whole.

const SECTION = /^›\s+(.+?)\s+\((\d+)\):\s*$/;
const SIZE = /([\d.]+)\s*(B|KB|MB|GB)\)\s*$/;
const UNITS = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

function sizeText(bytes) {
  if (bytes >= UNITS.MB) return `${(bytes / UNITS.MB).toFixed(1)} MB`;
  if (bytes >= UNITS.KB) return `${Math.round(bytes / UNITS.KB)} KB`;
  return `${bytes} B`;
}

/** The export's listing as one line per export (`› 71 web bundles (1.1 MB), 120 assets (…)`), other lines as they came. */
export function exportSummary(stdout) {
  const kept = [];
  const sections = [];
  let section = null;
  for (const line of String(stdout ?? '').split('\n')) {
    const head = SECTION.exec(line);
    if (head) {
      section = { name: head[1].toLowerCase(), count: Number(head[2]), bytes: 0 };
      sections.push(section);
      if (sections.length === 1) kept.push(null); // where the summary goes
      continue;
    }
    if (section && line.trim() !== '') {
      const size = SIZE.exec(line);
      if (size) section.bytes += Number(size[1]) * UNITS[size[2]];
      continue;
    }
    section = null;
    kept.push(line);
  }
  const named = (s) => (s.count === 1 ? s.name.replace(/s$/, '') : s.name);
  const summary = `› ${sections.map((s) => `${s.count} ${named(s)} (${sizeText(Math.round(s.bytes))})`).join(', ')}`;
  return kept
    .map((line) => (line === null ? summary : line))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n');
}

/**
 * What to show of a finished export (a `spawnSync` result): on success the summary and whatever
 * came on stderr; on failure everything it printed, so that the error is in view.
 */
export function exportReport({ status, stdout, stderr, error }) {
  const failed = status !== 0 || Boolean(error);
  if (failed) {
    const text = [stdout, stderr, error?.message].filter((part) => part).join('\n');
    return { failed, text };
  }
  return { failed, text: [exportSummary(stdout), stderr].filter((part) => part).join('\n') };
}
