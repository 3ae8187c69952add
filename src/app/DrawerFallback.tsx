import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

interface Props {
  retry: () => void;
  close: () => void;
}

// Stands in for drawer content that failed to draw: the app behind it stays
// usable, and the drawer can be drawn again or closed.
export function DrawerFallback({ retry, close }: Props): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Text style={styles.text}>{t('app.drawerFallback.text')}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>{t('app.drawerFallback.close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  panel: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  text: { color: colors.textOnLight, fontSize: fontSize.subtitle, textAlign: 'center' },
  button: {
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.button,
  },
  buttonText: { color: colors.text, fontSize: fontSize.onButton, fontWeight: fontWeight.bold },
});
