import { showToast } from '#/common/toast';
import { pickPhoto } from '#/platform/photoPicker';

const PICK_FAILED = 'Unable to select image';

// One photo from the gallery; resolves with its address, or undefined when
// nothing was picked (a plain message is shown first: the picker's own texts
// are written for developers).
export async function pickScreenshot(): Promise<string | undefined> {
  try {
    const pick = await pickPhoto();
    if (pick.outcome === 'failed') {
      showToast('Error!', PICK_FAILED, 'danger');
      return undefined;
    }
    return pick.outcome === 'picked' && pick.uri ? pick.uri : undefined;
  } catch {
    showToast('Error!', PICK_FAILED, 'danger');
    return undefined;
  }
}
