// Prepares each test file's module registry, putting mocks in place of modules that need a device.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// A phone build embeds the app's configuration (app.json), which expo-constants gives as
// `expoConfig`; the tests see the same.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { value: require('./app.json').expo, enumerable: true, writable: true, configurable: true };
  // The real constants stay reachable through the prototype; only `expoConfig` is replaced.
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig }) };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so values stored by one test remain for the next in that
  // file unless deleted.
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});
