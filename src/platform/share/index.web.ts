import { copyText } from '#/platform/clipboard';

import type { ShareMessage } from './types';

// Browsers without a share sheet (most desktop ones) get the text on the
// clipboard instead, ready to paste.
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        return 'dismissed';
      }
      throw error;
    }
  }
  await copyText(message);
  return 'shared';
};
