import { colors } from './colors';

// The look of a card on the page, spread into a card's own style so the
// surface and its outline are written once.
export const cardSurface = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

// The same for a sheet or box raised above the page.
export const raisedSurface = {
  backgroundColor: colors.surfaceRaised,
  borderWidth: 1,
  borderColor: colors.borderStrong,
} as const;
