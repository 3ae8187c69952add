module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './settings/babelPlugin',
    // `#/x` is `src/x` from anywhere in the app, so moving a file never rewrites its imports.
    ['module-resolver', { alias: { '^#/(.+)': './src/\\1' } }],
    'react-native-worklets/plugin',
  ],
};
