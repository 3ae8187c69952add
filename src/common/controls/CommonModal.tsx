import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, Pressable, Text, View, type ViewInstance } from 'react-native';

import { useFocusHandoff } from '#/common/hooks/useFocusHandoff';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { useNativeDriver } from '#/common/nativeDriver';

import { MODAL_COLORS, styles } from './CommonModal.styles';

export interface CommonModalProps {
  visible: boolean;
  // "error" (the default) or any other value for the success look.
  type?: string;
  message?: string;
  onClose: () => void;
  // Defaults to "Close" in the language shown.
  buttonText?: string;
}

// What a screen keeps of its message box.
export interface MessageBox {
  visible: boolean;
  type: 'error' | 'success';
  message: string;
}

export const HIDDEN_BOX: MessageBox = { visible: false, type: 'error', message: '' };

const FADE_MS = 300;

// Only the caller's onClose hides the box: the phone's back key is ignored on
// purpose. In the browser the same request is the Escape key, which a
// keyboard expects to close a dialog as its button does.
const ignoreBackKey = (): void => undefined;
const closesOnRequest = Platform.OS === 'web';

export function CommonModal({
  visible,
  type = 'error',
  message = '',
  onClose,
  buttonText,
}: CommonModalProps): React.JSX.Element {
  const { t } = useTranslation();
  // One pair per box, kept for its whole life.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // The box takes the focus, and gives it back to where it was once closed.
  const box = useRef<ViewInstance>(null);
  useFocusHandoff(visible, box);

  // Replayed on every opening; hiding snaps back so the next opening starts from nothing.
  useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      opacity.setValue(0);
      return undefined;
    }
    const appear = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 6, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]);
    appear.start();
    return () => appear.stop();
  }, [visible, scale, opacity]);

  const isError = type === 'error';
  const color = isError ? MODAL_COLORS.error : MODAL_COLORS.success;
  const caption = (buttonText ?? t('common.modal.close')).toUpperCase();

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={closesOnRequest ? onClose : ignoreBackKey}
      accessibilityLabel={isError ? t('common.modal.error') : t('common.modal.success')}
    >
      <View style={styles.overlay}>
        <Animated.View
          ref={box}
          style={[styles.box, { borderColor: color, opacity, transform: [{ scale }] }]}
          accessibilityViewIsModal
        >
          <View style={[styles.badge, { backgroundColor: color }]} testID="common-modal-badge">
            <Icon name={isError ? 'alert-circle-outline' : 'check-circle'} size={40} />
          </View>
          <Text style={styles.message} accessibilityLiveRegion="polite">
            {message}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={caption}
            onPress={onClose}
            style={({ pressed }) => [
              styles.button,
              { borderColor: color },
              pressed && styles.buttonPressed,
            ]}
          >
            <Text style={[styles.buttonText, { color }]}>{caption}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}
