import Clipboard from '@react-native-clipboard/clipboard';

import type { CopyText } from './types';

export const copyText: CopyText = async (text) => Clipboard.setString(text);
