/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';

import { auditPage } from './axe';
import { openSheet, test as drawTest } from './betting';
import { DEMO, expect, returnToForeground, signIn, swipeFromLeftEdge, test } from './fixtures';

// Each screen is audited where a player reaches it; a soft check per screen
// lets one run name every screen that fails, not only the first.
async function audit(page: Page, screen: string): Promise<void> {
  expect.soft((await auditPage(page)).join('\n'), `axe on ${screen}`).toBe('');
}

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(visible(page.getByText('Popular Games'))).toBeVisible();
}

test('the signed-out screens pass the audit: sign-in, sign-up and the OTP screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back, login to continue')).toBeVisible();
  await audit(page, 'sign-in');

  await page.getByRole('link', { name: 'Create Account' }).click();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await audit(page, 'sign-up');

  await visible(page.getByLabel('Full Name', { exact: true })).fill('Meera Das');
  await visible(page.getByLabel('Mobile Number', { exact: true })).fill('9123456789');
  await visible(page.getByLabel('Password', { exact: true })).fill('meera-pass');
  await visible(page.getByRole('button', { name: 'Create Account', exact: true })).click();
  await expect(page.getByText('Enter the OTP sent to (+91) 9123456789')).toBeVisible();
  await audit(page, 'OTP');
});

test('a wrong password’s message box passes the audit', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO.mobile, 'not-the-password');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await audit(page, 'sign-in message box');
});

test('the signed-in shell passes the audit: home, drawer, menu, rules, timings and the update dialog', async ({
  page,
  operator,
}) => {
  await openSignedIn(page);
  await audit(page, 'home');

  await swipeFromLeftEdge(page);
  await expect(visible(page.getByText('App Version: 1.1'))).toBeVisible();
  await audit(page, 'drawer open');

  await visible(page.getByRole('button', { name: 'Games Rules' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'GAME RULES', exact: true })),
  ).toBeVisible();
  await audit(page, 'rules');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await swipeFromLeftEdge(page);
  await visible(page.getByRole('button', { name: 'Games Timing' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'Game Timing', exact: true })),
  ).toBeVisible();
  await audit(page, 'timings');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await expect(visible(page.getByText('MENU', { exact: true }))).toBeVisible();
  await audit(page, 'menu');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  operator('set', 'apk_version', '1.2');
  await returnToForeground(page);
  await expect(page.getByText('App Update Available')).toBeVisible();
  await audit(page, 'update dialog');
});

drawTest(
  'the betting screens pass the audit: draw list, play-type menu and bid sheet',
  async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(visible(page.getByText('Popular Games'))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true })).click();
    await expect(page.getByRole('button', { name: '4th Bazi', exact: true })).toBeVisible();
    await audit(page, 'draw list');

    await page.getByRole('button', { name: '4th Bazi', exact: true }).click();
    await expect(page.getByText('Select your play type')).toBeVisible();
    await audit(page, 'play-type menu');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await page.goto('/');
    await openSheet(page, 'Sonar Bazar', '4th Bazi', 'Patti');
    await audit(page, 'bid sheet');
  },
);

// What the keyboard's focus rests on: its name, whether it is in sight, and
// the nearest dialog or named layer around it.
interface FocusStop {
  // False once the tab key has left the page for the browser's own controls.
  onPage: boolean;
  name: string;
  // Inside the window and not hidden from readers.
  inSight: boolean;
  // Also on top where it stands: not under the tab bar, say.
  onTop: boolean;
  inDialog: boolean;
  text: string;
}

async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { onPage: false, name: '', inSight: false, onTop: false, inDialog: false, text: '' };
    }
    const box = element.getBoundingClientRect();
    const inSight =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      !element.closest('[aria-hidden="true"]');
    const onTopNow = (): boolean => {
      const now = element.getBoundingClientRect();
      const x = Math.min(Math.max(now.left + now.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(now.top + now.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    };
    // A control that shows only while focused, or one scrolled clear as it
    // takes the focus, settles within a few frames.
    let onTop = inSight && onTopNow();
    for (let tries = 0; inSight && !onTop && tries < 10; tries += 1) {
      await frame();
      onTop = onTopNow();
    }
    // The name as a reader hears it: the label, else the text that is not hidden.
    const heard = (node: Node): string => {
      if (node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true') {
        return '';
      }
      return node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : Array.from(node.childNodes).map(heard).join('');
    };
    return {
      onPage: true,
      name: element.getAttribute('aria-label') ?? heard(element),
      inSight,
      onTop,
      inDialog: element.closest('[role="dialog"]') !== null,
      text: element.textContent ?? '',
    };
  });
}

async function tabTo(page: Page, name: string, limit = 80): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focusStop(page)).name === name) {
      return;
    }
  }
  throw new Error(`Tab never reached ${name}`);
}

test('by keyboard: Enter in the password signs in, and every tab stop on home is in sight (not the closed drawer, not the toast host)', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Phone Number', { exact: true }).fill(DEMO.mobile);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(visible(page.getByText('Popular Games'))).toBeVisible();

  const stops: FocusStop[] = [];
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusStop(page));
  }
  const onPage = stops.filter((stop) => stop.onPage);
  const names = onPage.map((stop) => stop.name);
  expect(names).toContain('Sonar Bazar');
  expect(names).toContain('Open side menu');
  expect(names).not.toContain('Add Balance');
  expect(onPage.filter((stop) => !stop.inSight).map((stop) => stop.name)).toEqual([]);
});

async function tabStops(page: Page, count: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusStop(page));
  }
  return stops.filter((stop) => stop.onPage);
}

// Controls of the home alone, which no other screen has: the banners and the
// quick actions.
const onHomeAlone = (stop: FocusStop): boolean =>
  ['Banners', 'Deposit', 'Withdraw', 'History', 'Share'].some((name) => stop.name.startsWith(name));

test('by keyboard: a tab not chosen and a screen with another on top are passed by; the focus goes on into a screen that opens, and coming back puts it on the control that left', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'My Bid' }).click();
  await expect(
    visible(page.getByRole('button', { name: 'View bids of Sonar Bazar' })),
  ).toBeVisible();
  const onMyBid = await tabStops(page, 40);
  expect(onMyBid.map((stop) => stop.name)).toContain('View bids of Sonar Bazar');
  expect(onMyBid.filter((stop) => onHomeAlone(stop) || !stop.onTop)).toEqual([]);

  await page.getByRole('tab', { name: 'Home' }).click();
  // The home's card takes the focus once the Home tab is in front.
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const card = visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true }));
  await card.focus();
  await page.keyboard.press('Enter');
  const back = visible(page.getByRole('button', { name: 'Go back' }));
  await expect(back).toBeVisible();
  // The focus went on with the screen in front: it rests on the screen that
  // holds the way back, not on the page.
  await expect
    .poll(() =>
      back.evaluate((button) => {
        const focused = document.activeElement;
        return focused !== document.body && focused !== null && focused.contains(button);
      }),
    )
    .toBe(true);
  await page.keyboard.press('Tab');
  expect((await focusStop(page)).name).toBe('Go back');
  const onDraws = await tabStops(page, 30);
  expect(onDraws.map((stop) => stop.name)).toContain('Go back');
  expect(onDraws.filter((stop) => onHomeAlone(stop) || !stop.onTop)).toEqual([]);

  await back.focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
});

test.describe('at 200% zoom', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('by keyboard: no tab stop of the five tabs is left under the floating tab bar', async ({
    page,
  }) => {
    await openSignedIn(page);
    for (const tab of ['Home', 'My Bid', 'Result', 'Contact', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      const hidden = (await tabStops(page, 40)).filter((stop) => !stop.onTop);
      expect
        .soft(
          hidden.map((stop) => stop.name),
          `under the bar on ${tab}`,
        )
        .toEqual([]);
    }
  });
});

test('by keyboard: a toast that has gone leaves no tab stop behind', async ({ page }) => {
  await openSignedIn(page);
  await swipeFromLeftEdge(page);
  await visible(page.getByRole('button', { name: 'Logout' })).click();
  await expect(page.getByText('You have logout successfully')).toBeVisible();
  await expect(page.getByText('Welcome back, login to continue')).toBeVisible();
  // Gone from sight: slid up off the top of the page.
  await expect
    .poll(async () => (await page.getByText('You have logout successfully').boundingBox())?.y ?? 0)
    .toBeLessThan(0);
  const stops: FocusStop[] = [];
  for (let step = 0; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusStop(page));
  }
  const onPage = stops.filter((stop) => stop.onPage);
  expect(onPage.map((stop) => stop.name)).toContain('LOGIN NOW');
  expect(onPage.filter((stop) => !stop.inSight).map((stop) => stop.name)).toEqual([]);
});

test('by keyboard: the drawer opens without a drag, takes the focus, and a drawer item hands it to the screen it opens', async ({
  page,
}) => {
  await openSignedIn(page);
  await tabTo(page, 'Open side menu');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('App Version: 1.1'))).toBeVisible();
  await page.keyboard.press('Tab');
  expect((await focusStop(page)).name).toBe('Home');
  await tabTo(page, 'Games Rules', 12);
  await page.keyboard.press('Enter');
  await expect(
    visible(page.getByRole('heading', { name: 'GAME RULES', exact: true })),
  ).toBeVisible();
  // The closed drawer is laid out off the left edge.
  await expect
    .poll(async () => (await page.getByText('App Version: 1.1').boundingBox())?.x ?? 0)
    .toBeLessThan(0);
  // Not on the focus-only opener, which would cover Back and the title: the
  // next stop is the new screen's Back.
  await expect.poll(async () => (await focusStop(page)).name).not.toBe('Open side menu');
  await page.keyboard.press('Tab');
  expect((await focusStop(page)).name).toBe('Go back');
});

test('by keyboard: the open drawer holds the focus, Tab and Shift+Tab walk round its items', async ({
  page,
}) => {
  await openSignedIn(page);
  await tabTo(page, 'Open side menu');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('App Version: 1.1'))).toBeVisible();
  const inDrawer = () =>
    page.evaluate(() => {
      const drawer = Array.from(document.querySelectorAll('div')).find(
        (element) =>
          element.textContent?.includes('App Version: 1.1') &&
          element.textContent.includes('Popular Games') === false,
      );
      return drawer?.contains(document.activeElement) ?? false;
    });
  const names: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    names.push((await focusStop(page)).name);
    expect(await inDrawer(), `stop ${step + 1}, ${names[step]}`).toBe(true);
  }
  // Past its last item the walk starts again from its first.
  expect(names.filter((name) => name === 'Home').length).toBeGreaterThan(1);
  expect(names).not.toContain('Sonar Bazar');
  await page.keyboard.press('Shift+Tab');
  expect(await inDrawer()).toBe(true);
});

test('by keyboard: a message box closes on Escape', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO.mobile, 'not-the-password');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Invalid mobile number or password')).toHaveCount(0);
  await expect(page.getByLabel('Phone Number', { exact: true })).toBeVisible();
});

// Whether the focus rests inside what shows `text` (a screen), not on the page body.
const focusWithin = (page: Page, text: string) =>
  page.evaluate((shown) => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) {
      return false;
    }
    return (focused.textContent ?? '').includes(shown) || focused.closest('[inert]') === null;
  }, text);

test('by keyboard: after CLOSE on an error box the focus is back on the form, and after signing in it is on the new screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Phone Number', { exact: true }).fill(DEMO.mobile);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Invalid mobile number or password')).toHaveCount(0);
  await expect.poll(async () => (await focusStop(page)).onPage).toBe(true);
  expect((await focusStop(page)).inSight).toBe(true);

  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(visible(page.getByText('Popular Games'))).toBeVisible();
  // The sign-in form is gone: the focus is on the home, not the page body.
  await expect.poll(async () => (await focusStop(page)).onPage).toBe(true);
  expect(await focusWithin(page, 'Popular Games')).toBe(true);
  await page.keyboard.press('Tab');
  const next = await focusStop(page);
  expect(next.inSight).toBe(true);
  expect(next.name).not.toBe('');
});

drawTest(
  'by keyboard: the play-type menu takes the focus and gives it back; a chosen type leaves it in the bid sheet',
  async ({ page }) => {
    await openSignedIn(page);
    await visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true })).click();
    const live = page.getByRole('button', { name: '4th Bazi', exact: true });
    await live.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select your play type')).toBeVisible();
    expect((await focusStop(page)).inDialog).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select your play type')).toHaveCount(0);
    await expect(live).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByText('Select your play type')).toBeVisible();
    await tabTo(page, 'Patti', 10);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Total bid amount : 0')).toBeVisible();
    // The sheet slides in from the right: the focus is in sight once it has.
    await expect.poll(async () => (await focusStop(page)).inSight).toBe(true);
    expect((await focusStop(page)).text).toContain('Patti');
  },
);

// The page's own view of the home screen's moving parts.
async function motionState(page: Page): Promise<{ banner: number; marquee: string; live: string }> {
  return page.evaluate(() => {
    // The banner in sight: the browser turns the pages as an animation, the
    // dots catch up only when it stops, so a laid-out slider is read by where
    // its pictures stand.
    const dots = Array.from(document.querySelectorAll('[data-testid^="banner-dot"]'));
    const slider = document.querySelector('[aria-label="Banners"]');
    const frame = slider?.getBoundingClientRect();
    const pictures = Array.from(slider?.querySelectorAll('[aria-label^="Banner "]') ?? []);
    const offsets = pictures.map((picture) =>
      Math.abs(picture.getBoundingClientRect().left - (frame?.left ?? 0)),
    );
    const inSight = pictures[offsets.indexOf(Math.min(...offsets))]
      ?.getAttribute('aria-label')
      ?.match(/^Banner (\d+) of/)?.[1];
    const live = Array.from(document.querySelectorAll('div')).find(
      (element) => element.textContent === 'LIVE' && element.childElementCount === 0,
    );
    const marquee = document.querySelector('[data-testid="marquee-row"]');
    return {
      banner:
        frame?.width && inSight
          ? Number(inSight) - 1
          : dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-current'),
      marquee: marquee ? getComputedStyle(marquee).transform : 'missing',
      live: live?.parentElement?.firstElementChild
        ? getComputedStyle(live.parentElement.firstElementChild).opacity
        : 'missing',
    };
  });
}

drawTest(
  'motion: the home screen stands still while covered, and moves again on return',
  async ({ page }) => {
    await openSignedIn(page);
    const start = await motionState(page);
    expect(start.banner).toBe(0);
    // The marquee is a CSS animation, on the page's own time rather than its clock.
    await expect.poll(async () => (await motionState(page)).marquee).not.toBe(start.marquee);

    await visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true })).click();
    await expect(page.getByRole('button', { name: '4th Bazi', exact: true })).toBeVisible();
    const covered = await motionState(page);
    await page.clock.runFor(4500);
    const later = await motionState(page);
    expect(later.banner).toBe(covered.banner);
    expect(later.marquee).toBe(covered.marquee);
    expect(later.live).toBe(covered.live);

    await visible(page.getByRole('button', { name: 'Go back' })).click();
    await expect(visible(page.getByText('Popular Games'))).toBeVisible();
    // The way back slides on the same clock: step it until the slider has
    // turned, which it does on the page's own time, as the marquee does.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return (await motionState(page)).banner;
        },
        { timeout: 15_000 },
      )
      .toBe(1);
  },
);

drawTest(
  'motion: a scroll of the banners hands them to the player, snapped to a page, and the turns go on from it',
  async ({ page }) => {
    await openSignedIn(page);
    const slider = page.getByRole('region', { name: 'Banners' });
    const box = await slider.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 40);
    await page.mouse.wheel(200, 0);
    // Short of a page, the scroll lands on the nearest one, and the dots say so.
    const settled = () =>
      slider.evaluate((frame) => {
        const picture = frame.querySelector('[aria-label="Banner 2 of 3"]');
        const dots = Array.from(document.querySelectorAll('[data-testid^="banner-dot"]'));
        return {
          offset: Math.round(
            (picture?.getBoundingClientRect().left ?? 0) - frame.getBoundingClientRect().left,
          ),
          dot: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-current'),
        };
      });
    await expect.poll(settled).toEqual({ offset: 0, dot: 1 });
    await expect.poll(async () => (await motionState(page)).banner, { timeout: 15_000 }).toBe(2);
  },
);

drawTest('motion: with reduced motion asked for, nothing on home moves', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSignedIn(page);
  const start = await motionState(page);
  await page.clock.runFor(4500);
  expect(await motionState(page)).toEqual({ ...start, banner: 0, live: '1' });
});

test('Bengali game names and captions draw with the bundled Bengali font, not empty boxes', async ({
  page,
}) => {
  await openSignedIn(page);
  const name = visible(page.getByText('সোনার বাজার', { exact: true }));
  await expect(name).toBeVisible();
  expect(await name.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Noto Sans Bengali',
  );
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          loaded ||= face.family.includes('Noto Sans Bengali') && face.status === 'loaded';
        });
        return loaded;
      }),
    )
    .toBe(true);
});

test('at 200% zoom the home screen follows the narrower window: banners and cards resize, nothing runs off the side', async ({
  page,
}) => {
  await openSignedIn(page);
  const banner = page.getByRole('img', { name: 'Banner 1 of 3' }).first();
  expect((await banner.boundingBox())?.width).toBeCloseTo(390 * 0.88, 0);
  // Browser zoom at 200% halves the page's width in CSS pixels.
  await page.setViewportSize({ width: 195, height: 422 });
  await expect.poll(async () => (await banner.boundingBox())?.width).toBeCloseTo(195 * 0.88, 0);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  const card = visible(page.getByRole('button', { name: 'Sonar Bazar', exact: true }));
  const box = await card.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(195);
});
