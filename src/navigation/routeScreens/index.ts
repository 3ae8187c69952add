// The screens of the route table and the tabs. The phone bundles every screen
// in one file anyway, so they are loaded as they are; the browser build loads
// most of them when first shown (the .web twin).
export { MenuScreen } from '#/navigation/menu/MenuScreen';
export { ForgotOtp } from '#/screens/account/forgotOtp/ForgotOtp';
export { SiginScreen } from '#/screens/account/siginScreen/SiginScreen';
export { SignupScreen } from '#/screens/account/signupScreen/SignupScreen';
export { VerifyAndResetPassword } from '#/screens/account/verifyAndResetPassword/VerifyAndResetPassword';
export { VerifyOtpScreen } from '#/screens/account/verifyOtpScreen/VerifyOtpScreen';
export { GameList } from '#/screens/betting/gameList/GameList';
export { GameRulesScreen } from '#/screens/betting/gameRulesScreen/GameRulesScreen';
export { GameTiming } from '#/screens/betting/gameTiming/GameTiming';
export { PlayGame } from '#/screens/betting/playGame/PlayGame';
export { ContactScreen } from '#/screens/results/contactScreen/ContactScreen';
export { MyBidTab } from '#/screens/results/myBidTab/MyBidTab';
export { Notifications } from '#/screens/results/notifications/Notifications';
export { ResultTab } from '#/screens/results/resultTab/ResultTab';
export { ViewMyBid } from '#/screens/results/viewMyBid/ViewMyBid';
export { ViewResult } from '#/screens/results/viewResult/ViewResult';
export { AccountSettings } from '#/screens/wallet/accountSettings/AccountSettings';
export { AddCoinsScreen } from '#/screens/wallet/addCoinsScreen/AddCoinsScreen';
export { BalanceHistory } from '#/screens/wallet/balanceHistory/BalanceHistory';
export { BankDetailsScreen } from '#/screens/wallet/bankDetailsScreen/BankDetailsScreen';
export { TransactionHistory } from '#/screens/wallet/transactionHistory/TransactionHistory';
export { WithdrawCoins } from '#/screens/wallet/withdrawCoins/WithdrawCoins';
export { WithdrawHistory } from '#/screens/wallet/withdrawHistory/WithdrawHistory';
