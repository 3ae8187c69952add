/// <reference lib="dom" />

import { openSheet, test as drawTest } from './betting';
import { DEMO, DEV_OTP, expect, signIn, test } from './fixtures';
import {
  cutTexts,
  expectInsideItsBox,
  expectNoSideScroll,
  expectTappable,
  expectWholeHint,
  visible,
  ZOOMED,
} from './reflow';

test.describe('at 200% zoom', () => {
  test.use({ viewport: ZOOMED });

  test('the sign-in form reflows: fields hold their placeholders, LOGIN NOW takes its own click and signs in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome back, login to continue')).toBeVisible();
    await expectNoSideScroll(page);
    for (const name of ['Phone Number', 'Password']) {
      const entry = page.getByLabel(name, { exact: true });
      await expectTappable(entry, name);
      await expectInsideItsBox(entry, name);
    }
    for (const hint of ['Enter Phone Number', 'Enter Password']) {
      await expectWholeHint(page, hint);
    }
    const login = page.getByRole('button', { name: 'LOGIN NOW' });
    for (const [control, name] of [
      [page.getByRole('link', { name: 'Forgot Password?' }), 'Forgot Password?'],
      [login, 'LOGIN NOW'],
      [page.getByRole('link', { name: 'Create Account' }), 'Create Account'],
    ] as const) {
      await expectTappable(control, name);
    }
    // The caption is drawn inside its button, not over the fields beside it.
    const button = await login.boundingBox();
    const caption = await login.getByText('LOGIN NOW').boundingBox();
    expect(caption?.x ?? -1).toBeGreaterThanOrEqual(button?.x ?? 0);
    expect((caption?.x ?? 0) + (caption?.width ?? 0)).toBeLessThanOrEqual(
      (button?.x ?? 0) + (button?.width ?? 0),
    );

    await signIn(page);
    await expect(visible(page.getByText('Popular Games'))).toBeVisible();
  });

  test('sign-up, the OTP boxes and the password reset reflow: every field and button can be reached and tapped', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Create Account' }).click();
    await expect(page.getByText('Create New Account')).toBeVisible();
    for (const name of ['Full Name', 'Mobile Number', 'Password']) {
      const entry = visible(page.getByLabel(name, { exact: true }));
      await expectTappable(entry, `sign-up ${name}`);
      await expectInsideItsBox(entry, `sign-up ${name}`);
    }
    await visible(page.getByLabel('Full Name', { exact: true })).fill('Meera Das');
    await visible(page.getByLabel('Mobile Number', { exact: true })).fill('9123456789');
    await visible(page.getByLabel('Password', { exact: true })).fill('meera-pass');
    const create = visible(page.getByRole('button', { name: 'Create Account', exact: true }));
    await expectTappable(create, 'Create Account');
    await create.click();

    await expect(page.getByText('Enter the OTP sent to (+91) 9123456789')).toBeVisible();
    await expectNoSideScroll(page);
    for (const position of [1, 2, 3, 4]) {
      await expectTappable(
        visible(page.getByLabel(`OTP digit ${position}`)),
        `OTP box ${position}`,
      );
    }

    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await visible(page.getByLabel('Mobile Number', { exact: true })).fill(DEMO.mobile);
    await visible(page.getByRole('button', { name: 'Send OTP', exact: true })).click();
    await expect(page.getByText('Verification Code')).toBeVisible();
    await expectNoSideScroll(page);
    await visible(page.getByLabel('OTP digit 1')).click();
    await page.keyboard.type(DEV_OTP);
    for (const name of ['New Password', 'Confirm Password']) {
      const entry = visible(page.getByLabel(name, { exact: true }));
      await expectTappable(entry, name);
      await expectInsideItsBox(entry, name);
      await expectTappable(
        visible(page.getByRole('button', { name: `Show ${name}` })),
        `${name}'s eye toggle`,
      );
      await entry.fill('fresh-pass');
    }
    const reset = visible(page.getByRole('button', { name: 'Verify & Reset', exact: true }));
    await expectTappable(reset, 'Verify & Reset');
    await reset.click();
    await expect(page.getByText('Password reset successful')).toBeVisible();
  });
});

drawTest.describe('at 200% zoom, the betting screens', () => {
  drawTest.use({ viewport: ZOOMED });

  drawTest.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(visible(page.getByText('Popular Games'))).toBeVisible();
  });

  drawTest('the quick-action tiles keep "Tap to continue" on one line', async ({ page }) => {
    const hints = page.getByText('Tap to continue', { exact: true });
    await expect(hints).not.toHaveCount(0);
    for (const hint of await hints.all()) {
      await hint.scrollIntoViewIfNeeded();
      const box = await hint.boundingBox();
      // As wide as its words, not squeezed to nothing beside the picture.
      const squeezed = await hint.evaluate(
        (element) => element.scrollWidth > element.clientWidth + 1,
      );
      expect(squeezed).toBe(false);
      const lineHeight = await hint.evaluate((element) =>
        parseFloat(getComputedStyle(element).lineHeight || '0'),
      );
      // One line of ten-pixel text, not a column of letters.
      expect(box?.height ?? 0).toBeLessThan(2 * (lineHeight || 14));
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(ZOOMED.width);
    }
  });

  drawTest(
    'the draw list shows whole names and a tap on the live draw opens its own menu',
    async ({ page }) => {
      await visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true })).click();
      const live = page.getByRole('button', { name: '4th Bazi', exact: true });
      await expect(live).toContainText('LIVE GAME');
      for (const name of ['1st Bazi', '4th Bazi']) {
        const title = page
          .getByRole('button', { name, exact: true })
          .getByText(name, { exact: true });
        // The name is drawn whole, not cut to its first characters.
        const cut = await title.evaluate(
          (element) => element.scrollWidth > element.clientWidth + 1,
        );
        expect(cut, `${name} is not cut`).toBe(false);
      }
      await expectTappable(live, 'the live draw');
      await expectTappable(page.getByRole('button', { name: 'Play 4th Bazi' }), 'its play button');
      await live.click();
      await expect(page.getByText('Select your play type')).toBeVisible();
      expect(await cutTexts(page), 'text cut on the play-type menu').toEqual([]);
    },
  );

  drawTest('Patti amount fields keep room to type the amount', async ({ page }) => {
    await openSheet(page, 'Sonar Bazar', '4th Bazi', 'Patti');
    const field = page.getByLabel('Amount for 127', { exact: true });
    await expectTappable(field, 'the amount for 127');
    const box = await field.boundingBox();
    // Room for the longest amount the sheet takes, not a sliver.
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(48);
    await field.fill('50');
    await expect(page.getByText('Total bid amount : 50')).toBeVisible();
    expect(await cutTexts(page), 'text cut on the bid sheet').toEqual([]);
  });
});
