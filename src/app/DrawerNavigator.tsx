import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { CustomDrawer } from '#/navigation/drawer/CustomDrawer';
import { DrawerEdgeSwipe } from '#/navigation/drawer/DrawerEdgeSwipe';
import type { DrawerParamList } from '#/navigation/types';

import { DrawerFallback } from './DrawerFallback';
import { RecoveryBoundary } from './RecoveryBoundary';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { StackNavigation } from './StackNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's content reads its navigation alone, so a press that moves
// between screens, which hands the drawer a new state, leaves it as it was.
const DrawerContent = memo(function DrawerContent({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>): React.JSX.Element {
  return <CustomDrawer navigation={navigation} />;
});

// The drawer and the parts around the stack each fail on their own: the
// screens keep working under a drawer that could not be drawn, and the other
// way round.
const renderDrawer = (props: DrawerContentComponentProps) => (
  <RecoveryBoundary
    fallback={(retry) => (
      <DrawerFallback retry={retry} close={() => props.navigation.closeDrawer()} />
    )}
  >
    <DrawerContent navigation={props.navigation} />
  </RecoveryBoundary>
);

const NOTHING = () => null;

function MainStack(): React.JSX.Element {
  return (
    <>
      <ScreenErrorBoundary>
        <StackNavigation />
      </ScreenErrorBoundary>
      <RecoveryBoundary fallback={NOTHING}>
        <DrawerEdgeSwipe />
      </RecoveryBoundary>
    </>
  );
}

// Below this window width (a phone at 200% zoom, say) 70% leaves the item
// names a letter or two to a line, so the drawer takes 90%.
const NARROW_WINDOW = 320;

// Slides in over the content, 70% wide, white, with nothing dimmed behind it.
export function DrawerNavigator(): React.JSX.Element {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawer}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: colors.clear,
        // The library's own name for the area beside the open drawer is English.
        overlayAccessibilityLabel: t('navigation.drawer.closeOverlay'),
        drawerStyle: {
          width: narrow ? '90%' : '70%',
          backgroundColor: colors.surfaceLight,
          shadowOpacity: 0,
          elevation: 0,
        },
      }}
    >
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}
