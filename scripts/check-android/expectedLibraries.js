// The native libraries the Android app links, one per npm package with
// Android code. `npm run check:android` fails when React Native's autolinking
// finds one more or one fewer: add or remove a package here together with it.
module.exports = [
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-vector-icons/material-design-icons',
  'react-native-blob-util',
  'react-native-encrypted-storage',
  'react-native-gesture-handler',
  'react-native-image-picker',
  'react-native-keychain',
  'react-native-localize',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-system-navigation-bar',
  'react-native-worklets',
];
