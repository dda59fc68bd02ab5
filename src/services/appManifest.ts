import Constants from 'expo-constants';

/**
 * The app's version name, read from its own configuration (`version` in app.json) as the build
 * carries it: the web export inlines the configuration, a phone build embeds it beside the
 * bundle. Empty when the configuration names none.
 */
export function appVersionName(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}
