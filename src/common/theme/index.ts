export { colors, palette } from './colors';
export { createStyles } from './createStyles';
export { type GradientDirection, linearGradient } from './linearGradient';
export { radius, spacing } from './spacing';
export { cardSurface, raisedSurface } from './surfaces';
export { fontFamily, fontSize, fontWeight, textRoom } from './typography';
