import React, { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';

import { OFFLINE_WRITE_TITLE, useOffline } from '#/app/useOffline';
import { CommonButton } from '#/common/controls/CommonButton';
import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { i18n, useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';
import { AppHeader } from '#/navigation/header/AppHeader';
import { goHome } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { fieldMessage } from '#/screens/wallet/fieldMessage';
import { failureText, fallbackError } from '#/screens/wallet/payoutForm/payoutMessages';
import { usePayoutPrefill } from '#/screens/wallet/payoutForm/usePayoutPrefill';
import { useGetProfileQuery } from '#/services/api/account';
import { useUpdateWithdrawDetailMutation } from '#/services/api/wallet';
import { plainFailure } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import {
  BANK_DETAILS_FIELDS,
  bankDetailsBody,
  type BankDetailsForm,
  bankDetailsOf,
  EMPTY_BANK_DETAILS,
} from './bankDetailsForm';
import { styles } from './BankDetailsScreen.styles';

// All five payout details at once, under the route "AddBankDetails".
export function BankDetailsScreen({
  navigation,
}: AppStackScreenProps<'AddBankDetails'>): React.JSX.Element {
  const { t } = useTranslation();
  const { user } = useGetProfileQuery(undefined, {
    selectFromResult: ({ data }) => ({ user: data?.data?.[0] }),
  });
  const stored = useMemo(() => (user ? bankDetailsOf(user) : undefined), [user]);
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<BankDetailsForm>({ defaultValues: EMPTY_BANK_DETAILS });
  usePayoutPrefill(reset, stored);
  const [updateWithdrawDetail, { isLoading: sending }] = useUpdateWithdrawDetailMutation();
  // Nothing that moves money is sent while the server cannot be reached.
  const offline = useOffline();
  // The loading flag reaches the button a render late; two quick presses
  // must still send one update.
  const sendOnce = useSendOnce();

  const send = async (form: BankDetailsForm) => {
    try {
      const answer = await updateWithdrawDetail(bankDetailsBody(form)).unwrap();
      if (succeeded(answer)) {
        reset(form);
        showToast(i18n.t('common.toast.successTitle'), answer.msg, 'success');
        goHome(navigation);
      } else {
        showToast(i18n.t('common.toast.errorTitle'), answer.msg || fallbackError(), 'danger');
      }
    } catch (error) {
      showToast(
        i18n.t('common.toast.errorTitle'),
        failureText(error, plainFailure(error, fallbackError())),
        'danger',
      );
    }
  };

  const onUpdate = () => sendOnce(() => handleSubmit(send)());

  return (
    <View style={styles.screen}>
      <AppHeader leftBack title={t('wallet.bankDetails.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {t('wallet.bankDetails.heading')}
        </Text>
        <View style={styles.card}>
          {BANK_DETAILS_FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              rules={{ required: field.required, validate: field.validate }}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  label={t(field.label)}
                  labelStyle={styles.label}
                  placeholder={t(field.placeholder)}
                  placeholderTextColor={colors.placeholder}
                  keyboardType={field.keyboardType}
                  autoCapitalize="none"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={fieldMessage(t, errors[field.name]?.message)}
                />
              )}
            />
          ))}
          <CommonButton
            title={offline ? OFFLINE_WRITE_TITLE : t('wallet.bankDetails.update')}
            isLoading={sending}
            disabled={offline}
            style={styles.button}
            onPress={() => {
              void onUpdate();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}
