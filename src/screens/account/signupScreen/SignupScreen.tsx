import type { ParseKeys } from 'i18next';
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { i18n, useTranslation } from '#/common/i18n';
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
  label: ParseKeys;
  placeholder: ParseKeys;
  numeric?: boolean;
  secret?: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  {
    name: 'fullname',
    label: 'account.signUp.fullName',
    placeholder: 'account.signUp.fullNamePlaceholder',
  },
  {
    name: 'mobileno',
    label: 'account.fields.mobile',
    placeholder: 'account.fields.mobilePlaceholder',
    numeric: true,
  },
  {
    name: 'password',
    label: 'account.fields.password',
    placeholder: 'account.signUp.passwordPlaceholder',
    secret: true,
  },
  {
    name: 'refercode',
    label: 'account.signUp.referral',
    placeholder: 'account.signUp.referralPlaceholder',
  },
];

export function SignupScreen({
  navigation,
}: AppStackScreenProps<'SignupScreen'>): React.JSX.Element {
  const { t } = useTranslation();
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
          showToast(i18n.t('common.toast.successTitle'), answer.msg, 'success');
          navigation.navigate('VerifyOtp', { mobile_no: mobileno ?? '' });
        } else {
          showToast(i18n.t('common.toast.errorTitle'), answer.msg || undefined, 'danger');
        }
      } catch (error) {
        showToast(i18n.t('common.toast.errorTitle'), plainFailure(error), 'danger');
      }
    });

  return (
    <View style={accountStyles.screen}>
      {/* A tap on empty space closes the keyboard; taps on controls still work. */}
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading
          icon="account-plus"
          title={t('account.signUp.title')}
          subtitle={t('account.signUp.subtitle')}
        />
        <View style={accountStyles.card}>
          {FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  label={t(field.label)}
                  labelStyle={accountStyles.fieldLabel}
                  placeholder={t(field.placeholder)}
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
          <AccountNote icon="gift" text={t('account.signUp.note')} />
          <SubmitButton
            title={t('account.signUp.submit')}
            busy={isLoading}
            onPress={() => {
              void handleSubmit(createAccount)();
            }}
          />
        </View>
        <View style={accountStyles.footer}>
          <Text style={accountStyles.footerText}>{`${t('account.signUp.haveAccount')} `}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('account.fields.signIn')}
            onPress={() => navigateIfAvailable(navigation, 'SiginScreen')}
            hitSlop={6}
          >
            <Text style={accountStyles.linkText}>{t('account.fields.signIn')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
