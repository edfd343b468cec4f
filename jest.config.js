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
  // A screen's first render can take seconds on a loaded machine; the default 5 s is too tight there.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'unit',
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
