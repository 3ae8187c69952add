import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { RecoveryBoundary } from '#/app/RecoveryBoundary';
import { useOffline } from '#/app/useOffline';
import { appName } from '#/common/constants';
import { navigateIfAvailable } from '#/navigation/navigationHelpers';
import type { AppNavigation } from '#/navigation/types';
import { useGetProfileQuery } from '#/services/api/account';
import { useGetNotificationsCountQuery } from '#/services/api/results';

import { styles } from './AppHeader.styles';
import { Bell } from './Bell';
import { formatAmount } from './formatAmount';
import { HeaderFallback } from './HeaderFallback';
import { HeaderLeftButton } from './HeaderLeftButton';
import { OfflineLine } from './OfflineLine';
import { useTitleMinWidth } from './titleMinWidth';
import { WalletBox } from './WalletBox';

export interface AppHeaderProps {
  leftBack?: boolean;
  title?: string;
  notify?: boolean;
  showAmount?: boolean;
  titleConter?: boolean;
}

// A header that fails to draw leaves its screen as it is: a plain bar keeps
// the way back (or into the menu) and offers to draw the header again. While
// the server cannot be reached, a line under it says so. Its properties are
// plain values, so a screen drawn again for its own state (a spinner, a list's
// answer) leaves the header as it was.
export const AppHeader = memo(function AppHeader(props: AppHeaderProps): React.JSX.Element {
  const offline = useOffline();
  return (
    <>
      <RecoveryBoundary
        fallback={(retry) => (
          <HeaderFallback leftBack={props.leftBack ?? false} title={props.title} retry={retry} />
        )}
      >
        <HeaderBar {...props} lastKnown={offline} />
      </RecoveryBoundary>
      {offline ? <OfflineLine /> : null}
    </>
  );
});

// Every header on screen reads the same cached profile and unread count, so
// they all change together when either is refreshed.
function HeaderBar({
  leftBack = false,
  title,
  notify = true,
  showAmount = false,
  titleConter = false,
  lastKnown,
}: AppHeaderProps & { lastKnown: boolean }): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const titleWidth = useTitleMinWidth();
  // Only the two figures are selected, so the header redraws when they change
  // and not on every refresh of the profile.
  const { amount } = useGetProfileQuery(undefined, {
    selectFromResult: ({ data }) => ({ amount: formatAmount(data?.data?.[0]?.amount) }),
  });
  const { unseen } = useGetNotificationsCountQuery(undefined, {
    skip: !notify,
    selectFromResult: ({ data }) => ({
      unseen: data?.unseen_count === undefined ? undefined : Number(data.unseen_count),
    }),
  });

  return (
    <View style={styles.bar}>
      <HeaderLeftButton leftBack={leftBack} />
      <View
        style={[
          styles.titleBlock,
          { minWidth: titleWidth },
          titleConter && styles.titleBlockCentred,
        ]}
      >
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title || appName}
        </Text>
        <View style={styles.underline} />
      </View>
      <View style={styles.actions}>
        {notify ? (
          <Bell count={unseen} onPress={() => navigateIfAvailable(navigation, 'Notifications')} />
        ) : null}
        <WalletBox amount={amount} pill={showAmount} lastKnown={lastKnown} />
      </View>
    </View>
  );
}
