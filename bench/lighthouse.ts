// Lighthouse's mobile audit (simulated slow 4G and a 4x slower CPU) of the
// browser build on Debian's Chromium, once signed out and once signed in.
// Runs inside `npm run bench`, or alone: npx tsx bench/lighthouse.ts
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from '../e2e/chromium';
import { runStandalone } from './standalone';

export interface LighthouseScores {
  performance: number;
  totalBlockingMs: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  // The selector of the element Lighthouse took as the largest paint.
  lcpElement: string;
  // Accessibility and best-practice audits that did not pass.
  failing: string[];
}

const run = promisify(execFile);

async function audit(baseURL: string, token: string | undefined): Promise<LighthouseScores> {
  const script = path.join(__dirname, 'lighthouseAudit.mjs');
  const args = [script, chromiumPath(), `${baseURL}/`, ...(token ? [token] : [])];
  // A plain Node, without the bench's TypeScript loader.
  const env = { ...process.env, NODE_OPTIONS: '' };
  const { stdout } = await run(process.execPath, args, { env, maxBuffer: 16 * 1024 * 1024 });
  const last = stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(last) as LighthouseScores;
}

// One audit's figures move from run to run on the same build; the table
// shows each figure's own median over a few runs, and the largest paint's
// element as most runs saw it.
const RUNS = Math.min(Math.max(Number(process.env.LIGHTHOUSE_RUNS) || 3, 1), 9);

async function medianAudit(baseURL: string, token: string | undefined): Promise<LighthouseScores> {
  const runs: LighthouseScores[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await audit(baseURL, token));
  }
  const middle = (pick: (scores: LighthouseScores) => number): number => {
    const sorted = runs.map(pick).sort((a, b) => a - b);
    const half = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
  };
  const mostSeen = (values: string[]): string =>
    values.sort(
      (a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length,
    )[0];
  return {
    performance: Math.round(middle((s) => s.performance)),
    totalBlockingMs: middle((s) => s.totalBlockingMs),
    accessibility: Math.round(middle((s) => s.accessibility)),
    bestPractices: Math.round(middle((s) => s.bestPractices)),
    fcpMs: middle((s) => s.fcpMs),
    lcpMs: middle((s) => s.lcpMs),
    lcpElement: mostSeen(runs.map((s) => s.lcpElement)),
    failing: [...new Set(runs.flatMap((s) => s.failing))],
  };
}

export async function measureLighthouse(
  baseURL: string,
  token: string,
): Promise<{ signedOut: LighthouseScores; signedIn: LighthouseScores }> {
  const signedOut = await medianAudit(baseURL, undefined);
  const signedIn = await medianAudit(baseURL, token);
  return { signedOut, signedIn };
}

export function lighthouseLines(scores: {
  signedOut: LighthouseScores;
  signedIn: LighthouseScores;
}): string[] {
  const pad = (text: string, width: number): string => text.padEnd(width);
  const padLeft = (text: string, width: number): string => text.padStart(width);
  const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;
  const row = (label: string, s: LighthouseScores): string =>
    `${pad(label, 36)}${padLeft(String(s.performance), 8)}${padLeft(String(s.accessibility), 8)}` +
    `${padLeft(String(s.bestPractices), 8)}${padLeft(seconds(s.fcpMs), 8)}${padLeft(seconds(s.lcpMs), 8)}` +
    `${padLeft(`${Math.round(s.totalBlockingMs)} ms`, 8)}`;
  return [
    `Lighthouse, mobile (simulated slow 4G, 4x CPU slowdown), scores out of 100 (each figure's median of ${RUNS} runs)`,
    `${pad('', 36)}${padLeft('perf', 8)}${padLeft('a11y', 8)}${padLeft('best', 8)}${padLeft('FCP', 8)}${padLeft('LCP', 8)}${padLeft('TBT', 8)}`,
    row('  signed out (sign-in form)', scores.signedOut),
    row('  signed in (home tab)', scores.signedIn),
    `  largest paint, signed out: ${scores.signedOut.lcpElement || 'not named'}`,
    `  largest paint, signed in: ${scores.signedIn.lcpElement || 'not named'}`,
    ...[scores.signedOut, scores.signedIn].flatMap((s, index) =>
      s.failing.length
        ? [`  not passed, ${index ? 'signed in' : 'signed out'}: ${s.failing.join(', ')}`]
        : [],
    ),
  ];
}

if (require.main === module) {
  void runStandalone(async ({ baseURL, token }) =>
    lighthouseLines(await measureLighthouse(baseURL, token)),
  );
}
