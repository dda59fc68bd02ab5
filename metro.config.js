// Expo's Metro defaults with imports evaluated at their first use, plus a transform cache key
// that carries the compiled-in settings. Expo inlines EXPO_PUBLIC_* values while it transforms a
// file, and Metro keeps its transform cache in the system's temporary folder, shared by every
// checkout on the machine; without the settings in the key, a build would reuse files
// transformed with another build's values. The same holds for the app's configuration
// (app.json), which Expo inlines into expo-constants for the web.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { settingsHash } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);

// A module's imports are evaluated where they are first used, not all when the module loads:
// the first page runs only the code its first screens need. A module that must run for its side
// effects is imported without bindings (index.ts), which keeps it in place.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const appConfigHash = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'app.json')))
  .digest('hex');
config.cacheVersion = [config.cacheVersion, `settings:${settingsHash()}`, `app:${appConfigHash}`].filter(Boolean).join('|');

module.exports = config;
