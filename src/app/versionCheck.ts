import { appVserion } from '#/common/constants';
import type { AppVersionAnswer } from '#/services/records';

// undefined when the answer says nothing (no answer, no version, an empty
// one): the dialog then keeps whatever state it had.
export function isOutdated(answer: AppVersionAnswer | undefined): boolean | undefined {
  const announced = answer?.data?.apk_version;
  if (announced === undefined || announced === null || announced === '') {
    return undefined;
  }
  const same =
    typeof announced === 'number' ? announced === Number(appVserion) : announced === appVserion;
  return !same;
}
