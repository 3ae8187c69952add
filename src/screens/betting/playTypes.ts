import { colors } from '#/common/theme';
import type { PlayTypeOption } from '#/navigation/types';

// The play types the menus offer and the bid sheet understands.
export const SINGLE: PlayTypeOption = { id: 'single', label: 'Single', icon: 'numeric' };
export const JODI: PlayTypeOption = {
  id: 'jodi',
  label: 'Jodi',
  icon: 'cards-playing-heart-multiple',
};
export const PATTI: PlayTypeOption = { id: 'single_patti', label: 'Patti', icon: 'cards-spade' };
// No menu offers it; the bid sheet takes it when it is passed.
export const CP: PlayTypeOption = { id: 'cp', label: 'CP' };

const SUBTEXTS: Readonly<Record<string, string>> = {
  single: 'Pick a digit (0-9)',
  jodi: 'Pick two digits (00-99)',
  single_patti: 'Pick a three digit panel',
  cp: 'Choose crossing patti',
};

const GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  single: colors.gradients.playSingle,
  jodi: colors.gradients.playJodi,
  single_patti: colors.gradients.playSinglePatti,
  cp: colors.gradients.playCp,
};

const OTHER_GRADIENT: readonly [string, string] = colors.gradients.playOther;

// Only the table's own keys count: an id such as "toString" is just unknown.
export const getSubText = (id: string): string => (Object.hasOwn(SUBTEXTS, id) ? SUBTEXTS[id] : '');

export const getGradient = (id: string): readonly [string, string] =>
  Object.hasOwn(GRADIENTS, id) ? GRADIENTS[id] : OTHER_GRADIENT;

// The last draw of the day has no Jodi.
export const playTypesFor = (isLastDraw: boolean): readonly PlayTypeOption[] =>
  isLastDraw ? [SINGLE, PATTI] : [SINGLE, JODI, PATTI];
