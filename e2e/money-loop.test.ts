import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { amountFor, expectBalance, openSheet } from './betting';
import { DEV_OTP, expect } from './fixtures';
import { test } from './middayClock';
import { tinyPng } from './tinyPng';

// One new player's whole money loop, with the operator acting between the
// steps through the server's own commands: sign-up, deposits (one refused,
// one approved), bids on a running draw that is then declared, payout
// details, withdrawals (one returned, one paid), and every history read
// against the server's ledger at the end. No step reloads the page or pulls
// to refresh: what the player sees is the server's by itself. The day starts at
// midday, when Sonar Bazar's fourth draw runs, and moves on to close it.

const PLAYER = { name: 'Ravi Sen', mobile: '9123450077', password: 'ravi-pass-1' };
const GAME = 'Sonar Bazar';
const RUNNING = '4th Bazi';
const REASON = 'Screenshot does not show a completed payment';

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const cards = (page: Page) => visible(page.getByRole('region'));
const goBack = (page: Page) => button(page, 'Go back').click();
const home = (page: Page) => expect(page.getByText('Popular Games')).toBeVisible();

async function openFromMenu(page: Page, name: string): Promise<void> {
  await button(page, 'Open menu').click();
  await expect(heading(page, 'MENU')).toBeVisible();
  await button(page, name).click();
}

async function fileDeposit(page: Page, amount: number): Promise<void> {
  await openFromMenu(page, 'Add Money');
  await field(page, 'Amount').fill(String(amount));
  await field(page, 'Payment mobile number').fill(PLAYER.mobile);
  await page.getByRole('radio', { name: 'Gpay' }).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Tap to upload screenshot' })).click();
  await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: tinyPng() });
  await button(page, 'Confirm Deposit Request').click();
  await expect(
    page.getByText('Deposit request received; your wallet is credited once the payment is checked'),
  ).toBeVisible();
  await home(page);
}

// The operator's listing line of the player's one record of this amount.
function idOf(lines: string[], amount: number): string {
  const line = lines.find((entry) => new RegExp(`^#\\d+ \\w+ ₹${amount}(\\.00)? `).test(entry));
  expect(line, `the operator lists the ₹${amount} request`).toBeDefined();
  return /^#(\d+)/.exec(line ?? '')?.[1] ?? '';
}

async function asNewPlayer(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, unknown>> {
  const login = await request.post('/api/login', {
    data: { mobile_no: PLAYER.mobile, password: PLAYER.password, notification_token: '' },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get(`/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

interface Ledger {
  title: string;
  amount: number;
}

const serverBalance = async (request: APIRequestContext) =>
  Number(((await asNewPlayer(request, 'user')).data as { amount: number }[])[0].amount);

test('a new player’s money loop: deposits refused and approved, bids won and lost, payout details, withdrawals returned and paid, and every history agrees with the server', async ({
  page,
  request,
  clock,
  operator,
}) => {
  test.setTimeout(90_000);

  // Sign-up with the code the server sent.
  await page.goto('/');
  await page.getByRole('link', { name: 'Create Account' }).click();
  await field(page, 'Full Name').fill(PLAYER.name);
  await field(page, 'Mobile Number').fill(PLAYER.mobile);
  await field(page, 'Password').fill(PLAYER.password);
  await button(page, 'Create Account').click();
  await visible(page.getByLabel('OTP digit 1', { exact: true })).click();
  await page.keyboard.type(DEV_OTP);
  await button(page, 'VERIFY OTP').click();
  await home(page);
  await expectBalance(page, 0);

  // Two deposits: the operator refuses the first with a reason.
  await fileDeposit(page, 700);
  await fileDeposit(page, 2000);
  const deposits = operator('list-deposits');
  operator('reject-deposit', idOf(deposits, 700), ...REASON.split(' '));
  await openFromMenu(page, 'Deposit History');
  await expect(heading(page, 'Deposit History')).toBeVisible();
  const refused = cards(page).filter({ hasText: '₹700' });
  await expect(refused).toContainText('REJECTED');
  await expect(refused).toContainText(`Reason: ${REASON}`);
  await expect(cards(page).filter({ hasText: '₹2000' })).toContainText('PENDING');

  // Approved while the player looks at the list: the menu, Home and the
  // withdrawal screen show the new balance as each comes into view.
  operator('approve-deposit', idOf(deposits, 2000));
  await goBack(page);
  await expect(visible(page.getByText('₹ 2000', { exact: true }))).toBeVisible();
  await goBack(page);
  await home(page);
  await expectBalance(page, 2000);
  await openFromMenu(page, 'Withdraw');
  await expect(page.getByText('Available Balance: ₹ 2000')).toBeVisible();
  await goBack(page);
  await expect(heading(page, 'MENU')).toBeVisible();
  await goBack(page);
  await home(page);

  // Two single bids on the running draw.
  await openSheet(page, GAME, RUNNING, 'Single');
  await amountFor(page, '1').fill('10');
  await amountFor(page, '2').fill('10');
  await button(page, 'Play game').click();
  await expect(page.getByText('2 bids placed for ₹20')).toBeVisible();
  await button(page, 'CLOSE').click();
  await home(page);
  await expectBalance(page, 1980);

  // The draw closes; the operator declares 128, whose single digit is 1.
  clock.advanceMinutes(45);
  const draws = (await (await request.get('/api/getbazi/1')).json()) as {
    data: { id: number; name: string }[];
  };
  const draw = draws.data.find((entry) => entry.name === RUNNING);
  operator('declare-result', String(draw?.id), '128');
  await page.getByRole('tab', { name: 'My Bid', exact: true }).click();
  await button(page, `View bids of ${GAME}`).click();
  const bid = (digit: string, outcome: string) =>
    page.getByLabel(new RegExp(`, ${RUNNING}, digit ${digit}, ₹10, ${outcome}$`));
  await expect(bid('1', 'Win')).toBeVisible();
  await expect(bid('2', 'Loss')).toBeVisible();
  await goBack(page);
  await page.getByRole('tab', { name: 'Result', exact: true }).click();
  await button(page, `View results of ${GAME}`).click();
  await expect(page.getByLabel(new RegExp(`; ${RUNNING} 128 1;`))).toBeVisible();
  await goBack(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const afterWin = await serverBalance(request);
  expect(afterWin).toBeGreaterThan(1980);
  await expectBalance(page, afterWin);

  // A withdrawal without payout details leads to them; a malformed IFSC code
  // is marked before anything is saved.
  await openFromMenu(page, 'Withdraw');
  await field(page, 'Enter amount to withdraw').fill('500');
  await button(page, 'Submit Withdrawal').click();
  await expect(page.getByText('Please add your bank account number')).toBeVisible();
  await expect(heading(page, 'Update Your Bank Details')).toBeVisible();
  await field(page, 'Bank Name').fill('State Bank of India');
  await field(page, 'Account Number').fill('123456789012');
  await field(page, 'IFSC Code').fill('SBIN001234');
  await button(page, 'Update').click();
  await expect(page.getByText(/^Enter a valid IFSC code/)).toBeVisible();
  await field(page, 'IFSC Code').fill('SBIN0001234');
  await button(page, 'Update').click();
  await home(page);

  // Two withdrawals; the operator returns the first and pays the second.
  for (const amount of [500, 600]) {
    await openFromMenu(page, 'Withdraw');
    await field(page, 'Enter amount to withdraw').fill(String(amount));
    await button(page, 'Submit Withdrawal').click();
    await home(page);
  }
  await expectBalance(page, afterWin - 1100);
  const withdrawals = operator('list-withdrawals');
  operator('reject-withdrawal', idOf(withdrawals, 500));
  operator('pay-withdrawal', idOf(withdrawals, 600));
  await openFromMenu(page, 'Withdraw History');
  await expect(heading(page, 'Withdraw History')).toBeVisible();
  const returned = cards(page).filter({ hasText: '₹ 500' });
  await expect(returned).toContainText('REJECTED');
  await expect(returned).toContainText('Returned: the amount is back in your wallet');
  await expect(cards(page).filter({ hasText: '₹ 600' })).toContainText(
    'Payment Processed Successfully',
  );
  await goBack(page);
  await expect(visible(page.getByText(`₹ ${afterWin - 600}`, { exact: true }))).toBeVisible();

  // Every history as the server's ledger holds it.
  const balanceMoves = (await asNewPlayer(request, 'balanceHistory')).data as Ledger[];
  await button(page, 'Transaction History').click();
  await expect(heading(page, 'Transaction History')).toBeVisible();
  await expect(cards(page)).toHaveCount(balanceMoves.length);
  for (const move of balanceMoves) {
    await expect(
      cards(page)
        .filter({ hasText: move.title })
        .filter({ hasText: `₹ ${move.amount}` }),
    ).not.toHaveCount(0);
  }
  await goBack(page);
  const depositsOnServer = (await asNewPlayer(request, 'transactions')).data as Ledger[];
  await button(page, 'Deposit History').click();
  await expect(cards(page)).toHaveCount(depositsOnServer.length);
  await goBack(page);
  const withdrawalsOnServer = (await asNewPlayer(request, 'withdrawHistory')).data as Ledger[];
  await button(page, 'Withdraw History').click();
  await expect(cards(page)).toHaveCount(withdrawalsOnServer.length);
  await goBack(page);
  await goBack(page);
  await expectBalance(page, await serverBalance(request));
  expect(await serverBalance(request)).toBe(afterWin - 600);
});
