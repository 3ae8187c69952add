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
import { useForgotOtpMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

interface ForgotForm {
  mobileno?: string;
}

export function ForgotOtp({ navigation }: AppStackScreenProps<'ForgotOtp'>): React.JSX.Element {
  const { t } = useTranslation();
  const [forgotOtp, { isLoading }] = useForgotOtpMutation();
  const { control, handleSubmit } = useForm<ForgotForm>();
  const sendOnce = useSendOnce();

  const sendOtp = ({ mobileno }: ForgotForm) =>
    sendOnce(async () => {
      if (!mobileno) {
        showToast(i18n.t('common.toast.errorTitle'), i18n.t('account.forgot.required'), 'danger');
        return;
      }
      try {
        const answer = await forgotOtp({ mobile_no: mobileno }).unwrap();
        if (succeeded(answer)) {
          showToast(i18n.t('common.toast.successTitle'), answer.msg, 'success');
          navigation.navigate('VerifyAndResetPassword', { mobile_no: mobileno });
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
          icon="shield-lock"
          title={t('account.forgot.title')}
          subtitle={t('account.forgot.subtitle')}
        />
        <View style={accountStyles.card}>
          <Controller
            control={control}
            name="mobileno"
            render={({ field: { value, onChange, onBlur } }) => (
              <CustomTextInput
                label={t('account.fields.mobile')}
                labelStyle={accountStyles.fieldLabel}
                placeholder={t('account.fields.mobilePlaceholder')}
                placeholderTextColor={colors.placeholder}
                keyboardType="numeric"
                value={value ?? ''}
                onChangeText={onChange}
                onBlur={onBlur}
              />
            )}
          />
          <AccountNote icon="information-outline" text={t('account.forgot.note')} />
          <SubmitButton
            title={t('account.forgot.submit')}
            busy={isLoading}
            onPress={() => {
              void handleSubmit(sendOtp)();
            }}
          />
        </View>
        <View style={accountStyles.footer}>
          <Text style={accountStyles.footerText}>{`${t('account.forgot.remember')} `}</Text>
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
