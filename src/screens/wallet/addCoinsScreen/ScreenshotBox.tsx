import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './AddCoinsScreen.styles';

interface ScreenshotBoxProps {
  uri: string;
  onPress: () => void;
}

export function ScreenshotBox({ uri, onPress }: ScreenshotBoxProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.shotTitle}>{t('wallet.deposit.shotTitle')}</Text>
      <Text style={styles.shotHint}>{t('wallet.deposit.shotHint')}</Text>
      <Pressable
        accessibilityRole="button"
        // Empty, the box is named by both of its lines, so a reader hears what is shown.
        accessibilityLabel={
          uri ? t('wallet.deposit.changeShotLabel') : t('wallet.deposit.uploadEmptyLabel')
        }
        onPress={onPress}
        style={styles.upload}
      >
        {uri ? (
          <>
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={styles.shot}
              accessibilityLabel={t('wallet.deposit.shotImage')}
            />
            <View style={styles.change}>
              <Icon name="camera" size={14} />
              <Text style={styles.changeText}>{t('wallet.deposit.change')}</Text>
            </View>
          </>
        ) : (
          <>
            <Icon name="cloud-upload-outline" size={40} color={colors.accentLine} />
            {/* Both lines in one text, so a reader takes them as words apart. */}
            <Text style={styles.uploadText}>
              {`${t('wallet.deposit.uploadTap')}\n`}
              <Text style={styles.uploadHint}>{t('wallet.deposit.uploadFormats')}</Text>
            </Text>
          </>
        )}
      </Pressable>
    </>
  );
}
