import { expect, type Page, test } from '@playwright/test';

import { serveAppFrom } from './appFromBuild';
import { signIn } from './fixtures';
import { WEB_DIST } from './paths';
import { type RestartableServer, restartableServer } from './restartableServer';

const webRoot = process.env.E2E_WEB_ROOT || WEB_DIST;

// Signed in with the server up, then the page opened again with it stopped
// and nothing kept.
async function signedInThenOffline(page: Page, server: RestartableServer): Promise<void> {
  const address = await server.start();
  await serveAppFrom(page, webRoot);
  await page.goto(address);
  await signIn(page);
  await expect(page.getByText('Popular Games')).toBeVisible();

  await server.stop();
  // A start with nothing kept from the visit before: the kept screens would
  // open in place of the gate's own word.
  await page.addInitScript(() => globalThis.localStorage.removeItem('requestCache'));
  await page.reload();
}

test('with the server stopped, a signed-in player is told so and comes back signed in by itself', async ({
  page,
}) => {
  const server = restartableServer(webRoot);
  try {
    await signedInThenOffline(page, server);
    await expect(page.getByText("Can't reach Zorvani")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toHaveCount(0);
    expect(await page.evaluate(() => globalThis.localStorage.getItem('authtoken'))).toBeTruthy();

    await server.start();
    // No press: the app tries again by itself after a growing pause.
    await expect(page.getByText('Popular Games')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Can't reach Zorvani")).toHaveCount(0);
  } finally {
    await server.remove();
  }
});

test('with the server stopped, "Try again" tries at once and the sign-in form never shows', async ({
  page,
}) => {
  const server = restartableServer(webRoot);
  // The page's clock runs as usual, and jumps where the test says.
  await page.clock.install();
  try {
    await signedInThenOffline(page, server);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await tryAgain.click();
    await expect(page.getByText("Can't reach Zorvani")).toBeVisible();
    // Past the first try by itself, which fails too: the next one is four seconds away.
    const triedByItself = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/api/'),
    );
    await page.clock.runFor(2500);
    await triedByItself;

    await server.start();
    await tryAgain.click();
    await expect(page.getByText('Popular Games')).toBeVisible({ timeout: 2000 });
    await expect(page.getByRole('button', { name: 'LOGIN NOW' })).toHaveCount(0);
  } finally {
    await server.remove();
  }
});
