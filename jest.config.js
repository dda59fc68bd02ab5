module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a cold cache the first render of a suite also pays for transforming React Native.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|react-native-safe-area-context|react-native-screens|react-native-gesture-handler))',
  ],
};
