import { showToast } from '#/common/toast';
import { pickPhoto } from '#/platform/photoPicker';

// One photo from the gallery; resolves with its address, or undefined when
// nothing was picked (the picker's error is shown first).
export async function pickScreenshot(): Promise<string | undefined> {
  try {
    const pick = await pickPhoto();
    if (pick.outcome === 'failed') {
      showToast('Error!', pick.message || 'Unable to select image', 'danger');
      return undefined;
    }
    return pick.outcome === 'picked' && pick.uri ? pick.uri : undefined;
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : '';
    showToast('Error!', message || 'Unable to select image', 'danger');
    return undefined;
  }
}
