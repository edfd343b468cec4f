/** Unit and component tests beside the code; integration tests against the local back end. */
const common = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The web build's fonts are WOFF2 assets, which the preset's asset list lacks.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@shopify/.*|pusher-js|redux-persist|immer|axios|redux|reselect|react-redux|nanoid))',
  ],
};

module.exports = {
  // A screen's first render can take seconds on a loaded machine, and the first test of a file also
  // pays for transforming what the screen requires on first use when the transform cache is empty (a
  // clean clone): 30 s has run out there with the machine busy.
  testTimeout: 60000,
  projects: [
    {
      ...common,
      displayName: 'unit',
      // A test's fake clock fakes the clock only: with the microtask and immediate queues faked too,
      // work queued on them while a screen was mounted was lost, and the run hung.
      fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
      setupFiles: [...common.setupFiles, '<rootDir>/src/test/unitSettings.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'integration',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts?(x)'],
      testEnvironment: 'node',
      setupFiles: [...common.setupFiles, '<rootDir>/src/test/integration/settings.ts'],
      globalSetup: '<rootDir>/src/test/integration/globalSetup.ts',
      globalTeardown: '<rootDir>/src/test/integration/globalTeardown.ts',
    },
  ],
};
