// Bench rows of the draw list and the bid sheet, measured in Chromium on the
// browser build: the cost of a status tick with 100 draws on screen, how many
// draw cards each tick redraws, and the time from a keystroke in a busy Patti
// sheet to the painted total.
import type { Browser, BrowserContext, CDPSession, Page, Route } from '@playwright/test';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const DRAWS = 100;
const CHANGING = 3;
const TICKS = 20;
const KEYSTROKES = 16;
const SHEET_ENTRIES = 200;
const WAIT_MS = 15_000;

// A stand-in for React's developer tools hook, installed before the page's
// scripts: React reports every commit to it, and the walk below counts the
// components named in `names` that did render in that commit. A subtree whose
// children are still the previous commit's was not visited, so its flags are old.
const renderCounterScript = (names: string[]): string => `
  (() => {
    const names = new Set(${JSON.stringify(names)});
    const counts = {};
    const PERFORMED_WORK = 1;
    const MEMO = 14;
    const nameOf = (fiber) =>
      (fiber.elementType && fiber.elementType.displayName) ||
      (fiber.type && fiber.type.displayName) ||
      undefined;
    const visit = (fiber) => {
      for (let node = fiber; node; node = node.sibling) {
        const previous = node.alternate;
        const name = nameOf(node);
        const fresh = !previous || previous.child !== node.child;
        if (name && names.has(name)) {
          // A memo with its own comparison renders in its child fiber.
          const worker = node.tag === MEMO ? (fresh ? node.child : null) : node;
          if (worker && (!worker.alternate || (worker.flags & PERFORMED_WORK) !== 0)) {
            counts[name] = (counts[name] || 0) + 1;
          }
        }
        if (node.child && fresh) {
          visit(node.child);
        }
      }
    };
    window.__renders = counts;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer) {
        const id = this.renderers.size + 1;
        this.renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        visit(root.current);
      },
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
    };
  })();
`;

const storeToken = (token: string): string =>
  `localStorage.setItem('authtoken', ${JSON.stringify(token)});`;

const clock = (hours: number, minutes: number): string => {
  const half = hours >= 12 ? 'PM' : 'AM';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(twelve).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${half}`;
};

// 99 draws whose statuses hold all morning (running, closed and coming ones),
// and draw 4, which opens at 10:06: in sight, since the list draws only the
// cards in and near the window.
function drawList(): object {
  const data = Array.from({ length: DRAWS }, (_, index) => {
    const [open, close] =
      index === CHANGING
        ? [clock(10, 6), clock(11, 0)]
        : [
            [clock(9, 0), clock(18, 0)],
            [clock(6, 0), clock(7, 0)],
            [clock(14, 0), clock(15, 0)],
          ][index % 3];
    return {
      id: 9000 + index,
      name: `Bench Bazi ${index + 1}`,
      open_time: open,
      close_time: close,
    };
  });
  return { status: true, data };
}

const today = (hours: number, minutes: number, seconds: number, ms = 0): Date => {
  const at = new Date();
  at.setHours(hours, minutes, seconds, ms);
  return at;
};

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

// Lets the render that a timer scheduled run (React schedules through a
// message channel, which the held clock leaves alone), then a frame paint it.
const SETTLE_SCRIPT = `new Promise((resolve) => {
  const channel = new MessageChannel();
  let hops = 0;
  channel.port1.onmessage = () => {
    hops += 1;
    if (hops < 3) { channel.port2.postMessage(0); } else { resolve(); }
  };
  channel.port2.postMessage(0);
})`;

async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLE_SCRIPT);
  await page.waitForTimeout(30);
}

const rendersOf = async (page: Page, name: string): Promise<number> =>
  Number(await page.evaluate(`window.__renders[${JSON.stringify(name)}] || 0`));

async function openApp(
  browser: Browser,
  baseURL: string,
  token: string,
): Promise<{ context: BrowserContext; page: Page; session: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({
    content: renderCounterScript(['DrawCard', 'BidInputField']) + storeToken(token),
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  return { context, page, session };
}

async function openDrawList(page: Page, baseURL: string, game: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/api/getbazi/'),
    (route: Route) => route.fulfill({ json: drawList() }),
  );
  await page.goto(`${baseURL}/`);
  await page.getByRole('button', { name: game, exact: true }).tap({ timeout: WAIT_MS });
  await page.getByText('Bench Bazi 1', { exact: true }).waitFor({ timeout: WAIT_MS });
}

export interface TickFigures {
  idleMs: number;
  quietTickMs: number;
  changeTickMs: number;
  quietRenders: number;
  changeRenders: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The page's clock is held still, and each tick is one step of it: a quiet
// tick stays inside 10:05, a changing one crosses 10:06 (draw 4 opens) or
// steps back across it (draw 4 is coming again).
export async function measureStatusTicks(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
): Promise<TickFigures> {
  const { context, page, session } = await openApp(browser, baseURL, token);
  try {
    await page.clock.install({ time: today(10, 5, 0) });
    await openDrawList(page, baseURL, game);
    await page.clock.pauseAt(today(10, 5, 20));

    const step = async (at: Date, ticks: number): Promise<{ ms: number; renders: number }> => {
      await page.clock.setSystemTime(at);
      const renders = await rendersOf(page, 'DrawCard');
      const before = await taskSeconds(session);
      if (ticks > 0) {
        await page.clock.fastForward(ticks);
      }
      await settle(page);
      const ms = ((await taskSeconds(session)) - before) * 1000;
      return { ms, renders: (await rendersOf(page, 'DrawCard')) - renders };
    };

    const idle: number[] = [];
    const quiet: number[] = [];
    const change: number[] = [];
    const quietRenders: number[] = [];
    const changeRenders: number[] = [];
    for (let round = 0; round < TICKS; round += 1) {
      idle.push((await step(today(10, 5, 30), 0)).ms);
      const still = await step(today(10, 5, 30), 1000);
      quiet.push(still.ms);
      quietRenders.push(still.renders);
      const opens = await step(today(10, 5, 59, 500), 1000);
      const closes = await step(today(10, 5, 58, 500), 1000);
      change.push(opens.ms, closes.ms);
      changeRenders.push(opens.renders, closes.renders);
    }
    return {
      idleMs: median(idle),
      quietTickMs: median(quiet),
      changeTickMs: median(change),
      quietRenders: Math.max(...quietRenders),
      changeRenders: Math.max(...changeRenders),
    };
  } finally {
    await context.close();
  }
}

export interface KeystrokeFigures {
  entries: number;
  paintMs: number;
  fieldRenders: number;
}

// Arms a one-shot watch: the next keydown starts it; the next change of the
// total's text, and the frame after it, end it.
const ARM_WATCH_SCRIPT = `(() => {
  window.__keyToPaint = undefined;
  const total = [...document.querySelectorAll('div')].find(
    (node) => node.children.length === 0 && node.textContent.startsWith('Total bid amount : '),
  );
  let pressedAt;
  const onKey = () => {
    pressedAt = performance.now();
    document.removeEventListener('keydown', onKey, true);
  };
  document.addEventListener('keydown', onKey, true);
  const observer = new MutationObserver(() => {
    if (pressedAt === undefined) { return; }
    observer.disconnect();
    const start = pressedAt;
    requestAnimationFrame(() => setTimeout(() => { window.__keyToPaint = performance.now() - start; }, 0));
  });
  observer.observe(total, { characterData: true, childList: true, subtree: true });
})()`;

export async function measureKeystrokes(
  browser: Browser,
  baseURL: string,
  token: string,
  game: string,
): Promise<KeystrokeFigures> {
  const { context, page } = await openApp(browser, baseURL, token);
  try {
    await page.route(
      (url) => url.pathname.startsWith('/api/getbazi/'),
      (route: Route) =>
        route.fulfill({
          json: {
            status: true,
            data: [
              { id: 9100, name: 'Bench All Day', open_time: '12:00 AM', close_time: '11:59 PM' },
              { id: 9101, name: 'Bench Last', open_time: '12:00 AM', close_time: '11:59 PM' },
            ],
          },
        }),
    );
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: game, exact: true }).tap({ timeout: WAIT_MS });
    await page
      .getByRole('button', { name: 'Bench All Day', exact: true })
      .tap({ timeout: WAIT_MS });
    await page.getByText('Patti', { exact: true }).tap();
    await page.getByText('Total bid amount : 0').waitFor({ timeout: WAIT_MS });

    // 200 entries of ₹10 across the ten key digits.
    let entries = 0;
    for (let key = 0; key < 10 && entries < SHEET_ENTRIES; key += 1) {
      await page.getByRole('radio', { name: `Key digit ${key}`, exact: true }).tap();
      const fields = page.getByLabel(/^Amount for \d{3}$/);
      const count = await fields.count();
      for (let index = 0; index < count && entries < SHEET_ENTRIES; index += 1) {
        await fields.nth(index).fill('10');
        entries += 1;
      }
    }
    await page.getByText(`Total bid amount : ${entries * 10}`).waitFor({ timeout: WAIT_MS });

    // Keystrokes in a field of the last key: a digit, then taking it back.
    const field = page.getByLabel(/^Amount for \d{3}$/).first();
    await field.tap();
    await field.press('End');
    const times: number[] = [];
    let fieldRenders = 0;
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      await page.evaluate(ARM_WATCH_SCRIPT);
      const renders = await rendersOf(page, 'BidInputField');
      await page.keyboard.press(stroke % 2 ? 'Backspace' : '5');
      await page.waitForFunction(
        () => (globalThis as unknown as { __keyToPaint?: number }).__keyToPaint !== undefined,
        undefined,
        { timeout: WAIT_MS },
      );
      times.push(
        await page.evaluate(() => (globalThis as unknown as { __keyToPaint: number }).__keyToPaint),
      );
      fieldRenders = Math.max(fieldRenders, (await rendersOf(page, 'BidInputField')) - renders);
    }
    return { entries, paintMs: median(times), fieldRenders };
  } finally {
    await context.close();
  }
}
