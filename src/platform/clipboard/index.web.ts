import type { CopyText } from './types';

// Pages served over plain http (another machine reaching the demo) have no
// clipboard API; the older copy command still works there.
function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) {
    throw new Error('The browser refused to copy');
  }
}

export const copyText: CopyText = async (text) => {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
  } else {
    copyWithCommand(text);
  }
};
