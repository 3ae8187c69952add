import { i18n } from '#/common/i18n';
import { showToast } from '#/common/toast';
import { pickPhoto } from '#/platform/photoPicker';

const pickFailed = (): void =>
  showToast(i18n.t('common.toast.errorTitle'), i18n.t('wallet.deposit.pickFailed'), 'danger');

// One photo from the gallery; resolves with its address, or undefined when
// nothing was picked (a plain message is shown first: the picker's own texts
// are written for developers).
export async function pickScreenshot(): Promise<string | undefined> {
  try {
    const pick = await pickPhoto();
    if (pick.outcome === 'failed') {
      pickFailed();
      return undefined;
    }
    return pick.outcome === 'picked' && pick.uri ? pick.uri : undefined;
  } catch {
    pickFailed();
    return undefined;
  }
}
