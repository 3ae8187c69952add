import React from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { colors } from '#/common/theme';
import { copyText } from '#/platform/clipboard';
import type { Settings } from '#/services/records';

import { styles } from './QrCard.styles';
import { saveQrImage } from './saveQrImage';

interface PayeeRowProps {
  app: string;
  logo: ImageSourcePropType;
  value: string | undefined;
}

// Copying shows no message: the value is on screen beside the button.
function PayeeRow({ app, logo, value }: PayeeRowProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.payee}>
      <Image source={logo} style={styles.logo} accessibilityLabel={app} />
      {/* The whole number is copied; the card shows two lines of it at most. */}
      <Text style={styles.payeeValue} selectable numberOfLines={2} ellipsizeMode="middle">
        {value ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('wallet.deposit.copyNumber', { app })}
        onPress={() => {
          copyText(value ?? '').catch(() => undefined);
        }}
        style={styles.copy}
        hitSlop={8}
      >
        <Icon name="content-copy" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

export function QrCard({ settings }: { settings: Settings | undefined }): React.JSX.Element {
  const { t } = useTranslation();
  const qr = settings?.qr_code;
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('wallet.deposit.qrTitle')}
      </Text>
      <Text style={styles.subtitle}>{t('wallet.deposit.supportedApps')}</Text>
      <PayeeRow app="PhonePe" logo={images.phonepe} value={settings?.phonepe} />
      <PayeeRow app="Paytm" logo={images.paytem} value={settings?.paytm} />
      {qr ? (
        <View style={styles.qrFrame}>
          <Image
            source={{ uri: qr }}
            resizeMode="contain"
            style={styles.qrImage}
            accessibilityLabel={t('wallet.deposit.qrImage')}
          />
        </View>
      ) : (
        <View style={[styles.qrFrame, styles.qrPlaceholder]} testID="qr-placeholder">
          <Icon name="qrcode" size={96} color={colors.textSoft} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('wallet.deposit.saveQr')}
        onPress={() => void saveQrImage(qr)}
        style={styles.saveButton}
      >
        <Icon name="download" size={18} />
        <Text style={styles.saveText}>{t('wallet.deposit.saveQr')}</Text>
      </Pressable>
    </View>
  );
}
