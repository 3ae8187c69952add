import Clipboard from '@react-native-clipboard/clipboard';
import type { CopyText } from './types';

export const copyText: CopyText = (text) => Clipboard.setString(text);
