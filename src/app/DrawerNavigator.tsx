import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { colors } from '#/common/theme';
import { CustomDrawer } from '#/navigation/drawer/CustomDrawer';
import { DrawerEdgeSwipe } from '#/navigation/drawer/DrawerEdgeSwipe';
import type { DrawerParamList } from '#/navigation/types';

import { StackNavigation } from './StackNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderDrawer = (props: DrawerContentComponentProps) => <CustomDrawer {...props} />;

function MainStack(): React.JSX.Element {
  return (
    <>
      <StackNavigation />
      <DrawerEdgeSwipe />
    </>
  );
}

// Slides in over the content, 70% wide, white, with nothing dimmed behind it.
export function DrawerNavigator(): React.JSX.Element {
  return (
    <Drawer.Navigator
      drawerContent={renderDrawer}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: 'transparent',
        drawerStyle: {
          width: '70%',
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
