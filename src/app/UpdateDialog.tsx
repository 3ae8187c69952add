import React, { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, useTranslation } from '#/common/i18n';
import { colors, createStyles, fontSize } from '#/common/theme';
import { UPDATE_PACKAGE_URL } from '#/config';
import { showAlert } from '#/platform/alerts';
import { exitApp } from '#/platform/exitApp';
import { urlOpener } from '#/platform/urlOpener';

async function openUpdatePackage(): Promise<void> {
  try {
    if (await urlOpener.canOpenURL(UPDATE_PACKAGE_URL)) {
      await urlOpener.openURL(UPDATE_PACKAGE_URL);
    } else {
      showAlert(i18n.t('app.update.cannotOpenTitle'), i18n.t('app.update.cannotOpenMessage'));
    }
  } catch {
    showAlert(i18n.t('app.update.failedTitle'), i18n.t('app.update.failedMessage'));
  }
}

// Blocks the whole app until the player exits or updates; only a later
// version answer that matches this build hides it again. Memoised: the gate
// renders it on every change of its queries, the dialog only when it flips.
export const UpdateDialog = memo(function UpdateDialog({
  visible,
}: {
  visible: boolean;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={t('app.update.title')}
    >
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{t('app.update.title')}</Text>
          <Text style={styles.message}>{t('app.update.message')}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('app.update.exit')}
              onPress={exitApp}
              style={[styles.button, styles.exit]}
            >
              <Text style={styles.exitText}>{t('app.update.exit')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('app.update.update')}
              onPress={() => void openUpdatePackage()}
              style={[styles.button, styles.update]}
            >
              <Text style={styles.updateText}>{t('app.update.update')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = createStyles({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    backgroundColor: colors.surfaceLight,
  },
  title: { fontSize: 19, fontWeight: '800', color: colors.titleOnLight, textAlign: 'center' },
  message: { fontSize: 14, color: colors.textDialog, textAlign: 'center', marginTop: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderDialog,
    marginVertical: 18,
  },
  // Side by side, or one under the other where a name would not fit its button.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: {
    flex: 1,
    minWidth: 96,
    minHeight: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: { borderWidth: 1, borderColor: colors.borderDialog },
  exitText: { fontSize: 16, fontWeight: '700', color: colors.textDialog },
  update: { backgroundColor: colors.button },
  updateText: { fontSize: fontSize.onButton, fontWeight: '700', color: colors.text },
});
