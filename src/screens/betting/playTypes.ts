import type { TFunction } from 'i18next';

import { colors } from '#/common/theme';
import type { PlayTypeOption } from '#/navigation/types';

// The play types the menus offer and the bid sheet understands. A label is
// the type's own English word, which the bid sheet and the history read; what
// a player sees comes from the texts below, in the chosen language.
export const SINGLE: PlayTypeOption = { id: 'single', label: 'Single', icon: 'numeric' };
export const JODI: PlayTypeOption = {
  id: 'jodi',
  label: 'Jodi',
  icon: 'cards-playing-heart-multiple',
};
export const PATTI: PlayTypeOption = { id: 'single_patti', label: 'Patti', icon: 'cards-spade' };
// No menu offers it; the bid sheet takes it when it is passed.
export const CP: PlayTypeOption = { id: 'cp', label: 'CP' };

const NAMES = {
  single: 'betting.playTypes.single',
  jodi: 'betting.playTypes.jodi',
  single_patti: 'betting.playTypes.singlePatti',
  cp: 'betting.playTypes.cp',
} as const;

const SUBTEXTS = {
  single: 'betting.playTypes.singleHint',
  jodi: 'betting.playTypes.jodiHint',
  single_patti: 'betting.playTypes.singlePattiHint',
  cp: 'betting.playTypes.cpHint',
} as const;

type KnownType = keyof typeof NAMES;

const isKnown = (id: string): id is KnownType => Object.hasOwn(NAMES, id);

const GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  single: colors.gradients.playSingle,
  jodi: colors.gradients.playJodi,
  single_patti: colors.gradients.playSinglePatti,
  cp: colors.gradients.playCp,
};

const OTHER_GRADIENT: readonly [string, string] = colors.gradients.playOther;

// Only the tables' own keys count: an id such as "toString" is just unknown.
// An unknown type is shown by its label, with no subtitle.
export const playTypeName = (option: PlayTypeOption, t: TFunction): string =>
  isKnown(option.id) ? t(NAMES[option.id]) : option.label;

export const getSubText = (id: string, t: TFunction): string =>
  isKnown(id) ? t(SUBTEXTS[id]) : '';

export const getGradient = (id: string): readonly [string, string] =>
  Object.hasOwn(GRADIENTS, id) ? GRADIENTS[id] : OTHER_GRADIENT;

// The last draw of the day has no Jodi.
export const playTypesFor = (isLastDraw: boolean): readonly PlayTypeOption[] =>
  isLastDraw ? [SINGLE, PATTI] : [SINGLE, JODI, PATTI];
