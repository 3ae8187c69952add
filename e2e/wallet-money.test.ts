/// <reference lib="dom" />
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, expectBalance, test } from './betting';
import { fetchProfile, returnToForeground } from './fixtures';
import { tinyPng } from './tinyPng';
import { asPlayer, openSignedIn } from './wallet';

// Deposits and withdrawals as a player files them, on the midday clock of the
// betting journeys: the server and the page agree on the hour, so a window set
// around midday is open on both sides.

const UNCONFIRMED = 'We could not confirm your request. Check your history before trying again.';
const START = 10_000;

// The player's payout details, saved as another device of theirs would.
async function saveBankDetails(request: APIRequestContext): Promise<void> {
  const answer = await asPlayer(request, 'PUT', 'update-withdraw-detail', {
    mode: 'bank',
    name: 'State Bank of India',
    account_no: '123456789012',
    ifsc_code: 'SBIN0001234',
  });
  expect(answer.status).toBe(true);
}

// A button of the menu screen, which the header's menu button opens.
async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
}

const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`;

function countPosts(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isPost(path)(request)) {
      sent.push(request);
    }
  });
  return sent;
}

// A toast stands for a second only: wait for it to appear rather than poll.
async function seeBriefly(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

test.describe('deposit request', () => {
  const amountField = (page: Page) => page.getByLabel('Amount', { exact: true });
  const mobileField = (page: Page) => page.getByLabel('Payment mobile number', { exact: true });
  const confirm = (page: Page) =>
    page.getByRole('button', { name: 'Confirm Deposit Request' }).click();
  const preset = (page: Page, amount: number) =>
    page.getByRole('radio', { name: `+ ₹${amount}`, exact: true });

  async function openDepositHistory(page: Page) {
    await openFromMenu(page, 'Deposit History');
    await expect(page.getByRole('heading', { name: 'Deposit History' })).toBeVisible();
  }

  test('with a screenshot it is filed, lands on Home and shows PENDING; once the operator approves it the balance rises and it shows SUCCESS', async ({
    page,
    operator,
  }) => {
    const qrAnswers: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('qr-code.png')) {
        qrAnswers.push(response.status());
      }
    });
    const filed = countPosts(page, 'recharge');
    await openSignedIn(page);
    await expectBalance(page, START);
    await openFromMenu(page, 'Add Money');

    await expect(page.getByText('Processing: 5-10 Mins | Min Deposit: ₹100')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
    await expect.poll(() => qrAnswers).toContain(200);

    await preset(page, 500).click();
    await expect(amountField(page)).toHaveValue('500');
    await expect(page.getByText('Total Payable Amount: ₹500')).toBeVisible();
    await expect(preset(page, 500)).toBeChecked();
    await amountField(page).fill('650');
    await expect(page.getByText('Total Payable Amount: ₹650')).toBeVisible();
    for (const amount of [100, 300, 500, 600, 1000, 2000]) {
      await expect(preset(page, amount)).not.toBeChecked();
    }

    // The checks, in their order: the form, the minimum, the method, the screenshot.
    await amountField(page).fill('');
    await confirm(page);
    await expect(page.getByText('Amount required', { exact: true })).toBeVisible();
    await expect(page.getByText('Mobile number required', { exact: true })).toBeVisible();
    await expect(page.getByText('Select payment method!')).toHaveCount(0);

    await amountField(page).fill('50');
    await mobileField(page).fill('98765');
    await expect(page.getByText('Enter a valid 10-digit number', { exact: true })).toBeVisible();
    await mobileField(page).fill('9876543210');
    await confirm(page);
    await seeBriefly(page, 'Minimum deposit is ₹100');

    // A number followed by letters is no amount, though the total reads its digits.
    await amountField(page).fill('12abc');
    await expect(page.getByText('Total Payable Amount: ₹12')).toBeVisible();
    await confirm(page);
    await expect(page.getByText('Enter a valid amount', { exact: true })).toBeVisible();

    await amountField(page).fill('650');
    await confirm(page);
    await seeBriefly(page, 'Select payment method!');
    await page.getByRole('radio', { name: 'Gpay' }).click();
    await confirm(page);
    await seeBriefly(page, 'Upload screenshot required!');
    expect(filed).toHaveLength(0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to upload screenshot' }).click();
    await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(page.getByRole('button', { name: 'Change screenshot' })).toBeVisible();

    await confirm(page);
    await seeBriefly(
      page,
      'Deposit request received; your wallet is credited once the payment is checked',
    );
    await expect(page.getByText('Popular Games')).toBeVisible();
    expect(filed).toHaveLength(1);
    await expectBalance(page, START);

    // The operator sees the request with its picture, read from the uploaded bytes.
    const pending = operator('list-deposits').filter((line) => line.includes(' pending '));
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatch(
      /^#\d+ pending ₹650(\.00)? .* via gpay, paid from 9876543210, .*screenshot uploads\/[\w-]+\.png$/,
    );
    const id = /^#(\d+)/.exec(pending[0])?.[1] ?? '';

    await openDepositHistory(page);
    const card = page.getByRole('region').filter({ hasText: '₹650' });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('PENDING');
    // Back through the menu to Home, where the header shows the wallet.
    const goBack = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    await goBack.click();
    await expect(page.getByRole('heading', { name: 'MENU' })).toBeVisible();
    await goBack.click();
    await expect(page.getByText('Popular Games')).toBeVisible();

    operator('approve-deposit', id);
    await returnToForeground(page);
    await expectBalance(page, START + 650);
    await openDepositHistory(page);
    await expect(card).toContainText('SUCCESS');
  });

  test('two clicks in one task file one request', async ({ page, operator }) => {
    const filed = countPosts(page, 'recharge');
    await openSignedIn(page);
    await openFromMenu(page, 'Add Money');
    await amountField(page).fill('400');
    await mobileField(page).fill('9876543210');
    await page.getByRole('radio', { name: 'Gpay' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to upload screenshot' }).click();
    await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(page.getByRole('button', { name: 'Change screenshot' })).toBeVisible();

    // Both land before React draws the busy button.
    await page
      .getByRole('button', { name: 'Confirm Deposit Request' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page.getByText('Popular Games')).toBeVisible();
    expect(filed).toHaveLength(1);
    expect(operator('list-deposits').filter((line) => line.includes('₹400'))).toHaveLength(1);
  });
});

test.describe('withdrawal request', () => {
  const WINDOW = 'Withdraw from 10:00 AM to 6:00 PM';
  const amountField = (page: Page) => page.getByLabel('Enter amount to withdraw', { exact: true });
  const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit Withdrawal' });
  const availableBalance = (page: Page, amount: number) =>
    page.getByText(`Available Balance: ₹ ${amount}`, { exact: true });

  async function openWithdrawal(page: Page, balance: number, window = WINDOW) {
    await openFromMenu(page, 'Withdraw');
    await expect(page.getByText(window, { exact: true })).toBeVisible();
    await expect(availableBalance(page, balance)).toBeVisible();
  }

  test.beforeEach(({ operator }) => {
    operator('set-withdraw-window', '10:00', '18:00');
  });

  test('by keyboard: after a withdrawal the focus is on the home it returns to, not the page body', async ({
    page,
    request,
  }) => {
    await asPlayer(request, 'PUT', 'update-withdraw-detail', {
      mode: 'bank',
      name: 'State Bank of India',
      account_no: '123456789012',
      ifsc_code: 'SBIN0001234',
    });
    await openSignedIn(page);
    await openWithdrawal(page, START);
    await amountField(page).fill('600');
    await submitButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Popular Games')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return (
            focused instanceof HTMLElement &&
            focused !== document.body &&
            focused.closest('[inert]') === null
          );
        }),
      )
      .toBe(true);
  });

  test('without bank details it leads to Bank Details; once saved, a withdrawal lowers the balance by its amount, and two clicks in one task file one', async ({
    page,
    request,
  }) => {
    const filed = countPosts(page, 'withdraw');
    await openSignedIn(page);
    await openWithdrawal(page, START);
    await amountField(page).fill('600');
    await submitButton(page).click();
    await seeBriefly(page, 'Please add your bank account number');
    await expect(page.getByRole('heading', { name: 'Update Your Bank Details' })).toBeVisible();
    expect(filed).toHaveLength(0);

    await page.getByLabel('Bank Name', { exact: true }).fill('State Bank of India');
    await page.getByLabel('Account Number', { exact: true }).fill('123456789012');
    await page.getByLabel('IFSC Code', { exact: true }).fill('SBIN0001234');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Popular Games')).toBeVisible();

    await openWithdrawal(page, START);
    await amountField(page).fill('600');
    await submitButton(page).click();
    await seeBriefly(page, 'Withdrawal of ₹600 requested; it is paid within 1 hour');
    await expect(page.getByText('Popular Games')).toBeVisible();
    await expectBalance(page, START - 600);
    expect((await fetchProfile(request)).user.amount).toBe(START - 600);
    expect(filed).toHaveLength(1);

    await openWithdrawal(page, START - 600);
    await amountField(page).fill('700');
    // Both clicks land before React can draw anything in between.
    await submitButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await seeBriefly(page, 'Withdrawal of ₹700 requested; it is paid within 1 hour');
    await expect(page.getByText('Popular Games')).toBeVisible();
    await expectBalance(page, START - 1300);
    expect(filed).toHaveLength(2);
    expect((await fetchProfile(request)).user.amount).toBe(START - 1300);
  });

  test('outside the window it says so and files nothing; above the balance the server’s message shows and the amount stays', async ({
    page,
    request,
    operator,
  }) => {
    await saveBankDetails(request);
    operator('set-withdraw-window', '14:00', '18:00');
    const filed = countPosts(page, 'withdraw');
    await openSignedIn(page);
    await openWithdrawal(page, START, 'Withdraw from 2:00 PM to 6:00 PM');
    await amountField(page).fill('600');
    await submitButton(page).click();
    await seeBriefly(page, 'Withdraw time exceed');
    expect(filed).toHaveLength(0);

    operator('set-withdraw-window', '10:00', '18:00');
    await returnToForeground(page);
    await expect(page.getByText(WINDOW)).toBeVisible();
    await amountField(page).fill('20000');
    await submitButton(page).click();
    await seeBriefly(page, `You can withdraw at most your balance of ₹${START}`);
    await expect(amountField(page)).toHaveValue('20000');
    await expect(availableBalance(page, START)).toBeVisible();
    expect(filed).toHaveLength(1);
    expect((await fetchProfile(request)).user.amount).toBe(START);
  });

  test('a connection cut after the server applied it shows could-not-confirm and the server’s balance; pressed again, it pays once', async ({
    page,
    request,
    operator,
  }) => {
    await saveBankDetails(request);
    const filed = countPosts(page, 'withdraw');
    await openSignedIn(page);
    await openWithdrawal(page, START);
    await amountField(page).fill('800');

    // The request reaches the server, which applies it; its answer never
    // reaches the page.
    const withdraw = (url: URL) => url.pathname === '/api/withdraw';
    await page.route(withdraw, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await submitButton(page).click();
    await seeBriefly(page, UNCONFIRMED);
    expect((await fetchProfile(request)).user.amount).toBe(START - 800);
    await expect(availableBalance(page, START - 800)).toBeVisible();
    await expectBalance(page, START - 800);
    await expect(amountField(page)).toHaveValue('800');

    await page.unroute(withdraw);
    await submitButton(page).click();
    await seeBriefly(page, 'Withdrawal of ₹800 requested; it is paid within 1 hour');
    await expect(page.getByText('Popular Games')).toBeVisible();
    await expectBalance(page, START - 800);
    expect(filed).toHaveLength(2);
    expect((await fetchProfile(request)).user.amount).toBe(START - 800);
    const open = operator('list-withdrawals').filter((line) => line.includes(' open ₹800'));
    expect(open).toHaveLength(1);
  });
});
