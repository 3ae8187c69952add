import React from 'react';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

const titleStyle = { fontSize: 15, fontWeight: '700' as const };
const descriptionStyle = { fontSize: 13, color: '#333333' };

const failureToast: ToastConfig[string] = (props) => (
  <ErrorToast
    {...props}
    style={{ borderLeftColor: '#ff3b3b' }}
    text1Style={titleStyle}
    text2Style={descriptionStyle}
    text2NumberOfLines={3}
  />
);

// "danger" and "error" are both failures; each type keeps the facility's own
// look apart from the colour of its edge.
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: '#00c853' }}
      text1Style={titleStyle}
      text2Style={descriptionStyle}
      text2NumberOfLines={3}
    />
  ),
  danger: failureToast,
  error: failureToast,
};
