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
import { useRegisterWithOutOtpMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { currentPushToken } from '#/services/push';
import { succeeded } from '#/services/succeeded';

// Fields the player never typed into stay undefined and are left out of the request.
interface SignupForm {
  fullname?: string;
  mobileno?: string;
  password?: string;
  refercode?: string;
}

interface FieldSpec {
  name: keyof SignupForm;
  label: string;
  placeholder: string;
  numeric?: boolean;
  secret?: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'fullname', label: 'Full Name', placeholder: 'Enter your full name' },
  { name: 'mobileno', label: 'Mobile Number', placeholder: 'Enter mobile number', numeric: true },
  { name: 'password', label: 'Password', placeholder: 'Create strong password', secret: true },
  { name: 'refercode', label: 'Referral Code', placeholder: 'Optional referral code' },
];

export function SignupScreen({
  navigation,
}: AppStackScreenProps<'SignupScreen'>): React.JSX.Element {
  const [register, { isLoading }] = useRegisterWithOutOtpMutation();
  const { control, handleSubmit } = useForm<SignupForm>();
  const sendOnce = useSendOnce();

  const createAccount = ({ fullname, mobileno, password, refercode }: SignupForm) =>
    sendOnce(async () => {
      try {
        // Sign-up goes on without a push token: browsers and some phones have none.
        const notificationToken = await currentPushToken();
        const answer = await register({
          notification_token: notificationToken,
          mobile_no: mobileno,
          password,
          fullname,
          refercode: refercode ?? '',
        }).unwrap();
        if (succeeded(answer)) {
          showToast('Success!', answer.msg, 'success');
          navigation.navigate('VerifyOtp', { mobile_no: mobileno ?? '' });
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
          icon="account-plus"
          title="Create New Account"
          subtitle="Join now and start your amazing journey"
        />
        <View style={accountStyles.card}>
          {FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  label={field.label}
                  labelStyle={accountStyles.fieldLabel}
                  placeholder={field.placeholder}
                  placeholderTextColor={colors.placeholder}
                  keyboardType={field.numeric ? 'numeric' : 'default'}
                  secureTextEntry={field.secret}
                  autoCapitalize={field.name === 'fullname' ? 'words' : 'none'}
                  value={value ?? ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                />
              )}
            />
          ))}
          <AccountNote icon="gift" text="Use referral code and earn exciting bonus rewards." />
          <SubmitButton
            title="Create Account"
            busy={isLoading}
            onPress={() => {
              void handleSubmit(createAccount)();
            }}
          />
        </View>
        <View style={accountStyles.footer}>
          <Text style={accountStyles.footerText}>Already have an account? </Text>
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
