import type { TFunction } from 'i18next';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { OFFLINE_WRITE_TITLE, useOffline } from '#/app/useOffline';
import { inRupees, NO_AMOUNT, readLimit, receivedAmount } from '#/common/amount';
import { CommonButton } from '#/common/controls/CommonButton';
import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { Wraper } from '#/common/controls/Wraper';
import { convertTo12HourFormat, isWithinWithdrawTime } from '#/common/helpers';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { i18n, useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors, radius, spacing } from '#/common/theme';
import { showToast } from '#/common/toast';
import { AppHeader } from '#/navigation/header/AppHeader';
import { goHome, navigateIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { fieldMessage, type WalletKey } from '#/screens/wallet/fieldMessage';
import { INVALID_AMOUNT, isPlainPositiveDecimal } from '#/screens/wallet/plainAmount';
import { useGetProfileQuery } from '#/services/api/account';
import { type TransferMode, useWithdrawAmountMutation } from '#/services/api/wallet';
import { isUnconfirmed, plainFailure, unconfirmedMessage } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import { missingDetail } from './payoutCheck';
import { TRANSFER_OPTIONS } from './transferModes';
import { styles } from './WithdrawCoins.styles';

interface WithdrawForm {
  amount: string;
}

const minimumLine = (t: TFunction, minimum: number | undefined): string => {
  const shown = readLimit(minimum);
  return shown === undefined
    ? t('wallet.withdraw.minimumUnknown', { amount: NO_AMOUNT })
    : t('wallet.withdraw.minimum', { amount: inRupees(String(shown)) });
};

// Messages are keys, drawn under the field in the language shown.
const amountRules = {
  required: 'wallet.withdraw.amountRequired' satisfies WalletKey,
  validate: (text: string) => isPlainPositiveDecimal(text) || INVALID_AMOUNT,
};

export function WithdrawCoins({
  navigation,
}: AppStackScreenProps<'WithdrawScreen'>): React.JSX.Element {
  const { t } = useTranslation();
  const { data: profile } = useGetProfileQuery();
  const settings = profile?.settings;
  const from = settings?.withdraw_from_time;
  const to = settings?.withdraw_to_time;
  const [withdrawAmount, { isLoading: sending }] = useWithdrawAmountMutation();
  // Nothing that moves money is sent while the server cannot be reached.
  const offline = useOffline();
  const [mode, setMode] = useState<TransferMode>('bank');
  const { control, handleSubmit } = useForm<WithdrawForm>({ defaultValues: { amount: '' } });
  // Set before the request is sent: a second tap in the same moment files nothing.
  const sendOnce = useSendOnce();

  // Toasts take their words when they are shown.
  const send = async ({ amount }: WithdrawForm) => {
    const errorTitle = i18n.t('common.toast.errorTitle');
    const fallback = i18n.t('common.failure.somethingWentWrong');
    // The operator's withdrawal hours are needed to send one.
    if (!from || !to) {
      showToast(errorTitle, i18n.t('wallet.withdraw.noHours'), 'danger');
      return;
    }
    if (!isWithinWithdrawTime(from, to)) {
      showToast(errorTitle, i18n.t('wallet.withdraw.timeExceeded'), 'danger');
      return;
    }
    // The chosen method's own details must be on record; the player is taken
    // to where the missing one is entered.
    const user = profile?.data?.[0];
    const missing = user ? missingDetail(user, mode) : null;
    if (missing) {
      showToast(errorTitle, missing.message, 'danger');
      if (missing.place === 'AddBankDetails') {
        navigateIfAvailable(navigation, 'AddBankDetails');
      } else {
        navigation.navigate('Profile', { mode: missing.place });
      }
      return;
    }
    try {
      const answer = await withdrawAmount({ amount: Number(amount), transfer_mode: mode }).unwrap();
      if (succeeded(answer)) {
        showToast(i18n.t('common.toast.successTitle'), answer.msg, 'success');
        goHome(navigation);
      } else {
        showToast(errorTitle, answer.msg || fallback, 'danger');
      }
    } catch (error) {
      // It may have been applied: the refreshed profile shows the balance as it is.
      const message = isUnconfirmed(error) ? unconfirmedMessage() : plainFailure(error, fallback);
      showToast(errorTitle, message, 'danger');
    }
  };

  const onSubmit = () => sendOnce(() => handleSubmit(send)());

  const fromShown = convertTo12HourFormat(from);
  const toShown = convertTo12HourFormat(to);
  const windowLine =
    fromShown && toShown
      ? t('wallet.withdraw.window', { from: fromShown, to: toShown })
      : t('wallet.withdraw.noWindow');

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title={t('wallet.withdraw.title')} notify />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Wraper borderRadius={radius.md} marginBottom={spacing.lg}>
          <View style={styles.window}>
            <Icon name="clock-outline" size={20} color={colors.gold} />
            <Text style={styles.windowText}>{windowLine}</Text>
          </View>
        </Wraper>
        <View style={styles.warning}>
          <Text style={styles.warningText}>{minimumLine(t, settings?.min_withdraw)}</Text>
          <Text style={styles.warningNote}>{t('wallet.withdraw.processing')}</Text>
        </View>
        <Controller
          control={control}
          name="amount"
          rules={amountRules}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <CustomTextInput
              label={t('wallet.withdraw.amountLabel')}
              labelStyle={styles.label}
              placeholder={t('wallet.withdraw.amountPlaceholder')}
              placeholderTextColor={colors.placeholder}
              keyboardType="numeric"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              errorMessage={fieldMessage(t, error?.message)}
            />
          )}
        />
        <Text style={styles.balance}>
          {t('wallet.withdraw.balance', { amount: inRupees(receivedAmount(profile?.wallet), ' ') })}
        </Text>
        <Text style={styles.heading} accessibilityRole="header">
          {t('wallet.withdraw.methodHeading')}
        </Text>
        <View style={styles.modes} accessibilityRole="radiogroup">
          {TRANSFER_OPTIONS.map((option) => {
            const selected = option.key === mode;
            const label = option.label(t);
            return (
              <Pressable
                key={option.key}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: selected }}
                onPress={() => setMode(option.key)}
                style={[styles.mode, selected && styles.modeSelected]}
              >
                <Icon name={option.icon} size={20} color={selected ? colors.gold : colors.text} />
                <Text style={styles.modeText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <CommonButton
          title={offline ? OFFLINE_WRITE_TITLE : t('wallet.withdraw.submit')}
          disabled={offline}
          style={styles.submit}
          isLoading={sending}
          onPress={() => void onSubmit()}
        />
        <CommonButton
          title={t('wallet.payout.updateAccount')}
          style={styles.update}
          onPress={() => navigateIfAvailable(navigation, 'Profile')}
        />
      </ScrollView>
    </View>
  );
}
