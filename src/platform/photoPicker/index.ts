import { launchImageLibrary } from 'react-native-image-picker';

import type { PickPhoto } from './types';

export type { PhotoPick, PickPhoto } from './types';

// On Android 13+ this is the system photo picker, which needs no storage
// permission; older versions get the gallery through the same call.
export const pickPhoto: PickPhoto = async () => {
  const answer = await launchImageLibrary({ mediaType: 'photo', quality: 1, selectionLimit: 1 });
  if (answer.didCancel) {
    return { outcome: 'cancelled' };
  }
  if (answer.errorCode) {
    return { outcome: 'failed', message: answer.errorMessage };
  }
  return { outcome: 'picked', uri: answer.assets?.[0]?.uri };
};
