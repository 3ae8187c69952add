import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { DrawerParamList } from './types';

const OPEN_AFTER_PX = 40;

// The drawer library has no swipe in the browser: a thin strip along the left
// edge opens it on a rightward drag, as the phone does.
export function DrawerEdgeSwipe(): React.JSX.Element {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > OPEN_AFTER_PX && Math.abs(gesture.dy) < gesture.dx) {
            navigation.openDrawer();
          }
        },
      }),
    [navigation],
  );
  return <View style={styles.edge} {...responder.panHandlers} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10, zIndex: 10 },
});
