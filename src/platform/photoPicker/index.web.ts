import type { PhotoPick, PickPhoto } from './types';

// A hidden file input for pictures; the chosen file is handed on as a blob:
// address, which the upload reads back (platform/uploadFile).
export const pickPhoto: PickPhoto = () =>
  new Promise<PhotoPick>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (pick: PhotoPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file ? { outcome: 'picked', uri: URL.createObjectURL(file) } : { outcome: 'cancelled' },
      );
    });
    input.addEventListener('cancel', () => finish({ outcome: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
