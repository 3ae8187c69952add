import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerParamList } from '#/navigation/types';

// Screens whose own horizontal gestures must not open the drawer. The phone's
// drawer takes the option; the browser's edge swipe asks here.
let holders = 0;

export const edgeSwipeBlocked = (): boolean => holders > 0;

// While the calling screen has focus, a swipe from the left edge opens no
// drawer; losing focus or closing gives the swipe back.
export function useNoDrawerSwipeWhileFocused(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent<DrawerNavigationProp<DrawerParamList>>();
      holders += 1;
      drawer?.setOptions({ swipeEnabled: false });
      return () => {
        holders -= 1;
        drawer?.setOptions({ swipeEnabled: !edgeSwipeBlocked() });
      };
    }, [navigation]),
  );
}
