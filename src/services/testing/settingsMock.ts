/**
 * Where the settings point during a test. Use with
 *   jest.mock('<path>/config/settings', () => require('<path>/services/testing/settingsMock').settingsModule);
 * and set `serverTarget` once the test server listens.
 */
export const serverTarget = { url: 'http://127.0.0.1:9', amapUrl: 'http://127.0.0.1:9' };

// Built with defineProperty: an object spread would copy the getters' values once.
export const settingsModule: Record<string, unknown> = Object.assign({}, jest.requireActual('../../config/settings'));
Object.defineProperties(settingsModule, {
  __esModule: { value: true },
  Url: { get: () => serverTarget.url, enumerable: true },
  AmapUrl: { get: () => serverTarget.amapUrl, enumerable: true },
});
