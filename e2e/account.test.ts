import type { Locator, Page } from '@playwright/test';

import { DEMO, DEV_OTP, expect, test } from './fixtures';

const NEW_PLAYER = { name: 'Meera Das', mobile: '9123456789', password: 'meera-pass' };
const WELCOME = 'Welcome back, login to continue';

// The stack keeps the screens below the top one in the page: controls are
// looked for among the visible ones.
const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const field = (page: Page, label: string): Locator =>
  visible(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string): Locator =>
  visible(page.getByRole('button', { name, exact: true }));
const otpBox = (page: Page, position: number): Locator =>
  visible(page.getByLabel(`OTP digit ${position}`, { exact: true }));

// The reset hands over to a new sign-in screen above the first one.
async function signInOnTop(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'Phone Number').fill(mobile);
  await field(page, 'Password').fill(password);
  await button(page, 'LOGIN NOW').click();
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(page.getByText('Create New Account')).toBeVisible();
}

async function fillSignUp(page: Page, mobile: string): Promise<void> {
  await field(page, 'Full Name').fill(NEW_PLAYER.name);
  await field(page, 'Mobile Number').fill(mobile);
  await field(page, 'Password').fill(NEW_PLAYER.password);
}

// Types the code as a player would: into the first box, the focus moving on.
async function typeOtp(page: Page, code: string): Promise<void> {
  await otpBox(page, 1).click();
  await page.keyboard.type(code);
}

async function expectOtpBoxes(page: Page, digits: string[]): Promise<void> {
  for (const [index, digit] of digits.entries()) {
    await expect(otpBox(page, index + 1)).toHaveValue(digit);
  }
}

function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) {
      count += 1;
    }
  });
  return () => count;
}

test('a new player signs up, verifies the code and lands signed in on the home screen', async ({
  page,
}) => {
  await openSignUp(page);
  await fillSignUp(page, NEW_PLAYER.mobile);
  await button(page, 'Create Account').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText(`Enter the OTP sent to (+91) ${NEW_PLAYER.mobile}`)).toBeVisible();

  await typeOtp(page, DEV_OTP);
  await expectOtpBoxes(page, DEV_OTP.split(''));
  await button(page, 'VERIFY OTP').click();
  await expect(page.getByText('OTP verified successfully')).toBeVisible();
  // The server signs the new player in: the wallet of the new account shows.
  await expect(visible(page.getByText('₹0')).first()).toBeVisible();
  await expect(page.getByText(WELCOME)).toBeHidden();
});

test('the OTP screen: an incomplete code sends nothing, a wrong one shows the server’s message and keeps the boxes, Back shows the form as it was left', async ({
  page,
}) => {
  const verifications = countRequests(page, '/api/verifyOtp');
  await openSignUp(page);
  await fillSignUp(page, NEW_PLAYER.mobile);
  await button(page, 'Create Account').click();
  await expect(page.getByText(`Enter the OTP sent to (+91) ${NEW_PLAYER.mobile}`)).toBeVisible();

  await typeOtp(page, '123');
  await button(page, 'VERIFY OTP').click();
  await expect(page.getByText('Please enter complete OTP')).toBeVisible();
  expect(verifications()).toBe(0);

  // The fourth digit completes a code that is not the one sent.
  const wrong = `123${DEV_OTP.endsWith('9') ? '8' : '9'}`;
  await otpBox(page, 4).click();
  await page.keyboard.type(wrong[3]);
  await button(page, 'VERIFY OTP').click();
  await expect(page.getByText('Invalid OTP; 4 tries left')).toBeVisible();
  expect(verifications()).toBe(1);
  await expectOtpBoxes(page, wrong.split(''));

  await visible(page.getByRole('link', { name: 'Back' })).click();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await expect(field(page, 'Full Name')).toHaveValue(NEW_PLAYER.name);
  await expect(field(page, 'Mobile Number')).toHaveValue(NEW_PLAYER.mobile);
  await expect(field(page, 'Password')).toHaveValue(NEW_PLAYER.password);
});

test('signing up with a number that is already registered shows the server’s message and keeps the form', async ({
  page,
}) => {
  await openSignUp(page);
  await fillSignUp(page, DEMO.mobile);
  await button(page, 'Create Account').click();
  await expect(
    page.getByText('This mobile number is already registered; please sign in'),
  ).toBeVisible();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await expect(field(page, 'Full Name')).toHaveValue(NEW_PLAYER.name);
  await expect(field(page, 'Mobile Number')).toHaveValue(DEMO.mobile);
});

test('a forgotten password is reset with the code, and only the new password signs in', async ({
  page,
}) => {
  const newPassword = 'fresh-pass';
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await button(page, 'Send OTP').click();
  await expect(page.getByText('Mobile number is required')).toBeVisible();

  await field(page, 'Mobile Number').fill(DEMO.mobile);
  await button(page, 'Send OTP').click();
  await expect(page.getByText(`Enter the OTP sent to (+91) ${DEMO.mobile}`)).toBeVisible();
  await expect(page.getByText('Verification Code')).toBeVisible();

  await typeOtp(page, DEV_OTP);
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(`${newPassword}!`);
  await button(page, 'Verify & Reset').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();

  await field(page, 'Confirm Password').fill(newPassword);
  await button(page, 'Verify & Reset').click();
  await expect(page.getByText('Password reset successful')).toBeVisible();
  await expect(visible(page.getByText(WELCOME))).toBeVisible();

  await signInOnTop(page, DEMO.mobile, DEMO.password);
  await expect(visible(page.getByText('Invalid mobile number or password'))).toBeVisible();
  await button(page, 'CLOSE').click();
  await signInOnTop(page, DEMO.mobile, newPassword);
  await expect(visible(page.getByText('₹10,000')).first()).toBeVisible();
});

test('"← Back" from the reset screen shows the number as typed; asking again at once shows the server’s wait', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await field(page, 'Mobile Number').fill(DEMO.mobile);
  await button(page, 'Send OTP').click();
  await expect(page.getByText('Verification Code')).toBeVisible();

  await visible(page.getByRole('link', { name: 'Back' })).click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await expect(field(page, 'Mobile Number')).toHaveValue(DEMO.mobile);
  await button(page, 'Send OTP').click();
  await expect(
    page.getByText(/^Please wait \d+ seconds before asking for another OTP$/),
  ).toBeVisible();
  await expect(page.getByText('Verification Code')).toBeHidden();
});

test('in the browser the OTP boxes take digits only, and Backspace walks back as on the phone', async ({
  page,
}) => {
  await openSignUp(page);
  await fillSignUp(page, NEW_PLAYER.mobile);
  await button(page, 'Create Account').click();
  await expect(page.getByText(`Enter the OTP sent to (+91) ${NEW_PLAYER.mobile}`)).toBeVisible();

  // Letters and a blank change nothing and keep the focus where it is.
  await otpBox(page, 1).click();
  await page.keyboard.type('a ');
  await expectOtpBoxes(page, ['', '', '', '']);
  await expect(otpBox(page, 1)).toBeFocused();
  await page.keyboard.type('4x7');
  await expectOtpBoxes(page, ['4', '7', '', '']);
  await expect(otpBox(page, 3)).toBeFocused();
  await page.keyboard.type('21');
  await expectOtpBoxes(page, ['4', '7', '2', '1']);
  await expect(otpBox(page, 4)).toBeFocused();

  // Over a digit Backspace clears it; in an empty box it moves back without clearing.
  await page.keyboard.press('Backspace');
  await expectOtpBoxes(page, ['4', '7', '2', '']);
  await expect(otpBox(page, 4)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expectOtpBoxes(page, ['4', '7', '2', '']);
  await expect(otpBox(page, 3)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expectOtpBoxes(page, ['4', '7', '', '']);
  await expect(otpBox(page, 3)).toBeFocused();
});
