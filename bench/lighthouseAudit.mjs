// One Lighthouse mobile audit, run by bench/lighthouse.ts in a plain Node
// process: Lighthouse sends some of its own functions into the page as
// source text, which the TypeScript loader of the bench would have rewritten.
// Usage: node bench/lighthouseAudit.mjs <chromium> <page address> [token]
// Prints the scores as one line of JSON.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [chromePath, address, token] = process.argv.slice(2);

// The largest paint's element, readable: the app's views carry generated
// class names, so the picture's file and the part of the page name it.
function describeLcp(lcp, selector) {
  const node = String(lcp.nodeName ?? '').replace(/ class='[^']*'/, '');
  const url = lcp.imageUrl ?? lcp.url;
  const picture = url ? `, ${new URL(url, address).pathname.split('/').pop()}` : '';
  const where = !selector
    ? 'no longer on the page'
    : /(^|[ >])div\.launch\b/.test(selector)
      ? `${selector} (the page's launch screen, drawn before any script)`
      : `${selector} (drawn by the app)`;
  return `${lcp.type} ${node}${picture}, ${lcp.size} px², ${where}`;
}
const origin = new URL(address).origin;

const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  if (token) {
    // A returning player's stored token, set before the audited load; the
    // audit is then told to leave the origin's storage alone.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/bench-minimal.html`);
    await page.evaluate((value) => localStorage.setItem('authtoken', value), token);
    await page.close();
    await browser.close();
  }
  const result = await lighthouse(address, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: Boolean(token),
  });
  const { categories, audits } = result.lhr;
  const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
  const failing = (id) =>
    Object.values(audits)
      .filter((audit) => audit.score !== null && audit.score < 1)
      .filter((audit) =>
        categories[id].auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0),
      )
      .map((audit) => audit.id);
  // The element of the largest paint: the page's last candidate in the trace,
  // with its selector when the audit describes that element.
  const lcp = result.artifacts.Trace.traceEvents
    .filter((event) => event.name === 'largestContentfulPaint::Candidate')
    .at(-1)?.args?.data;
  const lcpSelector = (result.artifacts.TraceElements ?? []).find(
    (element) => element.nodeId === lcp?.nodeId,
  )?.node?.selector;
  console.log(
    JSON.stringify({
      lcpElement: lcp ? describeLcp(lcp, lcpSelector) : '',
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      totalBlockingMs: audits['total-blocking-time'].numericValue,
      failing: [...failing('accessibility'), ...failing('best-practices')],
    }),
  );
} finally {
  chrome.kill();
}
