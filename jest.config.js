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
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // Reanimated picks its JavaScript implementation under Jest only through its resolver.
      resolver: 'react-native-reanimated/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/settings/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
