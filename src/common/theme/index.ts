export { colors, palette } from './colors';
export { radius, spacing } from './spacing';
export { fontSize, fontWeight } from './typography';
