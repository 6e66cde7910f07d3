import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { API_PREFIX } from '../server/src/app';
import { PROJECT_ROOT, WEB_BUILD } from '../server/src/webBuild';
import { serve, standInPassword, type Running } from '../server/src/serve';

export const SHOTS = path.join(PROJECT_ROOT, 'test-results', 'e2e');

/** A phone-sized screen with touch, as the app is made for. */
export const PHONE = { width: 390, height: 844 };

/** How long a browser test waits for what it expects the page to show. */
export const WAIT = { timeout: 30000 };

/** The demo member of the stand-in's fixture. */
export const DEMO_EMAIL = 'anna@tovo.test';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: `CHROMIUM_PATH` when set, else the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    `No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.`,
  );
}

export interface Session {
  standIn: Running;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests the page tried to send anywhere but the stand-in; they are refused. */
  blocked: string[];
  /** Errors the page threw. */
  pageErrors: string[];
  /** The API requests the page sent, as "METHOD /path" without the query. */
  apiCalls: string[];
  password: string;
  open(pathname?: string): Promise<void>;
  /** Opens the app and signs the demo member in through the login screen. */
  signIn(): Promise<void>;
  shot(name: string): Promise<void>;
  /** Everything the page keeps in its browser storage. */
  storage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** A y4m video that the browser's camera shows; without one the browser has no camera. */
  cameraVideo?: string;
}

/** Chromium's stand-in camera: it plays `video` and is granted without asking. */
function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/** A fresh stand-in serving the web build, and a fresh phone-sized browser page on it. */
export async function startSession({ cameraVideo }: SessionOptions = {}): Promise<Session> {
  const standIn = await serve({ port: 0, webRoot: WEB_BUILD });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...(cameraVideo ? fakeCameraArgs(cameraVideo) : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    permissions: cameraVideo ? ['camera'] : [],
  });
  const blocked: string[] = [];
  const pageErrors: string[] = [];
  // The tests stay on this machine: analytics, crash reports and the like are refused.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(standIn.address) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    blocked.push(url);
    return route.abort();
  });
  const apiCalls: string[] = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === standIn.address && url.pathname.startsWith(API_PREFIX)) {
      apiCalls.push(`${request.method()} ${url.pathname.slice(API_PREFIX.length)}`);
    }
  });
  mkdirSync(SHOTS, { recursive: true });

  return {
    standIn,
    browser,
    context,
    page,
    blocked,
    pageErrors,
    apiCalls,
    password: standInPassword(),
    async open(pathname = '/') {
      await page.goto(standIn.address + pathname);
    },
    async signIn() {
      await page.goto(standIn.address + '/');
      await page.getByText('Inloggen', { exact: true }).click();
      await page.getByPlaceholder('E-mailadres').fill(DEMO_EMAIL);
      await page.getByPlaceholder('Wachtwoord').fill(standInPassword());
      await page.getByText('Inloggen', { exact: true }).last().click();
    },
    async shot(name) {
      await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
    },
    storage: () =>
      page.evaluate(() => {
        const all: Record<string, string> = {};
        for (const store of [window.localStorage, window.sessionStorage]) {
          for (let i = 0; i < store.length; i += 1) {
            const key = store.key(i)!;
            all[key] = store.getItem(key) ?? '';
          }
        }
        if (document.cookie) all['document.cookie'] = document.cookie;
        return all;
      }),
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}
