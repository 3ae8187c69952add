import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useTranslation } from '#/common/i18n';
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

const INFO = [
  { icon: 'clock-outline', text: 'results.support.available' },
  { icon: 'shield-check-outline', text: 'results.support.secure' },
  { icon: 'flash', text: 'results.support.quick' },
] as const satisfies readonly { icon: IconName; text: string }[];

// Handed to the system as it is; a phone with no app for the link shows nothing.
const open = (address: string): void => {
  urlOpener.openURL(address).catch(() => undefined);
};

export function ContactScreen(): React.JSX.Element {
  const { t } = useTranslation();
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
      <AppHeader title={t('results.support.title')} notify={false} showAmount titleConter />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topCard}>
          <Image source={images.helpLine} style={styles.helpLine} accessible={false} />
          <Text style={styles.topTitle}>{t('results.support.heading')}</Text>
          <Text style={styles.topText}>{t('results.support.intro')}</Text>
          <View style={styles.online}>
            <View style={styles.onlineDot} />
            <Text style={styles.onlineText}>{t('results.support.online')}</Text>
          </View>
        </View>
        <SupportCard
          icon="whatsapp"
          iconStyle={styles.whatsappIcon}
          title={t('results.support.whatsappTitle')}
          number={whatsapp}
          text={t('results.support.whatsappText')}
          onPress={() => open(whatsappChatLink(whatsapp))}
        />
        <SupportCard
          icon="phone"
          iconStyle={styles.phoneIcon}
          title={t('results.support.phoneTitle')}
          number={phone}
          text={t('results.support.phoneText')}
          onPress={() => open(phoneLink(phone))}
        />
        <View style={styles.infoBox}>
          <Text style={styles.infoTitle}>{t('results.support.infoTitle')}</Text>
          {INFO.map(({ icon, text }) => (
            <View key={text} style={styles.infoRow}>
              <Icon name={icon} size={18} color={colors.gold} />
              <Text style={styles.infoText}>{t(text)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.footer}>{t('results.support.footer')}</Text>
      </ScrollView>
    </Wraper>
  );
}
