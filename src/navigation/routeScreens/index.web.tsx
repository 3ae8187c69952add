import React, { Suspense, useState } from 'react';

import { LoadingSpinner, Wraper } from '#/common/controls';
import { whenIdle } from '#/common/whenIdle';

// Each screen's code once the page has settled: so long after the first
// screen that it never competes with it, and then in idle time.
const PRELOAD_AFTER_LOAD_MS = 3000;
const IDLE_TIMEOUT_MS = 5000;
const preloads: (() => Promise<void>)[] = [];

// The browser loads a screen's code when the screen is first shown, so the
// first load carries the shell, the splash and the home tab alone. A screen
// whose code has not arrived waits behind its own spinner, never the whole
// navigator; one whose code has arrived (see the preload below) draws at
// once, without a spinner.
function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> & { preload: () => Promise<void> } {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<{ default: React.ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then((Screen) => {
      loaded = Screen;
      return { default: Screen };
    }));
  // Settles once the code is in, or has failed to load (the screen's own
  // mount then tries again).
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  preloads.push(preload);
  const Lazy = React.lazy(start);
  function Loaded(props: P): React.JSX.Element {
    // Chosen once per mount, so a screen never remounts when its code lands.
    const [Screen] = useState<React.ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense
        fallback={
          <Wraper>
            <LoadingSpinner />
          </Wraper>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  Loaded.preload = preload;
  return Loaded;
}

function preloadWhenSettled(): void {
  const preloadAll = () => preloads.forEach((preload) => void preload());
  const later = () =>
    setTimeout(() => whenIdle(preloadAll, IDLE_TIMEOUT_MS), PRELOAD_AFTER_LOAD_MS);
  if (document.readyState === 'complete') {
    later();
  } else {
    window.addEventListener('load', later, { once: true });
  }
}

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

preloadWhenSettled();
