import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ScreenErrorBoundary } from '#/app/ScreenErrorBoundary';
import { AccountSettings, ContactScreen, MyBidTab, ResultTab } from '#/navigation/routeScreens';
import { ScreenLayer } from '#/navigation/ScreenLayer';
import type { TabParamList } from '#/navigation/types';
import { HomeScreen } from '#/screens/betting/homeScreen/HomeScreen';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof TabBar>) => <TabBar {...props} />;
// A tab that fails to draw fails alone: the tab bar stays, and "Try again"
// draws that tab afresh.
const renderTabLayout = ({ children }: { children: React.ReactNode }) => (
  <ScreenLayer>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </ScreenLayer>
);

// Tab screens stay mounted once shown, so switching keeps their state.
export function BottomTabs(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenLayout={renderTabLayout}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="My Bid" component={MyBidTab} />
      <Tab.Screen name="Result" component={ResultTab} />
      <Tab.Screen name="Contact" component={ContactScreen} />
      <Tab.Screen name="Profile" component={AccountSettings} />
    </Tab.Navigator>
  );
}
