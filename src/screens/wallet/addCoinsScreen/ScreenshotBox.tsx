import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './AddCoinsScreen.styles';

interface ScreenshotBoxProps {
  uri: string;
  onPress: () => void;
}

// Empty, the box is named by both of its lines, so a reader hears what is shown.
const EMPTY_NAME = 'Tap to upload screenshot, JPG, PNG or gallery image';

export function ScreenshotBox({ uri, onPress }: ScreenshotBoxProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.shotTitle}>Payment Screenshot</Text>
      <Text style={styles.shotHint}>Upload screenshot after completing the payment</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uri ? 'Change screenshot' : EMPTY_NAME}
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
            {/* Both lines in one text, so a reader takes them as words apart. */}
            <Text style={styles.uploadText}>
              {'Tap to upload screenshot\n'}
              <Text style={styles.uploadHint}>JPG, PNG or gallery image</Text>
            </Text>
          </>
        )}
      </Pressable>
    </>
  );
}
