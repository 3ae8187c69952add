import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { Icon, type IconName } from '#/common/Icon';
import { images } from '#/common/images';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import { urlOpener } from '#/platform/urlOpener';
import { useGetProfileQuery } from '#/services/api/account';
import { isFirstLoad } from '#/services/firstLoad';

import { styles } from './ContactScreen.styles';
import { SupportCard } from './SupportCard';
import { chatNumber, phoneLink, phoneNumber, whatsappChatLink } from './supportLinks';

const INFO: readonly { icon: IconName; text: string }[] = [
  { icon: 'clock-outline', text: 'Available 24 Hours / 7 Days' },
  { icon: 'shield-check-outline', text: 'Safe & Secure Communication' },
  { icon: 'flash', text: 'Quick Response Support Team' },
];

// Handed to the system as it is; a phone with no app for the link shows nothing.
const open = (address: string): void => {
  urlOpener.openURL(address).catch(() => undefined);
};

export function ContactScreen(): React.JSX.Element {
  const profileQuery = useGetProfileQuery();
  const settings = profileQuery.data?.settings;
  const whatsapp = chatNumber(settings?.whatsapp_number);
  const phone = phoneNumber(settings?.mobile_number);

  if (isFirstLoad(profileQuery)) {
    return (
      <View style={styles.loading}>
        <LoadingSpinner color={colors.text} />
      </View>
    );
  }

  return (
    <Wraper>
      <AppHeader title="SUPPORT" notify={false} showAmount titleConter />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topCard}>
          <Image source={images.helpLine} style={styles.helpLine} accessible={false} />
          <Text style={styles.topTitle}>Customer Support</Text>
          <Text style={styles.topText}>
            Need help with deposits, withdrawals, account issues, or gameplay?
          </Text>
          <View style={styles.online}>
            <View style={styles.onlineDot} />
            <Text style={styles.onlineText}>ONLINE SUPPORT 24/7</Text>
          </View>
        </View>
        <SupportCard
          icon="whatsapp"
          iconStyle={styles.whatsappIcon}
          title="WhatsApp Support"
          number={whatsapp}
          text="Fast response for all queries"
          onPress={() => open(whatsappChatLink(whatsapp))}
        />
        <SupportCard
          icon="phone"
          iconStyle={styles.phoneIcon}
          title="Phone Support"
          number={phone}
          text="Direct support assistance"
          onPress={() => open(phoneLink(phone))}
        />
        <View style={styles.infoBox}>
          <Text style={styles.infoTitle}>Support Information</Text>
          {INFO.map(({ icon, text }) => (
            <View key={text} style={styles.infoRow}>
              <Icon name={icon} size={18} color={colors.gold} />
              <Text style={styles.infoText}>{text}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.footer}>We are always ready to help you ❤️</Text>
      </ScrollView>
    </Wraper>
  );
}
