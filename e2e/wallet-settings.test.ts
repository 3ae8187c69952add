/// <reference lib="dom" />
import type { Page } from '@playwright/test';

import { settled } from './atRest';
import { expect, returnToForeground, swipeFromLeftEdge, test } from './fixtures';
import { asPlayer, openSignedIn, payoutOnServer } from './wallet';

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });

async function openPaymentSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Payment Settings')).toBeVisible();
}

test('payment settings: an edit survives a return from the background and a profile refresh, and is what gets saved', async ({
  page,
  request,
}) => {
  await asPlayer(request, 'PUT', 'update-withdraw-detail', {
    mode: 'bank',
    name: 'State Bank',
    account_no: '111122223333',
    ifsc_code: 'SBIN0001234',
  });
  await openSignedIn(page);
  await openPaymentSettings(page);
  await expect(field(page, 'Account Number')).toHaveValue('111122223333');

  // The player starts typing a new account number, then leaves for the bank app;
  // meanwhile another device of theirs renames the bank.
  await field(page, 'Account Number').fill('999988887777');
  await asPlayer(request, 'PUT', 'update-withdraw-detail', {
    mode: 'bank',
    name: 'Union Bank',
    account_no: '111122223333',
    ifsc_code: 'SBIN0001234',
  });
  await returnToForeground(page);

  // The untouched field follows the server, the edited one keeps what was typed.
  await expect(field(page, 'Bank Name')).toHaveValue('Union Bank');
  await expect(field(page, 'Account Number')).toHaveValue('999988887777');

  await field(page, 'IFSC Code').fill('ubin0532011');
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page.getByText('Payment details updated')).toBeVisible();
  expect(await payoutOnServer(request)).toMatchObject({
    bank_name: 'Union Bank',
    account_no: '999988887777',
    ifsc_code: 'UBIN0532011',
  });
  // A moment later the screen goes back: the tabs show Home again.
  await expect(page.getByText('Popular Games')).toBeVisible();

  // Reopened, the form holds the saved details as the server keeps them.
  await openPaymentSettings(page);
  await expect(field(page, 'IFSC Code')).toHaveValue('UBIN0532011');
  await expect(field(page, 'Account Number')).toHaveValue('999988887777');
});

test('payment settings: a refused update shows the server’s message and stays, the input kept', async ({
  page,
  request,
}) => {
  // The page's clock runs as usual, and jumps where the test says.
  await page.clock.install();
  await openSignedIn(page);
  await openPaymentSettings(page);
  await field(page, 'Bank Name').fill('State Bank');
  await field(page, 'Account Number').fill('1234');
  await field(page, 'IFSC Code').fill('SBIN0001234');
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page.getByText('Enter a valid account number (9 to 18 digits)')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();

  // Longer than the pause after a success: the screen has not gone back.
  await page.clock.runFor(2500);
  await settled(page);
  await expect(page.getByText('Payment Settings')).toBeVisible();
  await expect(field(page, 'Account Number')).toHaveValue('1234');
  expect((await payoutOnServer(request)).account_no ?? '').toBe('');
});

test('payment settings: the UPI tab sends the wallet numbers, and switching tabs drops unsent edits', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await openPaymentSettings(page);
  await field(page, 'Bank Name').fill('Typed but not sent');
  await page.getByRole('tab', { name: 'UPI Wallet' }).click();
  await expect(page.getByText('Wallet Details')).toBeVisible();
  await field(page, 'Paytm Number').fill('9000000001');
  await field(page, 'Google Pay').fill('9000000003');
  await page.getByRole('button', { name: 'Update Account' }).click();
  await expect(page.getByText('Payment details updated')).toBeVisible();
  expect(await payoutOnServer(request)).toMatchObject({
    pay_tm: '9000000001',
    phonepe: '',
    gpay: '9000000003',
    upi_id: '9000000003',
  });
  await expect(page.getByText('Popular Games')).toBeVisible();

  await openPaymentSettings(page);
  await page.getByRole('tab', { name: 'Bank Account' }).click();
  await expect(field(page, 'Bank Name')).toHaveValue('');
});

test('bank details: the required fields, then a saved account leads Home; a double click sends one update', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await swipeFromLeftEdge(page);
  await page.getByRole('button', { name: 'Add Bank Details' }).click();
  await expect(page.getByText('Update Your Bank Details')).toBeVisible();

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Bank Name is required')).toBeVisible();
  await expect(page.getByText('Account Number is required')).toBeVisible();

  await field(page, 'Bank Name').fill('State Bank');
  await field(page, 'Account Number').fill('123456789012');
  await field(page, 'IFSC Code').fill('SBIN0001234');
  await field(page, 'UPI ID').fill('asha@upi');
  await field(page, 'GPay / PhonePe / Paytm').fill('9000000001');
  const updates: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/update-withdraw-detail') {
      updates.push(sent.method());
    }
  });
  // Two clicks before the page can draw anything in between.
  await page
    .getByRole('button', { name: 'Update', exact: true })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(page.getByText('Payment details updated')).toBeVisible();
  await expect(page.getByText('Popular Games')).toBeVisible();
  expect(await payoutOnServer(request)).toMatchObject({
    bank_name: 'State Bank',
    account_no: '123456789012',
    ifsc_code: 'SBIN0001234',
    upi_id: 'asha@upi',
    pay_tm: '9000000001',
  });
  expect(updates).toEqual(['PUT']);
});
