import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useOffline } from '#/app/useOffline';
import { inRupees, receivedAmount } from '#/common/amount';
import { LanguageChoice } from '#/common/controls/LanguageChoice';
import { Wraper } from '#/common/controls/Wraper';
import { i18n, useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { images } from '#/common/images';
import { referralShareText } from '#/common/shareTexts';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';
import { AppHeader } from '#/navigation/header/AppHeader';
import { navigateIfAvailable, type PlainTarget } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { copyText } from '#/platform/clipboard';
import { shareMessage } from '#/platform/share';
import { useGetProfileQuery, useLogoutMutation } from '#/services/api/account';

import { MENU_SECTIONS, type MenuCard } from './menuCards';
import { styles } from './MenuScreen.styles';

interface SmallButtonProps {
  title: string;
  icon: IconName;
  onPress: () => void;
}

function SmallButton({ title, icon, onPress }: SmallButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={16} />
      <Text style={styles.smallButtonText}>{title}</Text>
    </Pressable>
  );
}

// Reads the cached profile only; nothing goes to the server but logout.
export function MenuScreen({ navigation }: AppStackScreenProps<'Menu'>): React.JSX.Element {
  // Offline, the balance is the one the app saw last.
  const offline = useOffline();
  const { t } = useTranslation();
  const { data: profile } = useGetProfileQuery();
  const [logout] = useLogoutMutation();
  const user = profile?.data?.[0];
  const referBonus = profile?.settings?.refer_bonus;

  const open = (target: PlainTarget) => navigateIfAvailable(navigation, target);

  const copy = () => {
    if (!user?.refer_code) {
      showToast(
        i18n.t('common.toast.errorPlain'),
        i18n.t('navigation.menu.noReferralCode'),
        'error',
      );
      return;
    }
    copyText(user.refer_code).then(
      () =>
        showToast(
          i18n.t('common.toast.copiedTitle'),
          i18n.t('navigation.menu.codeCopied'),
          'success',
        ),
      () =>
        showToast(i18n.t('common.toast.errorPlain'), i18n.t('navigation.menu.copyFailed'), 'error'),
    );
  };

  const share = () => {
    shareMessage(referralShareText(referBonus, user?.refer_code)).catch(() =>
      showToast(i18n.t('common.toast.errorPlain'), i18n.t('navigation.menu.shareFailed'), 'error'),
    );
  };

  const signOut = () => {
    void logout();
    showToast(i18n.t('common.toast.successTitle'), i18n.t('navigation.menu.loggedOut'), 'success');
    open('SiginScreen');
  };

  const pressCard = (card: MenuCard) => (card.target ? open(card.target) : signOut());

  return (
    <Wraper>
      <AppHeader leftBack title={t('navigation.menu.title')} notify={false} showAmount />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileCard}>
          <View style={styles.profileRow}>
            <View style={styles.logoFrame}>
              <Image source={images.Logo} style={styles.logo} accessible={false} />
            </View>
            <View style={styles.profileLines}>
              <Text style={styles.name} numberOfLines={2}>
                {user?.name || t('navigation.menu.guestUser')}
              </Text>
              <Text style={styles.mobile} numberOfLines={1}>
                {user?.mobile_no ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.walletBlock}>
            <Text style={styles.walletLabel}>
              {offline ? t('navigation.menu.lastKnownBalance') : t('navigation.menu.walletBalance')}
            </Text>
            {/* The figure as the server sent it; the header above rounds it. */}
            <Text style={styles.walletAmount}>{inRupees(receivedAmount(user?.amount), ' ')}</Text>
          </View>
          <View style={styles.walletButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('navigation.menu.addMoney')}
              onPress={() => open('AddMoneyScreen')}
              style={({ pressed }) => [
                styles.walletButton,
                styles.addMoney,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.walletButtonText}>{t('navigation.menu.addMoney')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('navigation.menu.withdraw')}
              onPress={() => open('WithdrawScreen')}
              style={({ pressed }) => [
                styles.walletButton,
                styles.withdraw,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.walletButtonText}>{t('navigation.menu.withdraw')}</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.referralCard}>
          <View style={styles.referralRow}>
            <View>
              <Text style={styles.referralLabel}>{t('navigation.menu.referralCode')}</Text>
              <Text style={styles.referralCode} numberOfLines={1}>
                {user?.refer_code || t('common.notAvailable')}
              </Text>
            </View>
            <SmallButton title={t('navigation.menu.copy')} icon="content-copy" onPress={copy} />
          </View>
          <View style={[styles.referralRow, styles.bonusBox]}>
            <View>
              <Text style={styles.referralLabel}>{t('navigation.menu.referralBonus')}</Text>
              <Text style={styles.bonus}>{`₹ ${referBonus || 0}`}</Text>
            </View>
            <SmallButton title={t('navigation.menu.share')} icon="share-variant" onPress={share} />
          </View>
        </View>

        <LanguageChoice style={styles.language} />

        {MENU_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {t(`navigation.menu.sections.${section.title}`)}
            </Text>
            {section.cards.map((card) => (
              <Pressable
                key={card.title}
                accessibilityRole="button"
                accessibilityLabel={t(`navigation.menu.cards.${card.title}`)}
                onPress={() => pressCard(card)}
                style={({ pressed }) => [
                  styles.card,
                  !card.target && styles.logoutCard,
                  pressed && styles.pressed,
                ]}
              >
                <View style={[styles.cardTile, { backgroundColor: card.tile }]}>
                  <Icon name={card.icon} size={20} />
                </View>
                <Text style={styles.cardTitle}>{t(`navigation.menu.cards.${card.title}`)}</Text>
                <Icon name="chevron-right" size={22} color={colors.textMuted} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </Wraper>
  );
}
