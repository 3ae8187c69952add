import React, { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';

import { OFFLINE_WRITE_TITLE, useOffline } from '#/app/useOffline';
import { inRupees } from '#/common/amount';
import { CommonButton } from '#/common/controls/CommonButton';
import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { Trans } from '#/common/i18n';
import { i18n, useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';
import { AppHeader } from '#/navigation/header/AppHeader';
import { goHome } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { fieldMessage } from '#/screens/wallet/fieldMessage';
import { useGetProfileQuery } from '#/services/api/account';
import { usePayAmountMutation } from '#/services/api/wallet';
import { isUnconfirmed, plainFailure, unconfirmedMessage } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import { styles } from './AddCoinsScreen.styles';
import {
  amountRules,
  belowMinimum,
  minimumShown,
  mobileRules,
  type PaymentMethod,
  presetFor,
  readPayable,
} from './depositRules';
import { MethodChoice } from './MethodChoice';
import { pickScreenshot } from './pickScreenshot';
import { PresetGrid } from './PresetGrid';
import { QrCard } from './QrCard';
import { ScreenshotBox } from './ScreenshotBox';

interface DepositForm {
  amount: string;
  mobileno: string;
}

export function AddCoinsScreen({
  navigation,
}: AppStackScreenProps<'AddMoneyScreen'>): React.JSX.Element {
  const { t } = useTranslation();
  const { data: profile } = useGetProfileQuery();
  const settings = profile?.settings;
  const [payAmount, { isLoading: sending }] = usePayAmountMutation();
  // Nothing that moves money is sent while the server cannot be reached.
  const offline = useOffline();
  const [screenshot, setScreenshot] = useState('');
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  const { control, handleSubmit, setValue, formState } = useForm<DepositForm>({
    defaultValues: { amount: '', mobileno: '' },
  });
  // The loading flag reaches the button a render late; two quick presses
  // must still file one request.
  const sendOnce = useSendOnce();

  const payable = readPayable(useWatch({ control, name: 'amount' }));
  const highlighted = presetFor(payable);

  const pickPreset = (preset: number) =>
    setValue('amount', String(preset), { shouldValidate: formState.isSubmitted });

  const choosePicture = async () => {
    const uri = await pickScreenshot();
    if (uri) {
      setScreenshot(uri);
    }
  };

  // Toasts take their words when they are shown.
  const send = async ({ amount, mobileno }: DepositForm) => {
    const errorTitle = i18n.t('common.toast.errorTitle');
    const fallback = i18n.t('common.failure.somethingWentWrong');
    const minimum = belowMinimum(amount, settings);
    if (minimum) {
      showToast(errorTitle, minimum, 'danger');
      return;
    }
    if (!method) {
      showToast(errorTitle, i18n.t('wallet.deposit.noMethod'), 'danger');
      return;
    }
    if (!screenshot) {
      showToast(errorTitle, i18n.t('wallet.deposit.noScreenshot'), 'danger');
      return;
    }
    try {
      const answer = await payAmount({
        amount,
        mobile_no: mobileno,
        type: method,
        // Sent as a JPEG whatever the picture's real format: the server reads its bytes.
        image: { uri: screenshot, name: `payment_${Date.now()}.jpg`, type: 'image/jpeg' },
      }).unwrap();
      if (succeeded(answer)) {
        showToast(i18n.t('common.toast.successTitle'), answer.msg, 'success');
        goHome(navigation);
      } else {
        showToast(errorTitle, answer.msg || fallback, 'danger');
      }
    } catch (error) {
      // The request may have been filed; the refreshed profile shows the wallet as it is.
      showToast(
        errorTitle,
        isUnconfirmed(error) ? unconfirmedMessage() : plainFailure(error, fallback),
        'danger',
      );
    }
  };

  const onConfirm = () => sendOnce(() => handleSubmit(send)());

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title={t('wallet.deposit.title')} notify />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <Icon name="clock-outline" size={18} color={colors.gold} />
          <Text style={styles.infoText}>
            {t('wallet.deposit.info', { minimum: minimumShown(settings) })}
          </Text>
        </View>
        <QrCard settings={settings} />
        <PresetGrid highlighted={highlighted} onPick={pickPreset} />
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {t('wallet.deposit.detailsTitle')}
          </Text>
          <Controller
            control={control}
            name="amount"
            rules={amountRules}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <CustomTextInput
                accessibilityLabel={t('wallet.deposit.amountLabel')}
                placeholder={t('wallet.deposit.amountPlaceholder')}
                placeholderTextColor={colors.placeholder}
                keyboardType="numeric"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                errorMessage={fieldMessage(t, error?.message)}
              />
            )}
          />
          <Controller
            control={control}
            name="mobileno"
            rules={mobileRules}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <CustomTextInput
                accessibilityLabel={t('wallet.deposit.mobileLabel')}
                placeholder={t('wallet.deposit.mobilePlaceholder')}
                placeholderTextColor={colors.placeholder}
                keyboardType="numeric"
                maxLength={10}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                errorMessage={fieldMessage(t, error?.message)}
              />
            )}
          />
          <MethodChoice chosen={method} onChoose={setMethod} />
          <Text style={styles.totalLabel}>
            <Trans
              t={t}
              i18nKey="wallet.deposit.total"
              values={{ amount: inRupees(String(payable)) }}
              components={{ value: <Text style={styles.totalValue} /> }}
            />
          </Text>
          <ScreenshotBox uri={screenshot} onPress={() => void choosePicture()} />
          <CommonButton
            title={offline ? OFFLINE_WRITE_TITLE : t('wallet.deposit.confirm')}
            isLoading={sending}
            disabled={offline}
            onPress={() => void onConfirm()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
