import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSendOnce } from '#/common/hooks/useSendOnce';
import { i18n, useTranslation } from '#/common/i18n';
import { showToast } from '#/common/toast';
import { replaceIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { AccountHeading } from '#/screens/account/shared/AccountHeading';
import { AccountNote } from '#/screens/account/shared/AccountNote';
import { accountStyles } from '#/screens/account/shared/accountStyles';
import { OtpBoxes } from '#/screens/account/shared/OtpBoxes';
import { EMPTY_OTP, isCompleteOtp } from '#/screens/account/shared/otpDigits';
import { SubmitButton } from '#/screens/account/shared/SubmitButton';
import { useVerifyAndResetMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import { PasswordEntry } from './PasswordEntry';

interface ResetForm {
  password: string;
  confirmPassword: string;
}

const SIGN_IN_DELAY_MS = 800;
// An empty field stops the press without a word.
const REQUIRED = { required: true } as const;
// What an empty code box shows, the same in every language.
const EMPTY_BOX_MARK = '•';

// The two password entries, each with its caption and its eye toggle's names.
const PASSWORD_FIELDS = [
  {
    name: 'password',
    caption: 'account.reset.newPassword',
    placeholder: 'account.reset.newPasswordPlaceholder',
    show: 'account.reset.showNewPassword',
    hide: 'account.reset.hideNewPassword',
  },
  {
    name: 'confirmPassword',
    caption: 'account.reset.confirmPassword',
    placeholder: 'account.reset.confirmPasswordPlaceholder',
    show: 'account.reset.showConfirmPassword',
    hide: 'account.reset.hideConfirmPassword',
  },
] as const;

export function VerifyAndResetPassword({
  navigation,
  route,
}: AppStackScreenProps<'VerifyAndResetPassword'>): React.JSX.Element {
  const { t } = useTranslation();
  const mobileNo = route.params?.mobile_no ?? '';
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_OTP);
  const [verifyAndReset, { isLoading }] = useVerifyAndResetMutation();
  const { control, handleSubmit } = useForm<ResetForm>({
    defaultValues: { password: '', confirmPassword: '' },
  });
  const sendOnce = useSendOnce();

  const reset = ({ password, confirmPassword }: ResetForm) =>
    sendOnce(async () => {
      if (!isCompleteOtp(digits)) {
        showToast(i18n.t('common.toast.errorTitle'), i18n.t('account.reset.incomplete'), 'danger');
        return;
      }
      if (password !== confirmPassword) {
        showToast(i18n.t('common.toast.errorTitle'), i18n.t('account.reset.mismatch'), 'danger');
        return;
      }
      try {
        const answer = await verifyAndReset({
          mobile_no: mobileNo,
          otp: digits.join(''),
          password,
        }).unwrap();
        if (succeeded(answer)) {
          showToast(
            i18n.t('common.toast.successTitle'),
            i18n.t('account.reset.success'),
            'success',
          );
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
        showToast(i18n.t('common.toast.errorTitle'), plainFailure(error), 'danger');
      }
    });

  return (
    <View style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading
          icon="shield-check"
          title={t('account.otp.title')}
          subtitle={t('account.otp.sentTo', { mobile: mobileNo })}
        />
        <View style={accountStyles.card}>
          <View style={accountStyles.section}>
            <Text style={accountStyles.caption}>{t('account.reset.code')}</Text>
            <OtpBoxes digits={digits} onChange={setDigits} placeholder={EMPTY_BOX_MARK} />
          </View>
          {PASSWORD_FIELDS.map((field) => (
            <View key={field.name} style={accountStyles.section}>
              <Text style={accountStyles.caption}>{t(field.caption)}</Text>
              <Controller
                control={control}
                name={field.name}
                rules={REQUIRED}
                render={({ field: { value, onChange, onBlur } }) => (
                  <PasswordEntry
                    label={t(field.caption)}
                    placeholder={t(field.placeholder)}
                    showLabel={t(field.show)}
                    hideLabel={t(field.hide)}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                  />
                )}
              />
            </View>
          ))}
          <AccountNote icon="lock" text={t('account.reset.note')} />
          <SubmitButton
            title={t('account.reset.submit')}
            busy={isLoading}
            onPress={() => {
              void handleSubmit(reset)();
            }}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('account.fields.back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={accountStyles.backLink}
          hitSlop={6}
        >
          <Text style={accountStyles.linkText}>{t('account.reset.backLink')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
