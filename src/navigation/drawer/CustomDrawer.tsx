import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Switch, Text, View, type ViewInstance } from 'react-native';

import { useOffline } from '#/app/useOffline';
import { inRupees, receivedAmount } from '#/common/amount';
import { appVserion } from '#/common/constants';
import {
  focusGoesToScreen,
  useFocusHandoff,
  useFocusTrap,
  useInert,
} from '#/common/hooks/useFocusHandoff';
import { useIdleMount } from '#/common/hooks/useIdleMount';
import { i18n, useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { openLiveChat } from '#/common/liveChat';
import { appShareText } from '#/common/shareTexts';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';
import { navigateFromDrawer } from '#/navigation/navigationHelpers';
import { shareMessage } from '#/platform/share';
import { useGetProfileQuery, useLogoutMutation } from '#/services/api/account';

import { styles } from './CustomDrawer.styles';
import { DRAWER_ITEMS, type DrawerItem } from './drawerItems';

// Mounted for the whole run of the app, signed in or not; while signed out it
// shows its fallbacks.
export function CustomDrawer({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>): React.JSX.Element {
  // Offline, the balance is the one the app saw last.
  const offline = useOffline();
  const { t } = useTranslation();
  // The profile's answer alone: the drawer has nothing to show for a request in flight.
  const { data: profile } = useGetProfileQuery(undefined, {
    selectFromResult: ({ data }) => ({ data }),
  });
  const [logout] = useLogoutMutation();
  // Display only: nothing depends on it and it is not stored.
  const [notificationsOn, setNotificationsOn] = useState(true);
  const user = profile?.data?.[0];
  // A closed drawer is out of a screen reader's reach, as it is out of sight.
  const hidden = useDrawerStatus() === 'closed';
  // Nor can the keyboard reach it; an opened drawer takes the focus and gives it back.
  const layer = useRef<ViewInstance>(null);
  useInert(hidden, layer);
  useFocusHandoff(!hidden, layer);
  // While it is open, the tab key stays inside it.
  useFocusTrap(!hidden, layer);
  const drawn = useIdleMount(!hidden);

  // Kept the same across profile refreshes, so the rows draw once.
  const whatsappNumber = profile?.settings?.whatsapp_number;
  const press = useCallback(
    (item: DrawerItem) => {
      switch (item.target) {
        case 'liveChat':
          void openLiveChat(whatsappNumber);
          return;
        case 'share':
          shareMessage(appShareText()).catch(() => undefined);
          return;
        case 'logout':
          void logout();
          showToast(
            i18n.t('common.toast.successTitle'),
            i18n.t('navigation.drawer.loggedOut'),
            'success',
          );
          navigation.closeDrawer();
          navigateFromDrawer(navigation, 'SiginScreen');
          return;
        default:
          if (navigateFromDrawer(navigation, item.target)) {
            // The screen it opened takes the focus, not the control the
            // drawer was opened from.
            focusGoesToScreen();
            navigation.closeDrawer();
          }
      }
    },
    [logout, navigation, whatsappNumber],
  );

  return (
    <View ref={layer} style={styles.frame}>
      {drawn ? (
        <ScrollView
          style={styles.drawer}
          contentContainerStyle={styles.content}
          aria-hidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          <View style={styles.card}>
            <View style={styles.pictureFrame}>
              <Image
                source={user?.image ? { uri: user.image } : images.Logo}
                style={styles.picture}
                accessible={false}
              />
            </View>
            <View style={styles.cardLines}>
              <Text style={styles.name} numberOfLines={2}>
                {user?.name || t('navigation.drawer.guest')}
              </Text>
              {/* The server's figure as it came, unlike the header's rounded one. */}
              <Text style={styles.balance}>
                {t(offline ? 'navigation.drawer.lastKnown' : 'navigation.drawer.wallet', {
                  amount: inRupees(receivedAmount(user?.amount)),
                })}
              </Text>
              <Text style={styles.mobile} numberOfLines={1}>
                {user?.mobile_no || t('common.notAvailable')}
              </Text>
            </View>
          </View>

          <DrawerRows onPress={press} />

          <View style={styles.row}>
            <View style={styles.iconTile}>
              <Icon name="bell" size={18} />
            </View>
            <Text style={styles.label}>{t('navigation.drawer.notifications')}</Text>
            <Switch
              accessibilityLabel={t('navigation.drawer.notifications')}
              value={notificationsOn}
              onValueChange={() => setNotificationsOn((on) => !on)}
            />
          </View>

          <Text style={styles.version}>
            {t('navigation.drawer.version', { version: appVserion })}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const DrawerRows = memo(function DrawerRows({
  onPress,
}: {
  onPress: (item: DrawerItem) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      {DRAWER_ITEMS.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={t(`navigation.drawer.items.${item.label}`)}
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <View style={styles.iconTile}>
            <Icon name={item.icon} size={18} />
          </View>
          <Text style={styles.label}>{t(`navigation.drawer.items.${item.label}`)}</Text>
          <Icon name="chevron-right" size={20} color={colors.textFaint} />
        </Pressable>
      ))}
    </>
  );
});
