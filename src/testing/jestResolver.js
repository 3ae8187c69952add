// Reanimated picks its JavaScript implementation under Jest only through its
// own resolver; the React Native preset's resolver still runs beneath it.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (inner, innerOptions) =>
      presetResolver(inner, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });
