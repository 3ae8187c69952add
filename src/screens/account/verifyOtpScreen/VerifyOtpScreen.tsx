import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSendOnce } from '#/common/hooks/useSendOnce';
import { i18n, useTranslation } from '#/common/i18n';
import { showToast } from '#/common/toast';
import { replaceIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { AccountHeading } from '#/screens/account/shared/AccountHeading';
import { accountStyles } from '#/screens/account/shared/accountStyles';
import { OtpBoxes } from '#/screens/account/shared/OtpBoxes';
import { EMPTY_OTP, isCompleteOtp } from '#/screens/account/shared/otpDigits';
import { useVerifyOtpMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { currentPushToken } from '#/services/push';
import { succeeded } from '#/services/succeeded';

import { styles } from './VerifyOtpScreen.styles';

const SIGN_IN_DELAY_MS = 800;

export function VerifyOtpScreen({
  navigation,
  route,
}: AppStackScreenProps<'VerifyOtp'>): React.JSX.Element {
  const { t } = useTranslation();
  const mobileNo = route.params?.mobile_no ?? '';
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_OTP);
  const [verifyOtp, { isLoading }] = useVerifyOtpMutation();
  const sendOnce = useSendOnce();

  const verify = () =>
    sendOnce(async () => {
      if (!isCompleteOtp(digits)) {
        showToast(
          i18n.t('common.toast.errorTitle'),
          i18n.t('account.verifyOtp.incomplete'),
          'danger',
        );
        return;
      }
      try {
        // Verification goes on without a push token: browsers and some phones have none.
        const notificationToken = await currentPushToken();
        const answer = await verifyOtp({
          mobile_no: mobileNo,
          otp: digits.join(''),
          notification_token: notificationToken,
        }).unwrap();
        if (succeeded(answer)) {
          showToast(
            i18n.t('common.toast.successTitle'),
            i18n.t('account.verifyOtp.success'),
            'success',
          );
          // When the answer signed the player in, the gate has dropped this
          // screen by now and the sign-in screen is no longer offered.
          setTimeout(
            () => replaceIfAvailable(navigation, route.key, 'SiginScreen'),
            SIGN_IN_DELAY_MS,
          );
        } else {
          showToast(
            i18n.t('common.toast.errorTitle'),
            answer.msg || i18n.t('account.otp.invalid'),
            'danger',
          );
        }
      } catch (error) {
        showToast(
          i18n.t('common.toast.errorTitle'),
          plainFailure(error, i18n.t('account.verifyOtp.failed')),
          'danger',
        );
      }
    });

  const caption = isLoading ? t('account.verifyOtp.verifying') : t('account.verifyOtp.verify');

  return (
    <View style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading
          icon="shield-check"
          title={t('account.otp.title')}
          subtitle={t('account.otp.sentTo', { mobile: mobileNo })}
        />
        <View style={accountStyles.card}>
          <View style={styles.boxes}>
            <OtpBoxes digits={digits} onChange={setDigits} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={caption}
            accessibilityState={{ busy: isLoading, disabled: isLoading }}
            disabled={isLoading}
            onPress={() => {
              void verify();
            }}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{caption}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('account.fields.back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={accountStyles.backLink}
          hitSlop={6}
        >
          <Text style={accountStyles.linkText}>{t('account.fields.back')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
