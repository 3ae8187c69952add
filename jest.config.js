// Two projects: the app under the React Native preset, and the local operator
// server under plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-[a-z-]+',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'reselect',
  'redux',
  'react-native-[a-z-]+',
].join('|');

module.exports = {
  // Screen tests talk to a real local server; on a busy machine (CI beside
  // other work) one can take longer than Jest's 5 s default without anything
  // being wrong. The limit is there to stop a hung test, not to time one.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      resolver: '<rootDir>/src/testing/jestResolver.js',
      // Babel rewrites `#/x` when it compiles a file; Jest's map of which test
      // reaches which file (--findRelatedTests, the mutation run) reads the
      // imports as written, so it needs the alias too.
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
      // The icon font is only a file name to the app's code.
      transform: {
        '^.+\\.ttf$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
      },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/settings/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/web/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
