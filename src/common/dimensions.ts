import { Dimensions } from 'react-native';

// Read once at start: screens size themselves from these and do not follow
// later changes of the window.
const windowSize = Dimensions.get('window');

export const width = windowSize.width;
export const height = windowSize.height;
