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
import { Icon } from '#/common/Icon';
import { colors, radius, spacing } from '#/common/theme';
import { showToast } from '#/common/toast';
import { AppHeader } from '#/navigation/header/AppHeader';
import { goHome, navigateIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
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

const FALLBACK_ERROR = 'Something went wrong';
// The operator's withdrawal hours are needed to send one.
const NO_HOURS = 'The withdrawal hours could not be read. Please try again later.';

const minimumLine = (minimum: number | undefined): string => {
  const shown = readLimit(minimum);
  return shown === undefined
    ? `Minimum withdrawal amount: ${NO_AMOUNT}`
    : `Minimum withdrawal amount is ₹${shown}`;
};

const amountRules = {
  required: 'Amount is required',
  validate: (text: string) => isPlainPositiveDecimal(text) || INVALID_AMOUNT,
};

export function WithdrawCoins({
  navigation,
}: AppStackScreenProps<'WithdrawScreen'>): React.JSX.Element {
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

  const send = async ({ amount }: WithdrawForm) => {
    if (!from || !to) {
      showToast('Error!', NO_HOURS, 'danger');
      return;
    }
    if (!isWithinWithdrawTime(from, to)) {
      showToast('Error!', 'Withdraw time exceed', 'danger');
      return;
    }
    // The chosen method's own details must be on record; the player is taken
    // to where the missing one is entered.
    const user = profile?.data?.[0];
    const missing = user ? missingDetail(user, mode) : null;
    if (missing) {
      showToast('Error!', missing.message, 'danger');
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
        showToast('Success!', answer.msg, 'success');
        goHome(navigation);
      } else {
        showToast('Error!', answer.msg || FALLBACK_ERROR, 'danger');
      }
    } catch (error) {
      // It may have been applied: the refreshed profile shows the balance as it is.
      const message = isUnconfirmed(error)
        ? unconfirmedMessage()
        : plainFailure(error, FALLBACK_ERROR);
      showToast('Error!', message, 'danger');
    }
  };

  const onSubmit = () => sendOnce(() => handleSubmit(send)());

  const fromShown = convertTo12HourFormat(from);
  const toShown = convertTo12HourFormat(to);
  const windowLine =
    fromShown && toShown
      ? `Withdraw from ${fromShown} to ${toShown}`
      : 'Withdrawal hours are not announced yet';

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title="Withdrawal" notify />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Wraper borderRadius={radius.md} marginBottom={spacing.lg}>
          <View style={styles.window}>
            <Icon name="clock-outline" size={20} color={colors.gold} />
            <Text style={styles.windowText}>{windowLine}</Text>
          </View>
        </Wraper>
        <View style={styles.warning}>
          <Text style={styles.warningText}>{minimumLine(settings?.min_withdraw)}</Text>
          <Text style={styles.warningNote}>Withdrawals processed within 1 hour</Text>
        </View>
        <Controller
          control={control}
          name="amount"
          rules={amountRules}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <CustomTextInput
              label="Enter amount to withdraw"
              labelStyle={styles.label}
              placeholder="₹ 0.00"
              placeholderTextColor={colors.placeholder}
              keyboardType="numeric"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              errorMessage={error?.message}
            />
          )}
        />
        <Text style={styles.balance}>
          {`Available Balance: ${inRupees(receivedAmount(profile?.wallet), ' ')}`}
        </Text>
        <Text style={styles.heading} accessibilityRole="header">
          Select Payment Method
        </Text>
        <View style={styles.modes} accessibilityRole="radiogroup">
          {TRANSFER_OPTIONS.map((option) => {
            const selected = option.key === mode;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked: selected }}
                onPress={() => setMode(option.key)}
                style={[styles.mode, selected && styles.modeSelected]}
              >
                <Icon name={option.icon} size={20} color={selected ? colors.gold : colors.text} />
                <Text style={styles.modeText}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <CommonButton
          title={offline ? OFFLINE_WRITE_TITLE : 'Submit Withdrawal'}
          disabled={offline}
          style={styles.submit}
          isLoading={sending}
          onPress={() => void onSubmit()}
        />
        <CommonButton
          title="Update Account"
          style={styles.update}
          onPress={() => navigateIfAvailable(navigation, 'Profile')}
        />
      </ScrollView>
    </View>
  );
}
