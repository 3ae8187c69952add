import { COLORS } from '#/common/constants';

// Every colour the app paints with, by what it looks like. Screens take the
// semantic `colors` below instead; a new shade is added here first.
export const palette = {
  navy1000: '#01060f',
  navy950: COLORS.primary,
  navy920: '#071225',
  navy900: '#07142a',
  navy850: '#0b1a30',
  navy840: '#0b1d3d',
  navy800: '#0f1d35',
  navy760: '#13294b',
  navy750: '#16284a',
  navy700: '#1c2a44',
  navy680: '#1e2a4a',
  navy650: '#1f2f4f',
  navy600: '#23345a',

  ink: '#1b2434',
  charcoal: '#333333',
  slate700: '#334155',
  slate650: '#394150',
  slate500: '#6b7a93',
  // Placeholders on white fields, dark enough for 4.5:1 there and on the focused cyan.
  slate600: '#5f6b80',
  slate450: '#7a8699',
  slate400: '#8a97a8',
  slate350: '#9aa5b8',
  slate340: '#9aa6b8',
  slate300: '#b0bec5',
  slate200: '#c7d0de',
  slate160: '#cfd8dc',
  slate150: '#cfd8e3',
  slate100: '#e2e8f0',

  white: COLORS.white,
  black: COLORS.black,
  grey: COLORS.gray,
  grey600: '#4b5563',
  // The contract's placeholder grey, darkened to read at 4.5:1 on white and cyan.
  grey650: '#6b6b6b',
  grey500: '#6b7280',
  grey450: '#9ca3af',
  grey400: '#bcbcbc',
  grey300: '#c9ced6',
  grey200: '#e3e6eb',
  grey100: '#f1f3f6',
  cyan50: '#E0F7FA',

  blue: COLORS.greeen,
  blue600: '#2563eb',
  sky500: '#0ea5e9',
  sky300: '#4fc3f7',

  violet950: '#1b1340',
  violet900: '#3b2a7a',
  purple900: '#3b1c7a',
  indigo700: '#4338ca',
  violet600: '#7c3aed',
  violet500: '#8b5cf6',
  violet400: '#a78bfa',
  indigo300: '#a5b4fc',
  pink500: '#ec4899',

  gold300: '#ffd54f',
  gold500: '#d4af37',
  gold600: '#d4a017',
  gold950: '#3a2a05',
  amber500: '#f59e0b',
  amber400: '#fbbf24',
  amber700: '#b45309',
  orange400: '#fb923c',
  orange500: '#f97316',

  alertRed: '#ff3b3b',
  red400: '#f87171',
  // The contract's closed red, a touch lighter, so small text on a card reaches 4.5:1.
  red450: '#f04b4b',
  red500: '#ef4444',
  red600: '#dc2626',
  red900: '#7f1d1d',
  rose700: '#be123c',
  rose800: '#9f1239',

  successGreen: '#00c853',
  reviewOrange: '#ff9800',
  reviewGreen: '#4caf50',
  reviewRed: '#f44336',
  green500: '#22c55e',
  green600: '#16a34a',
  green700: '#15803d',
  emerald400: '#34d399',
  emerald500: '#10b981',
  emerald700: '#047857',

  scrim70: 'rgba(0, 0, 0, 0.7)',
  scrim65: 'rgba(0, 0, 0, 0.65)',
  glass08: 'rgba(255, 255, 255, 0.08)',
  glass12: 'rgba(255, 255, 255, 0.12)',
  glass22: 'rgba(255, 255, 255, 0.22)',
  glass85: 'rgba(255, 255, 255, 0.85)',
  navyShade: 'rgba(2, 11, 26, 0.92)',
  transparent: 'transparent',
} as const;

// A gradient's colours, first to last; styles draw them with linearGradient().
type Gradient = readonly [string, string];

// What each colour is for. Names say the role, so a screen never picks a shade.
export const colors = {
  palette,
  // No fill at all: a slot kept in the layout but not drawn (the tab bar's
  // idle dot), or an overlay that only catches presses (the drawer's).
  clear: palette.transparent,
  // The app's page background behind every screen.
  background: palette.navy950,
  // The splash screen's deeper backdrop.
  backgroundDeep: palette.navy1000,
  // Cards and tiles on the page: game cards, notices, quick actions.
  surface: palette.navy800,
  // Sheets and boxes that float above the page: the bid sheet, message box, sign-in card.
  surfaceRaised: palette.navy850,
  // Wells inside a card: pictures, bonus boxes, rate boxes.
  surfaceInset: palette.navy750,
  // The rules card's violet.
  surfaceRules: palette.violet950,
  borderRules: palette.violet900,
  // A button second to the main one on the dark page.
  buttonSecondary: palette.navy700,
  // The header's round buttons.
  surfaceButton: palette.navy760,
  // The splash screen's chips.
  surfaceChip: palette.navy900,
  // Light pages: the drawer, the update dialog.
  surfaceLight: palette.white,
  // A pressed row on a light page.
  surfaceLightPressed: palette.grey100,
  // The outline of a card on the page.
  border: palette.navy650,
  // The outline of a raised sheet, the header's underline.
  borderStrong: palette.navy700,
  // The tab bar's outline.
  borderTabBar: palette.navy600,
  // Hairlines on light pages.
  borderLight: palette.grey200,
  // Outlines and dividers in the update dialog.
  borderDialog: palette.grey300,
  // A faint outline on the dark page.
  borderGlass: palette.glass08,

  // Main text on the dark page.
  text: palette.white,
  // Text on light pages.
  textOnLight: palette.ink,
  // A title on a light page.
  titleOnLight: palette.navy950,
  // The update dialog's text.
  textDialog: palette.slate650,
  // A toast's second line.
  textToast: palette.charcoal,
  // Secondary lines: subtitles, hints, column heads.
  textMuted: palette.slate340,
  // The tab bar's idle labels and icons, the splash tagline.
  textMutedAlt: palette.slate350,
  // Softer body text on cards: numbers, mobile, limits.
  textSoft: palette.slate200,
  // The header's and error screen's soft text.
  textSoftAlt: palette.slate150,
  // Rules and badge text on cards.
  textBright: palette.slate100,
  // The sign-in screen's grey-blue lines.
  textCool: palette.slate300,
  // The sign-in field labels.
  textLabel: palette.slate160,
  // Versions and chevrons: the least important text.
  textFaint: palette.slate450,
  // The least important text on a light page: the drawer's version line.
  textFaintOnLight: palette.grey600,
  // The splash screen's version line.
  textFaintDark: palette.slate500,
  // Placeholders in the white text fields of the forms.
  placeholder: palette.slate600,
  // Text on a translucent option in the play-type menu.
  textOnGlass: palette.glass85,

  // The phone's own navigation bar under the app.
  navigationBar: palette.black,
  // The brand's violet: active tab, primary tiles, banner buttons.
  accent: palette.violet600,
  // A lighter violet for spinners, dots and the banner button.
  accentSoft: palette.violet500,
  // Outlines and arrows in violet.
  accentLine: palette.violet400,
  // Small pale icons beside a card's figures.
  accentPale: palette.indigo300,
  // The sign-in screen's links and highlights.
  link: palette.sky300,
  // The contract's blue button colour.
  button: palette.blue,
  // Money and prizes: balances, bonuses, the wallet icon.
  gold: palette.gold300,
  // Gold rings and chips on the splash screen.
  goldRing: palette.gold500,
  // The drawer's gold frame and tile.
  goldDeep: palette.gold600,

  // The message box's and toast's success.
  success: palette.successGreen,
  // A live game or draw.
  live: palette.green500,
  // The green tag under small white words on a game's picture, deep enough for 4.5:1.
  liveTag: palette.green700,
  // The open row in a timing table.
  liveRow: palette.green700,
  // The message box's and toast's error, error outlines on inputs.
  danger: palette.alertRed,
  // A closed draw, the withdraw tile.
  closed: palette.red500,
  // The words "GAME CLOSED" on a card: the same red, light enough to read.
  closedText: palette.red450,
  // Tags that shout: the notice tag, closed times.
  tag: palette.red600,
  // The logout card.
  dangerDeep: palette.rose800,
  // Money records: an amount in or out of the wallet, a withdrawn amount.
  moneyIn: palette.green500,
  moneyOut: palette.red500,
  moneyWithdrawn: palette.red400,
  // The out-red as words on a card: the same red, light enough to read at 4.5:1.
  moneyOutText: palette.red450,
  // The review badge of a deposit or withdrawal request.
  reviewPending: palette.reviewOrange,
  reviewSuccess: palette.reviewGreen,
  reviewRejected: palette.reviewRed,
  reviewUnknown: palette.grey,
  // Words on the review and amount badges: dark, so the badges keep their own fills.
  textOnBadge: palette.navy950,
  // The deposit history's light page.
  backgroundLight: palette.grey100,
  // Warnings and the deposit/withdraw money buttons.
  warning: palette.amber500,
  // Positive money actions: add money, share.
  positive: palette.emerald500,
  // Fills behind white captions, deep enough for 4.5:1: the menu's Add Money and Withdraw.
  buttonPositive: palette.emerald700,
  buttonWarning: palette.amber700,

  // Light inputs on the dark page: fill, text, outlines and icons.
  inputFill: palette.white,
  inputText: palette.black,
  inputBorder: palette.navy950,
  inputFocused: palette.navy950,
  inputFocusedFill: palette.cyan50,
  inputIdleIcon: palette.grey400,
  // Idle outlines of light fields and digit keys.
  borderIdle: palette.grey,
  // Placeholders in the bid sheet's light amount fields.
  placeholderOnLight: palette.grey650,
  // Banner dots not shown now.
  dot: palette.slate700,

  // Behind a modal.
  scrim: palette.scrim70,
  // Behind the play-type menu.
  scrimSoft: palette.scrim65,
  // Translucent fills on dark cards.
  glass: palette.glass08,
  glassStrong: palette.glass12,
  glassStronger: palette.glass22,

  // Menu and quick-action tile colours.
  tile: {
    violet: palette.violet600,
    sky: palette.sky500,
    emerald: palette.emerald500,
    amber: palette.amber500,
    red: palette.red500,
    rose: palette.rose700,
    purple: palette.violet500,
  },

  gradients: {
    // The play button on a live draw.
    playLive: [palette.amber500, palette.orange500] as Gradient,
    // The play button on a closed draw.
    playClosed: [palette.grey600, palette.grey500] as Gradient,
    // Play-type tiles, by type.
    playSingle: [palette.violet600, palette.blue600] as Gradient,
    playJodi: [palette.amber500, palette.orange400] as Gradient,
    playSinglePatti: [palette.red500, palette.red400] as Gradient,
    playCp: [palette.emerald500, palette.emerald400] as Gradient,
    playOther: [palette.grey500, palette.grey450] as Gradient,
    // The tab bar's raised disc, focused and not.
    tabFocused: [palette.orange400, palette.pink500] as Gradient,
    tabIdle: [palette.violet600, palette.indigo700] as Gradient,
    // The tab bar itself.
    tabBar: [palette.navy800, palette.navy920] as Gradient,
    // The drawer's player card.
    drawerCard: [palette.navy680, palette.navy950] as Gradient,
    // The drawer's gold icon tiles.
    goldTile: [palette.gold600, palette.gold950] as Gradient,
    // The menu's profile card.
    profileCard: [palette.purple900, palette.navy840] as Gradient,
    // The banner's fade into the page.
    bannerShade: [palette.transparent, palette.navyShade] as Gradient,
    // A bid's outcome badge: pending, won, lost, rejected, and an outcome we do not know.
    outcomePending: [palette.amber500, palette.amber400] as Gradient,
    outcomeWin: [palette.green600, palette.green500] as Gradient,
    outcomeLoss: [palette.red600, palette.red500] as Gradient,
    outcomeRejected: [palette.red900, palette.red600] as Gradient,
    outcomeUnknown: [palette.grey500, palette.grey450] as Gradient,
  },
} as const;
