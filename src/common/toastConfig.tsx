import React from 'react';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '#/common/theme';

// A toast is a passing message, not a control: the keyboard never stops on
// it, and while it is off screen it is out of the reader's reach too.
const containerProps = (isVisible: boolean) => ({
  focusable: false,
  accessibilityLiveRegion: 'polite' as const,
  'aria-hidden': !isVisible,
});

// The facility's fixed 340-pixel toast would stick out of a narrow window
// (200% zoom) and widen the whole page even while it is hidden. Its fixed
// height would let a second line, or the largest text, spill out of it: the
// box grows with its lines instead.
const frameStyle = { width: '92%' as const, maxWidth: 340, height: 'auto' as const, minHeight: 60 };
const contentStyle = { paddingVertical: 10 };

const titleStyle = { fontSize: 15, fontWeight: '700' as const };
const descriptionStyle = { fontSize: 13, color: colors.textToast };

const failureToast: ToastConfig[string] = (props) => (
  <ErrorToast
    {...props}
    touchableContainerProps={containerProps(props.isVisible)}
    style={[frameStyle, { borderLeftColor: colors.danger }]}
    contentContainerStyle={contentStyle}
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
      touchableContainerProps={containerProps(props.isVisible)}
      style={[frameStyle, { borderLeftColor: colors.success }]}
      contentContainerStyle={contentStyle}
      text1Style={titleStyle}
      text2Style={descriptionStyle}
      text2NumberOfLines={3}
    />
  ),
  danger: failureToast,
  error: failureToast,
};
