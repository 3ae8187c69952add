import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './AddCoinsScreen.styles';

interface ScreenshotBoxProps {
  uri: string;
  onPress: () => void;
}

export function ScreenshotBox({ uri, onPress }: ScreenshotBoxProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.shotTitle}>Payment Screenshot</Text>
      <Text style={styles.shotHint}>Upload screenshot after completing the payment</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uri ? 'Change screenshot' : 'Tap to upload screenshot'}
        onPress={onPress}
        style={styles.upload}
      >
        {uri ? (
          <>
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={styles.shot}
              accessibilityLabel="Payment screenshot"
            />
            <View style={styles.change}>
              <Icon name="camera" size={14} />
              <Text style={styles.changeText}>Change</Text>
            </View>
          </>
        ) : (
          <>
            <Icon name="cloud-upload-outline" size={40} color={colors.accentLine} />
            <Text style={styles.uploadText}>Tap to upload screenshot</Text>
            <Text style={styles.uploadHint}>JPG, PNG or gallery image</Text>
          </>
        )}
      </Pressable>
    </>
  );
}
