import React from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { images } from '#/common/images';

import { styles } from './Wraper.styles';

export interface WraperProps {
  children?: React.ReactNode;
  borderRadius?: number;
  marginBottom?: number;
  useImageBackground?: boolean;
  // null leaves the wrapper with its flat fill even when a picture is asked for.
  backgroundImage?: ImageSourcePropType | null;
  testID?: string;
}

export function Wraper({
  children,
  borderRadius = 0,
  marginBottom = 0,
  useImageBackground = false,
  backgroundImage = images.bgImg,
  testID,
}: WraperProps): React.JSX.Element {
  const picture = useImageBackground && backgroundImage ? backgroundImage : undefined;
  return (
    <View
      testID={testID}
      style={[styles.frame, { borderRadius, marginBottom }, !picture && styles.flatFill]}
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="stretch"
          style={styles.picture}
          accessible={false}
          testID="wraper-background"
        />
      ) : null}
      {children}
    </View>
  );
}
