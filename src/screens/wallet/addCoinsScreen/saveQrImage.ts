import { i18n } from '#/common/i18n';
import { showToast } from '#/common/toast';
import { showAlert } from '#/platform/alerts';
import { fileDownloads } from '#/platform/fileDownload';

// The address's part after its last full stop when it is letters and digits
// only ("webp" from ".../qr.webp"); "png" otherwise.
export function qrExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  const tail = dot < 0 ? '' : address.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(tail) ? tail : 'png';
}

export const qrFileName = (address: string, nowMs: number): string =>
  `QR_${nowMs}.${qrExtension(address)}`;

// "SAVE QR TO GALLERY": download, index for the gallery, open in the viewer.
// Each press starts another download under a new name.
export async function saveQrImage(address: string | undefined): Promise<void> {
  if (!address) {
    return;
  }
  try {
    const { status, file } = await fileDownloads.download(address, qrFileName(address, Date.now()));
    if (status !== 200) {
      showAlert(i18n.t('wallet.deposit.qrErrorTitle'), i18n.t('wallet.deposit.qrDownloadFailed'));
      return;
    }
    await fileDownloads.scan(file);
    fileDownloads
      .open(file)
      .catch(() =>
        showAlert(i18n.t('wallet.deposit.qrNoticeTitle'), i18n.t('wallet.deposit.qrNoPreview')),
      );
    showToast(i18n.t('wallet.deposit.qrSavedTitle'), i18n.t('wallet.deposit.qrSaved'), 'success');
  } catch {
    showAlert(i18n.t('wallet.deposit.qrErrorTitle'), i18n.t('wallet.deposit.qrNotSaved'));
  }
}
