import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useOffline } from '#/app/useOffline';
import { inRupees, receivedAmount } from '#/common/amount';
import { LanguageChoice } from '#/common/controls/LanguageChoice';
import { Wraper } from '#/common/controls/Wraper';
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
  const { data: profile } = useGetProfileQuery();
  const [logout] = useLogoutMutation();
  const user = profile?.data?.[0];
  const referBonus = profile?.settings?.refer_bonus;

  const open = (target: PlainTarget) => navigateIfAvailable(navigation, target);

  const copy = () => {
    if (!user?.refer_code) {
      showToast('Error', 'No referral code found', 'error');
      return;
    }
    copyText(user.refer_code).then(
      () => showToast('Copied!', 'Referral code copied successfully', 'success'),
      () => showToast('Error', 'The referral code could not be copied', 'error'),
    );
  };

  const share = () => {
    shareMessage(referralShareText(referBonus, user?.refer_code)).catch(() =>
      showToast('Error', 'Something went wrong while sharing', 'error'),
    );
  };

  const signOut = () => {
    void logout();
    showToast('Success!', 'Logout Successfully', 'success');
    open('SiginScreen');
  };

  const pressCard = (card: MenuCard) => (card.target ? open(card.target) : signOut());

  return (
    <Wraper>
      <AppHeader leftBack title="MENU" notify={false} showAmount />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileCard}>
          <View style={styles.profileRow}>
            <View style={styles.logoFrame}>
              <Image source={images.Logo} style={styles.logo} accessible={false} />
            </View>
            <View style={styles.profileLines}>
              <Text style={styles.name} numberOfLines={2}>
                {user?.name || 'Guest User'}
              </Text>
              <Text style={styles.mobile} numberOfLines={1}>
                {user?.mobile_no ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.walletBlock}>
            <Text style={styles.walletLabel}>
              {offline ? 'Last known balance' : 'Wallet Balance'}
            </Text>
            {/* The figure as the server sent it; the header above rounds it. */}
            <Text style={styles.walletAmount}>{inRupees(receivedAmount(user?.amount), ' ')}</Text>
          </View>
          <View style={styles.walletButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add Money"
              onPress={() => open('AddMoneyScreen')}
              style={({ pressed }) => [
                styles.walletButton,
                styles.addMoney,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.walletButtonText}>Add Money</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Withdraw"
              onPress={() => open('WithdrawScreen')}
              style={({ pressed }) => [
                styles.walletButton,
                styles.withdraw,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.walletButtonText}>Withdraw</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.referralCard}>
          <View style={styles.referralRow}>
            <View>
              <Text style={styles.referralLabel}>Referral Code</Text>
              <Text style={styles.referralCode} numberOfLines={1}>
                {user?.refer_code || 'N/A'}
              </Text>
            </View>
            <SmallButton title="Copy" icon="content-copy" onPress={copy} />
          </View>
          <View style={[styles.referralRow, styles.bonusBox]}>
            <View>
              <Text style={styles.referralLabel}>Referral Bonus</Text>
              <Text style={styles.bonus}>{`₹ ${referBonus || 0}`}</Text>
            </View>
            <SmallButton title="Share" icon="share-variant" onPress={share} />
          </View>
        </View>

        <LanguageChoice style={styles.language} />

        {MENU_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
            {section.cards.map((card) => (
              <Pressable
                key={card.title}
                accessibilityRole="button"
                accessibilityLabel={card.title}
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
                <Text style={styles.cardTitle}>{card.title}</Text>
                <Icon name="chevron-right" size={22} color={colors.textMuted} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </Wraper>
  );
}
