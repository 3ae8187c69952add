import { width } from '#/common/dimensions';
import {
  cardSurface,
  colors,
  createStyles,
  fontFamily,
  fontSize,
  fontWeight,
  radius,
  spacing,
  textRoom,
} from '#/common/theme';

const PICTURE_SIZE = Math.round(width * 0.2);
// A picture too small for the tag's word (a narrow window, or text large
// enough to need more) keeps its dot alone.
const TAG_WORD_ROOM = 64;
export const tagWordFits = (fontScale: number): boolean =>
  PICTURE_SIZE >= textRoom(TAG_WORD_ROOM, fontScale);
// The least room for the picture and the names beside the button.
const CARD_MAIN_MIN = 170;

export const styles = createStyles({
  // In a narrow window "VIEW" goes under the game rather than squeeze its name.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    ...cardSurface,
  },
  cardMain: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: CARD_MAIN_MIN,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  pictureFrame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceInset,
  },
  picture: { width: '100%', height: '100%' },
  tag: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs + spacing.xxs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.liveTag,
  },
  tagDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.text },
  tagText: { color: colors.text, fontSize: 8, fontWeight: fontWeight.heavy, letterSpacing: 0.4 },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  name: { color: colors.text, fontSize: fontSize.subtitle, fontWeight: fontWeight.heavy },
  bengali: { color: colors.textSoft, fontSize: fontSize.small, fontFamily: fontFamily.bengali },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.md,
    backgroundColor: colors.glass,
  },
  badgeText: {
    flexShrink: 1,
    color: colors.textBright,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.medium,
  },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
  },
  viewText: { color: colors.text, fontSize: fontSize.caption, fontWeight: fontWeight.heavy },
});
