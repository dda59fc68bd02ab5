// Expo's Metro defaults, plus a transform cache key that carries the compiled-in settings.
// Expo inlines EXPO_PUBLIC_* values while it transforms a file, and Metro keeps its transform
// cache in the system's temporary folder, shared by every checkout on the machine; without the
// settings in the key, a build would reuse files transformed with another build's values.
const { getDefaultConfig } = require('expo/metro-config');
const { settingsHash } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);

config.cacheVersion = [config.cacheVersion, `settings:${settingsHash()}`].filter(Boolean).join('|');

module.exports = config;
