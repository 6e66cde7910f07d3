/**
 * The start-up figures of the web app: the main bundle's gzip size, and, measured in Chromium
 * against the local stand-in, the bytes and requests fetched before the landing screen shows,
 * the time from navigation to the landing text (on loopback and on an emulated 10 Mbit/s,
 * 40 ms line) and the main thread's long tasks until then; and, on the slow line, the time from
 * a tap on "Inloggen" as soon as the landing shows to the login's e-mail field. Each run starts
 * with an empty cache; the figures are medians. It asserts nothing.
 *
 * `npm run bench` runs it after the jest benchmarks. With BENCH_BASELINE set to the output
 * folder of another web app (such as a blank Expo app) and BENCH_BASELINE_TEXT to the text its
 * first screen shows, the two are measured interleaved and their ratios printed too.
 * Both are served as a web host serves them: the hashed files from their brotli or gzip copies
 * (the baseline from a copy of its folder that gets them too), the rest compressed per request.
 * BENCH_RUNS sets the number of runs per figure (default 7); BENCH_VERBOSE lists what was fetched.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, PHONE } from '../e2e/browser';
import { serve, type Running } from '../server/src/serve';
import { ensureWebBuild, PROJECT_ROOT, WEB_BUILD } from '../server/src/webBuild';
import { precompressWebBuild } from '../server/src/webFinish';

/** The guest landing's greeting: the first screen a new visitor sees. */
const LANDING_TEXT = 'Welkom bij Tovo!';
const RUNS = Number(process.env.BENCH_RUNS) || 7;
/** The slow line: 10 Mbit/s both ways, 40 ms added to every round trip. */
const SLOW_LINE = {
  offline: false,
  latency: 40,
  downloadThroughput: 10e6 / 8,
  uploadThroughput: 10e6 / 8,
};

interface App {
  name: string;
  webRoot: string;
  text: string;
  /** Whether the app has Tovo's landing, whose "Inloggen" opens the login. */
  login?: boolean;
}

interface Run {
  /** From the start of the navigation to the first frame that shows the text, in ms. */
  shownAt: number;
  bytes: number;
  requests: number;
  /** The main thread's long tasks (over 50 ms each) before the text showed, in ms. */
  longTasks: number;
  /** What was fetched before the text showed, with its size. */
  fetched: string[];
  /** From the tap on "Inloggen" to the login's e-mail field, in ms (slow runs of Tovo). */
  login?: number;
}

/** The main bundle: the scripts the page's HTML loads (the app's entry and what it needs). */
function mainBundle(webRoot: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${webRoot}/index.html`);
  const files = sources.map((src) => readFileSync(path.join(webRoot, src.replace(/^\//, ''))));
  return {
    files: files.length,
    raw: files.reduce((sum, code) => sum + code.length, 0),
    gzip: files.reduce((sum, code) => sum + gzipSync(code).length, 0),
  };
}

// Runs in the page before its own scripts: notes the first frame that shows the text and the
// long tasks until then. A plain script text, so that nothing of this file's own build leaks in.
const watchFor = (text: string) => `
  window.__longTasks = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__shownAt === undefined) window.__longTasks += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // No long-task timing in this browser.
  }
  let seen = false;
  const check = () => {
    if (seen || !document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    seen = true;
    requestAnimationFrame(() => {
      window.__shownAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  // The tap on "Inloggen" and the first frame that shows the login's e-mail field after it.
  document.addEventListener('pointerdown', () => {
    if (window.__tappedAt === undefined) window.__tappedAt = performance.now();
  }, true);
  let loginSeen = false;
  new MutationObserver(() => {
    if (loginSeen || window.__tappedAt === undefined) return;
    if (!document.querySelector('input[placeholder="E-mailadres"]')) return;
    loginSeen = true;
    requestAnimationFrame(() => {
      window.__loginAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, address: string, app: App, slow: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    }
    await page.addInitScript({ content: watchFor(app.text) });
    await page.goto(address + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__shownAt !== undefined', null, {
      timeout: 60000,
      polling: 50,
    });
    let login: number | undefined;
    if (slow && app.login) {
      // A guest who taps "Inloggen" the moment the landing shows.
      await page.getByText('Inloggen', { exact: true }).click({ timeout: 60000 });
      await page.waitForFunction('window.__loginAt !== undefined', null, {
        timeout: 60000,
        polling: 50,
      });
      login = (await page.evaluate('window.__loginAt - window.__tappedAt')) as number;
    }
    // Let the requests started before the text showed finish, so their sizes are known.
    await page.waitForLoadState('networkidle');
    const run = (await page.evaluate(`(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      const resources = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__shownAt);
      const size = (entry) => entry.transferSize || entry.encodedBodySize;
      return {
        shownAt: window.__shownAt,
        bytes: resources.reduce((sum, entry) => sum + size(entry), size(navigation)),
        requests: resources.length + 1,
        longTasks: window.__longTasks,
        fetched: resources.map((entry) => entry.name.replace(location.origin, '') + ' ' + size(entry)),
      };
    })()`)) as Run;
    return { ...run, login };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  await ensureWebBuild(WEB_BUILD);
  const apps: App[] = [{ name: 'Tovo', webRoot: WEB_BUILD, text: LANDING_TEXT, login: true }];
  let baseline: string | undefined;
  if (process.env.BENCH_BASELINE) {
    // A copy with the compressed copies of its files, so that both are served as a host would.
    baseline = mkdtempSync(path.join(tmpdir(), 'bench-baseline-'));
    cpSync(path.resolve(process.env.BENCH_BASELINE), baseline, { recursive: true });
    precompressWebBuild(baseline);
    apps.push({
      name: 'baseline',
      webRoot: baseline,
      text: process.env.BENCH_BASELINE_TEXT || 'Hallo Tovo',
    });
  }
  const servers: Running[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = new Map<string, { fast: Run[]; slow: Run[] }>();
  try {
    for (const app of apps) {
      servers.push(await serve({ port: 0, webRoot: app.webRoot }));
      results.set(app.name, { fast: [], slow: [] });
    }
    // Interleaved, after one warm-up run each, so that the machine's load falls on both alike.
    for (let round = -1; round < RUNS; round++) {
      for (const slow of [false, true]) {
        for (const [index, app] of apps.entries()) {
          const run = await measure(browser, servers[index].address, app, slow);
          if (round >= 0) results.get(app.name)![slow ? 'slow' : 'fast'].push(run);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const figures = apps.map((app) => {
    const { fast, slow } = results.get(app.name)!;
    return {
      bundle: mainBundle(app.webRoot),
      bytes: median(fast.map((run) => run.bytes)),
      requests: median(fast.map((run) => run.requests)),
      fast: median(fast.map((run) => run.shownAt)),
      slow: median(slow.map((run) => run.shownAt)),
      longTasks: median(fast.map((run) => run.longTasks)),
      login: app.login ? median(slow.map((run) => run.login ?? 0)) : undefined,
    };
  });
  if (baseline) rmSync(baseline, { recursive: true, force: true });
  const rows: [
    string,
    (f: (typeof figures)[number]) => string,
    (f: (typeof figures)[number]) => number,
  ][] = [
    [
      'main JS bundle, gzip',
      (f) => `${kb(f.bundle.gzip)} (${kb(f.bundle.raw)} raw, ${f.bundle.files} files)`,
      (f) => f.bundle.gzip,
    ],
    [
      'fetched before the landing shows',
      (f) => `${mb(f.bytes)} in ${f.requests} requests`,
      (f) => f.bytes,
    ],
    ['cold start to the landing text, loopback', (f) => ms(f.fast), (f) => f.fast],
    ['cold start on a 10 Mbit/s, 40 ms line', (f) => ms(f.slow), (f) => f.slow],
    ['main-thread long tasks before the landing', (f) => ms(f.longTasks), (f) => f.longTasks],
  ];
  const lines = [
    `start-up of the web app, median of ${RUNS} cold runs each (${apps.map((a) => a.name).join(' | ')})`,
  ];
  for (const [label, show, value] of rows) {
    const shown = figures.map(show).join(' | ');
    const ratio =
      figures.length > 1 && value(figures[1]) > 0
        ? ` | ${(value(figures[0]) / value(figures[1])).toFixed(1)}x`
        : '';
    lines.push(`${label}: ${shown}${ratio}`);
  }
  lines.push(
    `login's fields after a tap on "Inloggen" at the landing, 10 Mbit/s line: ${ms(figures[0].login ?? 0)} (goal: at most 300 ms)`,
  );
  if (process.env.BENCH_VERBOSE) {
    for (const app of apps) {
      lines.push(`${app.name} fetched before its first screen:`);
      lines.push(...results.get(app.name)!.fast[0].fetched.map((line) => `  ${line}`));
    }
  }
  const out = path.join(PROJECT_ROOT, 'test-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'bench-startup.txt'), lines.join('\n') + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
