import { Alert } from 'react-native';

import { i18n } from '#/common/i18n';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message) =>
  Alert.alert(title, message, [{ text: i18n.t('common.ok') }]);
