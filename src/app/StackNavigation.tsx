import React, { useDeferredValue, useMemo, useState } from 'react';

import { DrawnAfterPress } from '#/navigation/DrawnAfterPress';
import {
  AccountSettings,
  AddCoinsScreen,
  BalanceHistory,
  BankDetailsScreen,
  ForgotOtp,
  GameList,
  GameRulesScreen,
  GameTiming,
  MenuScreen,
  Notifications,
  PlayGame,
  SiginScreen,
  SignupScreen,
  TransactionHistory,
  VerifyAndResetPassword,
  VerifyOtpScreen,
  ViewMyBid,
  ViewResult,
  WithdrawCoins,
  WithdrawHistory,
} from '#/navigation/routeScreens';
import { BottomTabs } from '#/navigation/routeScreens/homeTabs';
import { ScreenLayer } from '#/navigation/ScreenLayer';
import { useGetAppVersionQuery, useGetProfileQuery } from '#/services/api/account';

import { gateView } from './gate';
import { OfflineRetry } from './OfflineRetry';
import { createRootStack, rootScreenOptions } from './rootStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { UnreachableScreen } from './UnreachableScreen';
import { UpdateDialog } from './UpdateDialog';
import { useFocusRefresh } from './useFocusRefresh';
import { useOffline } from './useOffline';
import { useResumeRefresh } from './useResumeRefresh';
import { isOutdated } from './versionCheck';

const Stack = createRootStack();

interface ScreenLayoutProps {
  children: React.ReactNode;
  route: { key: string };
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    getState(): { routes: readonly { key: string }[] };
  };
}

const renderScreenLayout = ({ children, route, navigation }: ScreenLayoutProps) => (
  <ScreenLayer>
    <ScreenErrorBoundary onGoBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      <DrawnAfterPress atOnce={navigation.getState().routes[0]?.key === route.key}>
        {children}
      </DrawnAfterPress>
    </ScreenErrorBoundary>
  </ScreenLayer>
);

// The sign-in gate: the latest good profile answer chooses the route set, so
// a failing network never signs the player out.
export function StackNavigation(): React.JSX.Element {
  const profileQuery = useGetProfileQuery();
  // The splash belongs to a first load alone; after logout empties the cache
  // the profile loads for the first time again.
  const latestView = gateView(profileQuery);
  // The signed-in set, the largest thing the app mounts, is drawn deferred:
  // in slices between which the browser stays responsive, the splash shown
  // meanwhile. Every other view comes at once (a deferred sign-in form would
  // wait on its lazily loaded code behind the splash).
  const deferredView = useDeferredValue(latestView);
  const view = latestView === 'signedIn' ? deferredView : latestView;
  const { data: version } = useGetAppVersionQuery();
  const [updateNeeded, setUpdateNeeded] = useState(false);
  const offline = useOffline();
  useResumeRefresh();
  useFocusRefresh();

  // An answer without a usable version keeps the last decision.
  const outdated = isOutdated(version);
  if (outdated !== undefined && outdated !== updateNeeded) {
    setUpdateNeeded(outdated);
  }

  // The same navigator element for as long as the route set stays, so the
  // gate's other reasons to render (a refetch, the version's answer) never
  // render the stack and its screens again.
  const routes = view === 'signedIn' || view === 'signedOut' ? view : undefined;
  const stack = useMemo(
    () =>
      routes === undefined ? null : (
        <Stack.Navigator
          screenOptions={rootScreenOptions}
          screenLayout={renderScreenLayout}
          // An address of a signed-in screen, opened signed out, is shown once
          // the player has signed in.
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
          {routes === 'signedIn' ? (
            <Stack.Group>
              <Stack.Screen name="Home" component={BottomTabs} />
              <Stack.Screen name="GameRulesScreen" component={GameRulesScreen} />
              <Stack.Screen name="GameTimingScreen" component={GameTiming} />
              {/* The route and component names cross over, as every caller expects. */}
              <Stack.Screen name="TransactionHistory" component={BalanceHistory} />
              <Stack.Screen name="BalanceHistory" component={TransactionHistory} />
              <Stack.Screen name="WithdrawScreen" component={WithdrawCoins} />
              <Stack.Screen name="AddMoneyScreen" component={AddCoinsScreen} />
              <Stack.Screen name="PlayGame" component={PlayGame} />
              <Stack.Screen name="GameList" component={GameList} />
              <Stack.Screen name="AddBankDetails" component={BankDetailsScreen} />
              <Stack.Screen name="Menu" component={MenuScreen} />
              <Stack.Screen name="ViewMyBid" component={ViewMyBid} />
              <Stack.Screen name="ViewResult" component={ViewResult} />
              <Stack.Screen name="Notifications" component={Notifications} />
              <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
              <Stack.Screen name="Profile" component={AccountSettings} />
            </Stack.Group>
          ) : (
            <Stack.Group>
              <Stack.Screen name="SiginScreen" component={SiginScreen} />
              <Stack.Screen name="SignupScreen" component={SignupScreen} />
              <Stack.Screen name="VerifyOtp" component={VerifyOtpScreen} />
              <Stack.Screen name="ForgotOtp" component={ForgotOtp} />
              <Stack.Screen name="VerifyAndResetPassword" component={VerifyAndResetPassword} />
            </Stack.Group>
          )}
        </Stack.Navigator>
      ),
    [routes],
  );

  if (view === 'splash') {
    return <SplashScreen />;
  }

  if (view === 'unreachable' || view === 'unreadable') {
    return (
      <>
        <UnreachableScreen trying={profileQuery.isFetching} unreadable={view === 'unreadable'} />
        <UpdateDialog visible={updateNeeded} />
      </>
    );
  }

  return (
    <>
      {stack}
      {offline ? <OfflineRetry /> : null}
      <UpdateDialog visible={updateNeeded} />
    </>
  );
}
