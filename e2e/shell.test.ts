import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  fetchProfile,
  readClipboard,
  returnToForeground,
  signIn,
  swipeFromLeftEdge,
  test,
} from './fixtures';
import { askForPlainPage } from './plainPage';

const WELCOME = 'Welcome back, login to continue';

// The header's wallet box formats the balance; the demo player starts with 10,000.
async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByText('₹10,000').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(WELCOME)).toBeHidden();
}

async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
}

// Holds the first profile request until the returned release is called.
async function holdProfile(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === '/api/user',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

// The app's splash, not the page's drawing of it: its spinner is a progress bar.
const appSplash = (page: Page) => page.getByRole('progressbar');

test('a first start shows the splash, then the sign-in screen', async ({ page }) => {
  // The splash stands for as long as the first profile request runs: hold it.
  const release = await holdProfile(page);
  await page.goto('/');
  await expect(appSplash(page)).toBeVisible();
  await expect(page.getByText('Loading Application...')).toBeVisible();
  await expect(page.getByText('Version 1.1')).toBeVisible();
  await expect(page.getByText(WELCOME)).toBeHidden();
  release();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByText('Loading Application...')).toBeHidden();
});

test('before any script has run the page shows the splash, and the app’s splash takes its place where it stands', async ({
  page,
}) => {
  const isScript = (url: URL) =>
    url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
  const places = () =>
    Promise.all(
      ['Gaming Zone', 'Loading Application...', 'Version 1.1'].map((text) =>
        page.getByText(text, { exact: true }).boundingBox(),
      ),
    );

  await askForPlainPage(page);
  await page.route(isScript, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zorvani' })).toBeVisible();
  await expect(page.getByText('Loading Application...')).toBeVisible();
  const launchPlaces = await places();
  await page.unroute(isScript);

  const release = await holdProfile(page);
  await page.goto('/');
  await expect(appSplash(page)).toBeVisible();
  const splashPlaces = await places();
  splashPlaces.forEach((place, index) => {
    const launchPlace = launchPlaces[index];
    expect(place).not.toBeNull();
    expect(launchPlace).not.toBeNull();
    const middle = (box: typeof place) => (box ? box.y + box.height / 2 : 0);
    expect(Math.abs(middle(place) - middle(launchPlace))).toBeLessThanOrEqual(1);
  });
  release();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByText('Loading Application...')).toBeHidden();
});

test('signing in: empty fields send nothing, a wrong password shows the server message, the right one reaches the tabs and survives a reload', async ({
  page,
}) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/login') {
      logins.push(request.method());
    }
  });
  await page.goto('/');
  const phone = page.getByLabel('Phone Number', { exact: true });
  const password = page.getByLabel('Password', { exact: true });
  const login = page.getByRole('button', { name: 'LOGIN NOW' });

  await login.click();
  await password.fill(DEMO.password);
  await login.click();
  await password.fill('');
  await phone.fill(DEMO.mobile);
  await login.click();

  // The wrong password is the first press that reaches the server.
  await signIn(page, DEMO.mobile, 'not-the-password');
  await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
  expect(logins).toEqual(['POST']);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText('Invalid mobile number or password')).toBeHidden();

  await signIn(page);
  await expectSignedIn(page);

  await page.reload();
  await expectSignedIn(page);
});

// Notes whether the app ever drew its splash, and whether it drew any spinner
// at all (the splash's, the home's, a screen's whose code is loading). The
// page's own drawing of the splash, inside .launch, counts for neither.
const START_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    const drawn = [...document.querySelectorAll('#root div, #root [role="progressbar"]')].filter(
      (element) => !element.closest('.launch'),
    );
    if (drawn.some((element) => element.getAttribute('role') === 'progressbar')) {
      window.__spinnerDrawn = true;
    }
    if (drawn.some((element) => element.childNodes.length === 1 && element.textContent === 'Loading Application...')) {
      window.__splashDrawn = true;
    }
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

for (const [start, signedIn, reads] of [
  [
    'a returning player opens straight on the home',
    true,
    ['/api/user', '/api/banners', '/api/allMatch'],
  ],
  // The one profile answer stands for the sign-in form's own entry too.
  ['a first visit opens straight on the sign-in form', false, ['/api/user']],
] as const) {
  test(`${start}, with no splash and no spinner, when the page’s first answers are in before the app’s code, each asked once`, async ({
    page,
  }) => {
    if (signedIn) {
      await openSignedIn(page);
    }
    await page.addInitScript({ content: START_WATCH });
    const waiting: string[] = [...reads];
    let allAnswered = (): void => undefined;
    const answered = new Promise<void>((resolve) => {
      allAnswered = resolve;
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (reads.some((read) => read === pathname)) {
        asked.push(pathname);
      }
    });
    page.on('response', (response) => {
      const index = waiting.indexOf(new URL(response.url()).pathname);
      if (index >= 0) {
        waiting.splice(index, 1);
      }
      if (waiting.length === 0) {
        allAnswered();
      }
    });
    // The app's code comes only once the page's own reads have their answers.
    await page.route(
      (url) => /^\/assets\/index-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        await answered;
        await route.continue();
      },
    );
    await page.goto('/');
    await (signedIn ? expectSignedIn(page) : expect(page.getByText(WELCOME)).toBeVisible());
    const drawn = await page.evaluate(() => {
      const seen = window as { __splashDrawn?: boolean; __spinnerDrawn?: boolean };
      return { splash: seen.__splashDrawn === true, spinner: seen.__spinnerDrawn === true };
    });
    expect(drawn).toEqual({ splash: false, spinner: false });
    expect(asked).toEqual(reads);
  });
}

test('a returning player’s page asks for the profile, banners and games once each and starts the first banner’s download from its head', async ({
  page,
}) => {
  await openSignedIn(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/media/banner')) {
      asked.push(pathname);
    }
  });
  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
  const preloaded = await page
    .locator('head link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded).toContain('/media/banner-1.jpg');
  const count = (pathname: string) => asked.filter((seen) => seen === pathname).length;
  expect(['/api/user', '/api/banners', '/api/allMatch', '/media/banner-1.jpg'].map(count)).toEqual([
    1, 1, 1, 1,
  ]);
});

test('the menu shows the balance and the referral code, copies and shares it, and logs out', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const { user, settings } = await fetchProfile(request);
  await openSignedIn(page);

  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await expect(page.getByText('MENU', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('₹ 10000', { exact: true })).toBeVisible();
  await expect(page.getByText(user.refer_code, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Copy' }).filter({ visible: true }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  expect(await readClipboard(page)).toBe(user.refer_code);

  await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
  const downloadPage = process.env.DOWNLOAD_PAGE_URL || `${baseURL}/download`;
  await expect
    .poll(() => readClipboard(page))
    .toBe(
      [
        '🎉 Join Now & Earn Rewards',
        '',
        `💰 Bonus: ₹${String(settings.refer_bonus ?? 0)}`,
        '',
        `🔑 Referral Code: ${user.refer_code}`,
        '',
        '📲 Download App:',
        downloadPage,
      ].join('\n'),
    );

  await page.getByRole('button', { name: 'Logout' }).filter({ visible: true }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  // Logged out for good: the stored session is gone too.
  await page.reload();
  await expect(page.getByText(WELCOME)).toBeVisible();
});

test('the drawer opens with a swipe from the left edge and logs out', async ({ page }) => {
  await openSignedIn(page);
  await swipeFromLeftEdge(page);
  await expect(page.getByText('App Version: 1.1').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).filter({ visible: true }).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.reload();
  await expect(page.getByText(WELCOME)).toBeVisible();
});

test('another announced version asks for an update on return to the foreground, the same one hides it', async ({
  page,
  operator,
}) => {
  await openSignedIn(page);
  const dialogTitle = page.getByText('App Update Available');
  const versionReads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/getAppVersion') {
      versionReads.push(request.url());
    }
  });

  operator('set', 'apk_version', '1.2');
  // Moving between tabs asks nothing of the version: only the return does.
  await page.getByRole('tab', { name: 'Result' }).click();
  await expect(page.getByRole('tab', { name: 'Result' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Popular Games').filter({ visible: true })).toBeVisible();
  expect(versionReads).toEqual([]);
  await expect(dialogTitle).toBeHidden();
  await returnToForeground(page);
  await expect(dialogTitle).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();

  operator('set', 'apk_version', '1.1');
  await returnToForeground(page);
  await expect(dialogTitle).toBeHidden();
});

// The browser keeps a failed module fetch as failed for the page's life.
// The Result tab's code, held failed from the first page on (the preload
// included), whatever the network does, until the test lets it through.
async function failScreenCode(page: Page): Promise<() => Promise<void>> {
  const screenCode = (url: URL) => /^\/assets\/ResultTab-[^/]*\.js$/.test(url.pathname);
  await page.route(screenCode, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(screenCode);
}

async function openFailedResultTab(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Result' }).tap();
  await expect(page.getByText('This screen could not be shown.')).toBeVisible();
  // The tab alone failed: the tab bar is still there to leave it.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const resultScreen = (page: Page) =>
  page.getByText('Check Results').filter({ visible: true }).first();

test('a screen whose code could not be fetched says so in its tab; “Try again” once the code comes shows the screen', async ({
  page,
}) => {
  const letThrough = await failScreenCode(page);
  await openFailedResultTab(page);

  await letThrough();
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(resultScreen(page)).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toBeHidden();
});

test('“Try again” for a screen whose code still fails keeps the failure while the server is out of reach, then opens a fresh page where the screen loads', async ({
  page,
  context,
}) => {
  const letThrough = await failScreenCode(page);
  await openFailedResultTab(page);
  const failed = page.getByText('This screen could not be shown.');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  let pageLoads = 0;
  page.on('load', () => {
    pageLoads += 1;
  });

  await context.setOffline(true);
  // The retry's last step asks whether the page's server answers.
  const serverChecked = page.waitForEvent(
    'requestfailed',
    (request) => request.method() === 'HEAD',
  );
  await tryAgain.tap();
  await serverChecked;
  await expect(failed).toBeVisible();
  await expect(tryAgain).toBeVisible();
  await context.setOffline(false);
  expect(pageLoads, 'no fresh page while the server is out of reach').toBe(0);

  await Promise.all([page.waitForEvent('load'), tryAgain.tap()]);
  await letThrough();
  await expectSignedIn(page);
  await expect(failed).toBeHidden();
  await page.getByRole('tab', { name: 'Result' }).tap();
  await expect(resultScreen(page)).toBeVisible();
});
