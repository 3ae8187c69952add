import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import type { DrawerParamList } from '#/navigation/types';

// Screens whose own horizontal gestures must not open the drawer. The phone's
// drawer takes the option; the browser's edge swipe asks here (the browser's
// drawer has no swipe of its own, and the option would only draw every
// navigator again right as the screen comes in).
let holders = 0;
const drawerTakesOption = Platform.OS !== 'web';

export const edgeSwipeBlocked = (): boolean => holders > 0;

// While the calling screen has focus, a swipe from the left edge opens no
// drawer; losing focus or closing gives the swipe back.
export function useNoDrawerSwipeWhileFocused(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent<DrawerNavigationProp<DrawerParamList>>();
      holders += 1;
      if (drawerTakesOption) {
        drawer?.setOptions({ swipeEnabled: false });
      }
      return () => {
        holders -= 1;
        if (drawerTakesOption) {
          drawer?.setOptions({ swipeEnabled: !edgeSwipeBlocked() });
        }
      };
    }, [navigation]),
  );
}
