import { lazyScreen, preloadScreensWhenSettled } from './lazyScreen';

export const MenuScreen = lazyScreen(() =>
  import('#/navigation/menu/MenuScreen').then((module) => module.MenuScreen),
);
export const ForgotOtp = lazyScreen(() =>
  import('#/screens/account/forgotOtp/ForgotOtp').then((module) => module.ForgotOtp),
);
export const SiginScreen = lazyScreen(() =>
  import('#/screens/account/siginScreen/SiginScreen').then((module) => module.SiginScreen),
);
export const SignupScreen = lazyScreen(() =>
  import('#/screens/account/signupScreen/SignupScreen').then((module) => module.SignupScreen),
);
export const VerifyAndResetPassword = lazyScreen(() =>
  import('#/screens/account/verifyAndResetPassword/VerifyAndResetPassword').then(
    (module) => module.VerifyAndResetPassword,
  ),
);
export const VerifyOtpScreen = lazyScreen(() =>
  import('#/screens/account/verifyOtpScreen/VerifyOtpScreen').then(
    (module) => module.VerifyOtpScreen,
  ),
);
export const GameList = lazyScreen(() =>
  import('#/screens/betting/gameList/GameList').then((module) => module.GameList),
);
export const GameRulesScreen = lazyScreen(() =>
  import('#/screens/betting/gameRulesScreen/GameRulesScreen').then(
    (module) => module.GameRulesScreen,
  ),
);
export const GameTiming = lazyScreen(() =>
  import('#/screens/betting/gameTiming/GameTiming').then((module) => module.GameTiming),
);
export const PlayGame = lazyScreen(() =>
  import('#/screens/betting/playGame/PlayGame').then((module) => module.PlayGame),
);
export const ContactScreen = lazyScreen(() =>
  import('#/screens/results/contactScreen/ContactScreen').then((module) => module.ContactScreen),
);
export const MyBidTab = lazyScreen(() =>
  import('#/screens/results/myBidTab/MyBidTab').then((module) => module.MyBidTab),
);
export const Notifications = lazyScreen(() =>
  import('#/screens/results/notifications/Notifications').then((module) => module.Notifications),
);
export const ResultTab = lazyScreen(() =>
  import('#/screens/results/resultTab/ResultTab').then((module) => module.ResultTab),
);
export const ViewMyBid = lazyScreen(() =>
  import('#/screens/results/viewMyBid/ViewMyBid').then((module) => module.ViewMyBid),
);
export const ViewResult = lazyScreen(() =>
  import('#/screens/results/viewResult/ViewResult').then((module) => module.ViewResult),
);
export const AccountSettings = lazyScreen(() =>
  import('#/screens/wallet/accountSettings/AccountSettings').then(
    (module) => module.AccountSettings,
  ),
);
export const AddCoinsScreen = lazyScreen(() =>
  import('#/screens/wallet/addCoinsScreen/AddCoinsScreen').then((module) => module.AddCoinsScreen),
);
export const BalanceHistory = lazyScreen(() =>
  import('#/screens/wallet/balanceHistory/BalanceHistory').then((module) => module.BalanceHistory),
);
export const BankDetailsScreen = lazyScreen(() =>
  import('#/screens/wallet/bankDetailsScreen/BankDetailsScreen').then(
    (module) => module.BankDetailsScreen,
  ),
);
export const TransactionHistory = lazyScreen(() =>
  import('#/screens/wallet/transactionHistory/TransactionHistory').then(
    (module) => module.TransactionHistory,
  ),
);
export const WithdrawCoins = lazyScreen(() =>
  import('#/screens/wallet/withdrawCoins/WithdrawCoins').then((module) => module.WithdrawCoins),
);
export const WithdrawHistory = lazyScreen(() =>
  import('#/screens/wallet/withdrawHistory/WithdrawHistory').then(
    (module) => module.WithdrawHistory,
  ),
);

preloadScreensWhenSettled();
