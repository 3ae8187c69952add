module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./settings/babelPlugin', 'react-native-worklets/plugin'],
};
