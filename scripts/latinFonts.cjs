// A fontconfig file that names only the Latin fonts most machines carry (DejaVu, and Liberation
// where it is installed), so that Chromium started with FONTCONFIG_FILE pointing at it draws as a
// fresh machine without CJK fonts does. Written once per content into the temporary folder.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, renameSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const CANDIDATES = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation', '/usr/share/fonts/truetype/liberation2'];

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The folders the file names: those of the candidates that exist here. */
function latinFontDirs() {
  return CANDIDATES.filter((dir) => existsSync(dir));
}

/** Writes the file (if it is not there yet) and gives its path. */
function latinFontConfig() {
  const dirs = latinFontDirs();
  const key = createHash('sha256').update(dirs.join('\n')).digest('hex').slice(0, 12);
  const home = path.join(tmpdir(), `kestrova-latin-fonts-${key}`);
  const file = path.join(home, 'fonts.conf');
  if (existsSync(file)) return file;
  mkdirSync(path.join(home, 'cache'), { recursive: true });
  const text = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<fontconfig>',
    ...dirs.map((dir) => `  <dir>${escapeXml(dir)}</dir>`),
    `  <cachedir>${escapeXml(path.join(home, 'cache'))}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
  // Parallel workers may write at once: each writes its own file and renames it into place.
  const own = `${file}.${process.pid}`;
  writeFileSync(own, text);
  renameSync(own, file);
  return file;
}

module.exports = { latinFontConfig, latinFontDirs };
