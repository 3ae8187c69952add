import type { Page } from '@playwright/test';

import { settled } from './atRest';
import { expect, test } from './fixtures';
import {
  asPlayer,
  openFromMenu,
  openMenuCard,
  openSignedIn,
  scrollDown,
  watchPages,
} from './wallet';

interface Listing {
  total_pages: number;
  total: number;
}

async function listing(request: Parameters<typeof asPlayer>[0], path: string): Promise<Listing> {
  return (await asPlayer(request, 'GET', `${path}?page=1&limit=10`)) as unknown as Listing;
}

// Scrolls until the list has asked for `pages` pages, then on past its end.
async function scrollThrough(page: Page, asked: number[], pages: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollDown(page);
        return asked.length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(pages);
  for (let i = 0; i < 3; i += 1) {
    await scrollDown(page);
    // Whatever the scroll asks for has come and been drawn.
    await settled(page);
  }
}

const LISTS = [
  ['Transaction History', 'Transaction History', 'balanceHistory', 'Total Transactions'],
  ['Withdraw History', 'Withdraw History', 'withdrawHistory', 'Total Withdraw Records'],
  ['Deposit History', 'Deposit History', 'transactions', null],
] as const;

for (const [card, title, path, summary] of LISTS) {
  test(`${title}: scrolling loads pages 2 and 3 and stops at the last page`, async ({
    page,
    request,
  }) => {
    const { total_pages, total } = await listing(request, path);
    expect(total_pages, 'the seed fills three pages or more').toBeGreaterThanOrEqual(3);
    const asked = watchPages(page, path);
    await openSignedIn(page);
    await openFromMenu(page, card);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    // The deposit list ends on a short page, and asks for none after it.
    const lastPage = path === 'transactions' ? Math.ceil((total + 1) / 10) : total_pages;
    await scrollThrough(page, asked, lastPage);
    expect(asked).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    if (summary) {
      await expect(page.getByText(summary)).toBeVisible();
      await expect(page.getByLabel(`${summary}: ${total}`)).toBeVisible();
    }
  });
}

const FAILED_LISTS = [
  [
    'Transaction History',
    'balanceHistory',
    'The transactions could not be loaded.',
    'Total Transactions',
  ],
  [
    'Withdraw History',
    'withdrawHistory',
    'The withdrawals could not be loaded.',
    'Total Withdraw Records',
  ],
  ['Deposit History', 'transactions', 'The deposits could not be loaded.', null],
] as const;

for (const [card, path, failure, summary] of FAILED_LISTS) {
  test(`${card}: a failed page says so with Try again and asks nothing more over 5 s until pressed`, async ({
    page,
  }) => {
    await page.clock.install();
    const asked = watchPages(page, path);
    let failing = true;
    await page.route(
      (url) => url.pathname === `/api/${path}`,
      async (route) => {
        if (!failing) {
          return route.continue();
        }
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html>Maintenance</html>',
        });
      },
    );
    await openSignedIn(page);
    await openFromMenu(page, card);
    await expect(page.getByText(failure)).toBeVisible();
    if (summary) {
      await expect(page.getByLabel(`${summary}: not loaded`)).toBeVisible();
    }
    const before = asked.length;
    expect(before).toBe(1);
    // Five seconds of the page's timers and frames: a list that asks in a
    // loop would ask many times over.
    await page.clock.runFor(5000);
    await scrollDown(page);
    await page.clock.runFor(1000);
    expect(asked).toHaveLength(before);

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(failure)).toBeHidden();
    if (summary) {
      await expect(page.getByLabel(new RegExp(`^${summary}: [1-9]\\d*$`))).toBeVisible();
    }
    expect(asked.slice(0, 2)).toEqual([1, 1]);
  });
}

test('a withdrawal filed a moment ago shows on reopening, pending and not as paid, then paid once the operator pays it', async ({
  page,
  request,
  operator,
}) => {
  await openSignedIn(page);
  await openFromMenu(page, 'Withdraw History');
  await expect(page.getByText('Withdrawal to Bank Transfer').first()).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

  await asPlayer(request, 'PUT', 'update-withdraw-detail', {
    mode: 'bank',
    name: 'State Bank',
    account_no: '123456789012',
    ifsc_code: 'SBIN0001234',
  });
  await asPlayer(request, 'PUT', 'update-withdraw-detail', {
    mode: 'upi',
    pay_tm: '',
    phonepe: '',
    gpay: '9000000003',
    upi_id: '9000000003',
  });
  const filed = await asPlayer(request, 'POST', 'withdraw', { amount: 777, transfer_mode: 'gpay' });
  expect(filed.status).toBe(true);

  // Back on the menu, the player opens the list again.
  await openMenuCard(page, 'Withdraw History');
  const card = page.getByRole('region').filter({ hasText: 'Withdrawal to Google Pay' }).first();
  await expect(card).toContainText('₹ 777');
  await expect(card).toContainText('PENDING');
  await expect(card).not.toContainText('SUCCESS');
  await expect(card).not.toContainText('Payment Processed Successfully');

  const [line] = operator('list-withdrawals').filter((entry) => entry.includes('₹777'));
  const id = /#(\d+)/.exec(line ?? '')?.[1];
  expect(id, 'the operator lists the new withdrawal').toBeTruthy();
  operator('pay-withdrawal', String(id));

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await openMenuCard(page, 'Withdraw History');
  const paid = page.getByRole('region').filter({ hasText: 'Withdrawal to Google Pay' }).first();
  await expect(paid).toContainText('SUCCESS');
  await expect(paid).toContainText('Payment Processed Successfully');
});
