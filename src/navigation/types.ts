import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { IconName } from '#/common/Icon';
import type { PlayType } from '#/services/api/betting';
import type { Bazi, BaziWithStatus, Game } from '#/services/records';

export interface PlayTypeOption {
  id: PlayType;
  label: string;
  icon?: IconName;
}

// What the draw list hands to the bid sheet.
export interface PlayGameParams {
  item: BaziWithStatus<Bazi>;
  games_type: PlayTypeOption;
  itemData: Game;
}

export type TabParamList = {
  Home: undefined;
  'My Bid': undefined;
  Result: undefined;
  Contact: undefined;
  Profile: undefined;
};

export type SignedOutParamList = {
  SiginScreen: undefined;
  SignupScreen: undefined;
  // Opened without the number, the OTP screens show and send an empty one.
  VerifyOtp: { mobile_no?: string } | undefined;
  ForgotOtp: undefined;
  VerifyAndResetPassword: { mobile_no?: string } | undefined;
};

export type SignedInParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  GameRulesScreen: undefined;
  GameTimingScreen: undefined;
  TransactionHistory: undefined;
  BalanceHistory: undefined;
  WithdrawScreen: undefined;
  AddMoneyScreen: undefined;
  PlayGame: { itemData: PlayGameParams };
  GameList: { itemData: Game };
  AddBankDetails: undefined;
  ViewMyBid: { itemData: Game };
  ViewResult: { itemData: Game };
  Menu: undefined;
  Notifications: undefined;
  WithdrawHistory: undefined;
  // Opened on the tab that holds a missing detail.
  Profile: { mode?: 'bank' | 'upi' } | undefined;
};

// The root stack holds one of the two sets at a time; the gate alone chooses.
export type StackParamList = SignedOutParamList & SignedInParamList;

export type DrawerParamList = {
  MainStack: NavigatorScreenParams<StackParamList> | undefined;
};

export type StackRouteName = keyof StackParamList;

export type AppStackScreenProps<Route extends StackRouteName> = CompositeScreenProps<
  NativeStackScreenProps<StackParamList, Route>,
  DrawerScreenProps<DrawerParamList>
>;

export type AppTabScreenProps<Tab extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Tab>,
  AppStackScreenProps<'Home'>
>;

// What any screen, the header or the drawer may navigate to by name: a stack
// route or a tab (a tab name brings the tabs to the front with that tab).
export type AppNavigation = NavigationProp<StackParamList & TabParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends StackParamList, TabParamList {}
  }
}
