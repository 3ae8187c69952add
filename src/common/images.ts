import bank from './images/bank.png';
import bg from './images/bg.png';
import goldCoin from './images/gold-coin.png';
import helpLine from './images/help-line.png';
import logo from './images/logo.png';
import paytm from './images/paytm.png';
import phonepe from './images/phonepe.png';
import share from './images/share.png';
import tabBids from './images/tab-bids.png';
import tabContact from './images/tab-contact.png';
import tabHome from './images/tab-home.png';
import tabProfile from './images/tab-profile.png';
import tabResult from './images/tab-result.png';
import transaction from './images/transaction.png';
import withdraw from './images/withdraw.png';

export const images = {
  Logo: logo,
  Bank: bank,
  Withdraw: withdraw,
  Transaction: transaction,
  share,
  bgImg: bg,
  goldCoin,
  helpLine,
  phonepe,
  paytem: paytm,
  tabHome,
  tabBids,
  tabResult,
  tabContact,
  tabProfile,
} as const;
