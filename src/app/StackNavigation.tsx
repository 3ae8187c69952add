import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { BottomTabs } from '../navigation/BottomTabs';
import { MenuScreen } from '../navigation/MenuScreen';
import type { StackParamList } from '../navigation/types';
import { SiginScreen } from '../screens/account/SiginScreen';
import { useGetAppVersionQuery, useGetProfileQuery } from '../services/apiClient';
import type { Profile } from '../services/records';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { UpdateDialog } from './UpdateDialog';
import { useResumeRefresh } from './useResumeRefresh';
import { isOutdated } from './versionCheck';

const Stack = createStackNavigator<StackParamList>();

// Any list counts as a user, even an empty one; null, false, 0 or an empty
// text mean the server did not know the token.
export const isSignedIn = (profile: Profile | undefined): boolean => Boolean(profile?.data);

const renderScreenLayout = ({ children }: { children: React.ReactNode }) => (
  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
);

// The sign-in gate: the latest good profile answer alone chooses the route
// set, so a failing network never signs the player out.
export function StackNavigation(): React.JSX.Element {
  const { data: profile, isLoading, isUninitialized } = useGetProfileQuery();
  const { data: version } = useGetAppVersionQuery();
  const [updateNeeded, setUpdateNeeded] = useState(false);
  useResumeRefresh();

  useEffect(() => {
    const outdated = isOutdated(version);
    if (outdated !== undefined) {
      setUpdateNeeded(outdated);
    }
  }, [version]);

  if (isLoading || isUninitialized) {
    return <SplashScreen />;
  }

  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={renderScreenLayout}>
        {isSignedIn(profile) ? (
          <Stack.Group>
            <Stack.Screen name="Home" component={BottomTabs} />
            <Stack.Screen name="Menu" component={MenuScreen} />
          </Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen name="SiginScreen" component={SiginScreen} />
          </Stack.Group>
        )}
      </Stack.Navigator>
      <UpdateDialog visible={updateNeeded} />
    </>
  );
}
