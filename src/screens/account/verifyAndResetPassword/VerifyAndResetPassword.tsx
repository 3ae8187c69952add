import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSendOnce } from '#/common/hooks/useSendOnce';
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

export function VerifyAndResetPassword({
  navigation,
  route,
}: AppStackScreenProps<'VerifyAndResetPassword'>): React.JSX.Element {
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
        showToast('Error!', 'Enter complete OTP', 'danger');
        return;
      }
      if (password !== confirmPassword) {
        showToast('Error!', 'Passwords do not match', 'danger');
        return;
      }
      try {
        const answer = await verifyAndReset({
          mobile_no: mobileNo,
          otp: digits.join(''),
          password,
        }).unwrap();
        if (succeeded(answer)) {
          showToast('Success!', 'Password reset successful', 'success');
          setTimeout(
            () => replaceIfAvailable(navigation, route.key, 'SiginScreen'),
            SIGN_IN_DELAY_MS,
          );
        } else {
          showToast('Error!', answer.msg || 'Invalid OTP', 'danger');
        }
      } catch (error) {
        showToast('Error!', plainFailure(error), 'danger');
      }
    });

  return (
    <View style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading
          icon="shield-check"
          title="Verify OTP"
          subtitle={`Enter the OTP sent to (+91) ${mobileNo}`}
        />
        <View style={accountStyles.card}>
          <View style={accountStyles.section}>
            <Text style={accountStyles.caption}>Verification Code</Text>
            <OtpBoxes digits={digits} onChange={setDigits} placeholder="•" />
          </View>
          {(
            [
              ['password', 'New Password', 'Enter new password'],
              ['confirmPassword', 'Confirm Password', 'Confirm password'],
            ] as const
          ).map(([name, caption, placeholder]) => (
            <View key={name} style={accountStyles.section}>
              <Text style={accountStyles.caption}>{caption}</Text>
              <Controller
                control={control}
                name={name}
                rules={REQUIRED}
                render={({ field: { value, onChange, onBlur } }) => (
                  <PasswordEntry
                    label={caption}
                    placeholder={placeholder}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                  />
                )}
              />
            </View>
          ))}
          <AccountNote
            icon="lock"
            text="Your password should be strong and secure for better account protection."
          />
          <SubmitButton
            title="Verify & Reset"
            busy={isLoading}
            onPress={() => {
              void handleSubmit(reset)();
            }}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={accountStyles.backLink}
          hitSlop={6}
        >
          <Text style={accountStyles.linkText}>← Back</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
