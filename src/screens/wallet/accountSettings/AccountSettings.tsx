import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { OFFLINE_WRITE_TITLE, useOffline } from '#/app/useOffline';
import { CommonModal } from '#/common/controls/CommonModal';
import { CustomTextInput } from '#/common/controls/CustomTextInput';
import { useMessageBox } from '#/common/hooks/useMessageBox';
import { useSendOnce } from '#/common/hooks/useSendOnce';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { SignedInParamList } from '#/navigation/types';
import { fieldMessage } from '#/screens/wallet/fieldMessage';
import { failureText, fallbackError } from '#/screens/wallet/payoutForm/payoutMessages';
import { usePayoutPrefill } from '#/screens/wallet/payoutForm/usePayoutPrefill';
import { useGetProfileQuery } from '#/services/api/account';
import { useUpdateWithdrawDetailMutation } from '#/services/api/wallet';
import { plainFailure } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import { styles } from './AccountSettings.styles';
import { ModeTabs } from './ModeTabs';
import {
  detailsOnRecord,
  type PayoutMode,
  SETTINGS_FIELDS,
  settingsBody,
  type SettingsForm,
  settingsOf,
} from './settingsForm';

const BACK_DELAY_MS = 1800;

// The payment settings, both the stack route "Profile" and the "Profile" tab.
export function AccountSettings(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The same screen is a stack route and the Profile tab.
  const inTabs = navigation.getState()?.type === 'tab';
  const { user } = useGetProfileQuery(undefined, {
    selectFromResult: ({ data }) => ({ user: data?.data?.[0] }),
  });
  // The withdrawal screen opens the tab that holds a missing detail.
  const asked = useRoute<RouteProp<SignedInParamList, 'Profile'>>().params?.mode;
  const [mode, setMode] = useState<PayoutMode>(asked ?? 'bank');
  // A later request for another tab, while the screen stays open, switches to it.
  const [lastAsked, setLastAsked] = useState(asked);
  if (asked !== lastAsked) {
    setLastAsked(asked);
    if (asked) {
      setMode(asked);
    }
  }
  const stored = useMemo(() => (user ? settingsOf(user, mode) : undefined), [user, mode]);
  const { control, handleSubmit, reset } = useForm<SettingsForm>({ defaultValues: {} });
  // Nothing that moves money is sent while the server cannot be reached.
  const offline = useOffline();
  usePayoutPrefill(reset, stored, mode);
  const [updateWithdrawDetail, { isLoading: sending }] = useUpdateWithdrawDetailMutation();
  const { boxProps, show, hide } = useMessageBox();
  // The loading flag reaches the button a render late; two quick presses
  // must still send one update.
  const sendOnce = useSendOnce();
  const backLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The way back after a success belongs to this screen: once the player has
  // gone elsewhere (another tab, another screen) or it has closed, it is dropped.
  useFocusEffect(
    useCallback(
      () => () => {
        clearTimeout(backLater.current);
        backLater.current = undefined;
      },
      [],
    ),
  );

  const send = async (form: SettingsForm) => {
    try {
      const answer = await updateWithdrawDetail(settingsBody(form, mode)).unwrap();
      if (succeeded(answer)) {
        reset(form);
        show('success', answer.msg ?? '');
        clearTimeout(backLater.current);
        backLater.current = setTimeout(() => {
          backLater.current = undefined;
          // As the Profile tab the screen stays mounted: its box would stay
          // open over the tab it goes back to.
          hide();
          if (navigation.canGoBack()) {
            navigation.goBack();
          }
        }, BACK_DELAY_MS);
      } else {
        show('error', answer.msg || fallbackError());
      }
    } catch (error) {
      show('error', failureText(error, plainFailure(error, fallbackError())));
    }
  };

  const onUpdate = () => sendOnce(() => handleSubmit(send)());

  return (
    <View style={styles.screen}>
      <AppHeader title={t('wallet.accountSettings.title')} notify={false} showAmount titleConter />
      <ScrollView
        contentContainerStyle={[styles.content, inTabs && styles.contentInTabs]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.intro}>
          <View style={styles.introIcon}>
            <Icon name="shield-lock-outline" size={26} color={colors.gold} />
          </View>
          <View style={styles.introText}>
            <Text style={styles.title} accessibilityRole="header">
              {t('wallet.accountSettings.heading')}
            </Text>
            <Text style={styles.subtitle}>{t('wallet.accountSettings.subtitle')}</Text>
          </View>
        </View>

        <ModeTabs mode={mode} onChange={setMode} />

        <View style={styles.details}>
          <View style={styles.detailsHead}>
            <View style={styles.detailsWords}>
              <Text style={styles.title}>
                {mode === 'bank'
                  ? t('wallet.accountSettings.bankDetails')
                  : t('wallet.accountSettings.walletDetails')}
              </Text>
              <Text style={styles.subtitle}>{t('wallet.accountSettings.fillCarefully')}</Text>
            </View>
            {detailsOnRecord(user, mode) ? (
              <View style={styles.verified}>
                <View style={styles.verifiedDot} />
                <Text style={styles.verifiedText}>{t('wallet.accountSettings.verified')}</Text>
              </View>
            ) : null}
          </View>
          {SETTINGS_FIELDS[mode].map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              rules={field.validate ? { validate: field.validate } : undefined}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <CustomTextInput
                  label={t(field.label)}
                  labelStyle={styles.label}
                  iconName={field.icon}
                  placeholder={t(field.placeholder)}
                  placeholderTextColor={colors.placeholder}
                  keyboardType={field.keyboardType}
                  autoCapitalize="none"
                  value={value ?? ''}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={fieldMessage(t, error?.message)}
                />
              )}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={offline ? OFFLINE_WRITE_TITLE : t('wallet.payout.updateAccount')}
            accessibilityState={{ disabled: sending || offline, busy: sending }}
            disabled={sending || offline}
            onPress={() => {
              void onUpdate();
            }}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            {sending ? (
              <ActivityIndicator color={colors.text} testID="update-account-spinner" />
            ) : (
              <>
                <Icon name="check-circle-outline" size={20} />
                <Text style={styles.buttonText}>
                  {offline ? OFFLINE_WRITE_TITLE : t('wallet.payout.updateAccount')}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </ScrollView>
      <CommonModal {...boxProps} />
    </View>
  );
}
