import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';

interface Props {
  retry: () => void;
  close: () => void;
}

// Stands in for drawer content that failed to draw: the app behind it stays
// usable, and the drawer can be drawn again or closed.
export function DrawerFallback({ retry, close }: Props): React.JSX.Element {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Text style={styles.text}>The menu could not be shown.</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>Close</Text>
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
