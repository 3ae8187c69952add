import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StatusBar, Text, View } from 'react-native';

import { appName } from '#/common/constants';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors, createStyles, fontSize, fontWeight, radius, spacing } from '#/common/theme';
import { accountApi } from '#/services/api/account';
import { REFETCH } from '#/services/apiClient';

import { useAppDispatch } from './hooks';
import { useRetryUntilReached } from './useRetryUntilReached';

interface Props {
  // A try is on its way.
  trying: boolean;
  // The server answered, with something the app cannot read: it is not the
  // connection.
  unreadable?: boolean;
}

// Stands in place of the stack while the profile cannot be read with the
// stored token: the player stays signed in, and the app keeps trying.
export function UnreachableScreen({ trying, unreadable = false }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tryAgain = useCallback(
    () => dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH)),
    [dispatch],
  );
  useRetryUntilReached(tryAgain);

  return (
    <View style={styles.screen} accessibilityRole="alert">
      <StatusBar barStyle="light-content" />
      <Icon
        name={unreadable ? 'alert-circle-outline' : 'wifi-off'}
        size={48}
        color={colors.textSoftAlt}
      />
      <Text style={styles.title} accessibilityRole="header">
        {unreadable
          ? t('app.unreachable.unreadableTitle', { appName })
          : t('app.unreachable.title', { appName })}
      </Text>
      <Text style={styles.text}>
        {unreadable ? t('app.unreachable.unreadableText') : t('app.unreachable.text')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        accessibilityState={{ busy: trying }}
        disabled={trying}
        onPress={() => void tryAgain()}
        style={styles.button}
      >
        {trying ? (
          <ActivityIndicator size="small" color={colors.text} />
        ) : (
          <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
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
  title: {
    color: colors.text,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.heavy,
    textAlign: 'center',
  },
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
