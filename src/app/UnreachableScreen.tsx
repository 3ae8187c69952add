import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StatusBar, Text, View } from 'react-native';

import { Icon } from '#/common/Icon';
import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';
import { accountApi } from '#/services/api/account';
import { REFETCH } from '#/services/apiClient';

import { useAppDispatch } from './hooks';
import { useRetryUntilReached } from './useRetryUntilReached';

interface Props {
  // A try is on its way.
  trying: boolean;
}

// Stands in place of the stack while the profile cannot be read with the
// stored token: the player stays signed in, and the app keeps trying.
export function UnreachableScreen({ trying }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const tryAgain = useCallback(
    () => dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH)),
    [dispatch],
  );
  useRetryUntilReached(tryAgain);

  return (
    <View style={styles.screen} accessibilityRole="alert">
      <StatusBar barStyle="light-content" />
      <Icon name="wifi-off" size={48} color={colors.textSoftAlt} />
      <Text style={styles.title} accessibilityRole="header">
        Can't reach Zorvani
      </Text>
      <Text style={styles.text}>
        Check your connection. You are still signed in, and the app keeps trying.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ busy: trying }}
        disabled={trying}
        onPress={() => void tryAgain()}
        style={styles.button}
      >
        {trying ? (
          <ActivityIndicator size="small" color={colors.text} />
        ) : (
          <Text style={styles.buttonText}>Try again</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: fontSize.heading, fontWeight: fontWeight.heavy },
  text: { color: colors.textSoftAlt, fontSize: fontSize.body, textAlign: 'center' },
  button: {
    marginTop: spacing.sm,
    minWidth: 160,
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.button,
  },
  buttonText: { color: colors.text, fontSize: fontSize.onButton, fontWeight: fontWeight.bold },
});
