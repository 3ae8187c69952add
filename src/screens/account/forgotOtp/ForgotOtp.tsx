import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { colors } from '#/common/theme';
import { showToast } from '#/common/toast';
import { navigateIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { AccountHeading } from '#/screens/account/shared/AccountHeading';
import { AccountNote } from '#/screens/account/shared/AccountNote';
import { accountStyles } from '#/screens/account/shared/accountStyles';
import { SubmitButton } from '#/screens/account/shared/SubmitButton';
import { useForgotOtpMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

interface ForgotForm {
  mobileno?: string;
}

export function ForgotOtp({ navigation }: AppStackScreenProps<'ForgotOtp'>): React.JSX.Element {
  const [forgotOtp, { isLoading }] = useForgotOtpMutation();
  const { control, handleSubmit } = useForm<ForgotForm>();
  const sendOnce = useSendOnce();

  const sendOtp = ({ mobileno }: ForgotForm) =>
    sendOnce(async () => {
      if (!mobileno) {
        showToast('Error!', 'Mobile number is required', 'danger');
        return;
      }
      try {
        const answer = await forgotOtp({ mobile_no: mobileno }).unwrap();
        if (succeeded(answer)) {
          showToast('Success!', answer.msg, 'success');
          navigation.navigate('VerifyAndResetPassword', { mobile_no: mobileno });
        } else {
          showToast('Error!', answer.msg || undefined, 'danger');
        }
      } catch (error) {
        showToast('Error!', plainFailure(error), 'danger');
      }
    });

  return (
    <View style={accountStyles.screen}>
      {/* A tap on empty space closes the keyboard; taps on controls still work. */}
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading
          icon="shield-lock"
          title="Forgot Password"
          subtitle="Enter your mobile number to receive OTP and reset password"
        />
        <View style={accountStyles.card}>
          <Controller
            control={control}
            name="mobileno"
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                label="Mobile Number"
                labelStyle={accountStyles.fieldLabel}
                placeholder="Enter mobile number"
                placeholderTextColor={colors.placeholder}
                keyboardType="numeric"
                value={value ?? ''}
                onChangeText={onChange}
                onBlur={onBlur}
              />
            )}
          />
          <AccountNote
            icon="information-outline"
            text="OTP will be sent to your registered mobile number for password reset verification."
          />
          <SubmitButton
            title="Send OTP"
            busy={isLoading}
            onPress={() => {
              void handleSubmit(sendOtp)();
            }}
          />
        </View>
        <View style={accountStyles.footer}>
          <Text style={accountStyles.footerText}>Remember your password? </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Sign In"
            onPress={() => navigateIfAvailable(navigation, 'SiginScreen')}
            hitSlop={6}
          >
            <Text style={accountStyles.linkText}>Sign In</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
