import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { appName } from '#/common/constants';
import { CommonModal } from '#/common/controls/CommonModal';
import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { LanguageChoice } from '#/common/controls/LanguageChoice';
import { useMessageBox } from '#/common/hooks/useMessageBox';
import { i18n, useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { colors } from '#/common/theme';
import { navigateIfAvailable, replaceIfAvailable } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { useGetProfileQuery, useLoginMutation } from '#/services/api/account';
import { plainFailure } from '#/services/apiError';
import { isFirstLoad } from '#/services/firstLoad';
import { currentPushToken } from '#/services/push';
import { succeeded } from '#/services/succeeded';

import { styles } from './SiginScreen.styles';

interface SignInForm {
  mobileno: string;
  password: string;
}

const HOME_DELAY_MS = 1000;
const PLACEHOLDER_COLOR = colors.placeholder;

export function SiginScreen({
  navigation,
  route,
}: AppStackScreenProps<'SiginScreen'>): React.JSX.Element {
  const { t } = useTranslation();
  // An entry of its own, apart from the gate's: only its first load matters here.
  const profileLoading = isFirstLoad(useGetProfileQuery([]));
  const [login, { isLoading: signingIn }] = useLoginMutation();
  // Two plain fields, both required: no form library on the first screen's path.
  const [form, setForm] = useState<SignInForm>({ mobileno: '', password: '' });
  const setField = (name: keyof SignInForm) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));
  const { boxProps, show, showThen } = useMessageBox();

  // Routes come and go with the gate; a route that is not there is simply not opened.
  const openIfPresent = (name: 'ForgotOtp' | 'SignupScreen') => {
    navigateIfAvailable(navigation, name);
  };

  // The gate normally gets the player to Home first; by then this route may be
  // gone, or the signed-out set still up, and neither has Home to replace with.
  const replaceWithHome = () => {
    replaceIfAvailable(navigation, route.key, 'Home');
  };

  const signIn = async ({ mobileno, password }: SignInForm) => {
    try {
      const notificationToken = await currentPushToken();
      const answer = await login({
        notification_token: notificationToken,
        mobile_no: mobileno,
        password,
      }).unwrap();
      if (succeeded(answer)) {
        showThen('success', i18n.t('account.signIn.success'), HOME_DELAY_MS, replaceWithHome);
      } else {
        show('error', answer.msg || i18n.t('account.signIn.failed'));
      }
    } catch (error) {
      show('error', plainFailure(error));
    }
  };

  // With a field left empty the press does nothing.
  const submit = () => {
    if (form.mobileno !== '' && form.password !== '') {
      void signIn(form);
    }
  };

  if (profileLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={colors.text}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image source={images.Logo} style={styles.logo} accessible={false} />
          <Text style={styles.title} accessibilityRole="header">
            {appName}
          </Text>
          <Text style={styles.subtitle}>{t('account.signIn.subtitle')}</Text>
        </View>

        <View style={styles.card}>
          <CustomTextInput
            label={t('account.signIn.phoneCaption')}
            labelStyle={styles.fieldLabel}
            accessibilityLabel={t('account.signIn.phoneName')}
            iconName="phone"
            placeholder={t('account.signIn.phonePlaceholder')}
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="numeric"
            value={form.mobileno}
            onChangeText={setField('mobileno')}
          />
          <CustomTextInput
            label={t('account.signIn.passwordCaption')}
            labelStyle={styles.fieldLabel}
            accessibilityLabel={t('account.fields.password')}
            iconName="lock"
            placeholder={t('account.signIn.passwordPlaceholder')}
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry
            // Enter on a keyboard, or the phone keyboard's Go key, signs in as the button does.
            returnKeyType="go"
            onSubmitEditing={submit}
            value={form.password}
            onChangeText={setField('password')}
          />

          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('account.signIn.forgotPassword')}
            onPress={() => openIfPresent('ForgotOtp')}
            style={styles.forgotLink}
            hitSlop={6}
          >
            <Text style={styles.linkText}>{t('account.signIn.forgotPassword')}</Text>
          </Pressable>

          {/* Not blocked while a request runs: each press sends another one. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('account.signIn.login')}
            accessibilityState={{ busy: signingIn }}
            // The press returns at once; the outcome arrives in the message box.
            onPress={submit}
            style={({ pressed }) => [styles.loginButton, pressed && styles.loginButtonPressed]}
          >
            {signingIn ? (
              <ActivityIndicator color={colors.text} testID="login-spinner" />
            ) : (
              <>
                <Text style={styles.loginText}>{t('account.signIn.login')}</Text>
                <Icon name="arrow-right" size={20} />
              </>
            )}
          </Pressable>
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerText}>{`${t('account.signIn.noAccount')} `}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('account.signIn.createAccount')}
            onPress={() => openIfPresent('SignupScreen')}
            hitSlop={6}
          >
            <Text style={styles.linkText}>{t('account.signIn.createAccount')}</Text>
          </Pressable>
        </View>

        <LanguageChoice style={styles.language} />
      </ScrollView>

      <CommonModal {...boxProps} />
    </View>
  );
}
