import type { CopyText } from './types';

export const copyText: CopyText = (text) => {
  void navigator.clipboard?.writeText(text);
};
