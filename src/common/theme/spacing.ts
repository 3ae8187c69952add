// Gaps, paddings and margins. Most layouts sit on a 4-point grid; `xxs` and
// `xs` are for fine alignment inside a row.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

// Corner radii for badges, buttons, cards and sheets.
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  round: 999,
} as const;
