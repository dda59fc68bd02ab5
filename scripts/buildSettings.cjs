// The compiled-in settings of a build: every EXPO_PUBLIC_* variable, sorted by name and hashed,
// so that a cache key or a record of the last build carries them without holding a value in clear.
const { createHash } = require('node:crypto');

function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
}

function settingsHash(env = process.env) {
  const hash = createHash('sha256');
  for (const [name, value] of publicSettings(env)) hash.update(`${name}\0${value}\0`);
  return hash.digest('hex');
}

module.exports = { publicSettings, settingsHash };
