import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { API_PREFIX, PLACES_PREFIX } from './app';
import { finishWebBuild } from './webFinish';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const WEB_BUILD = path.join(PROJECT_ROOT, 'web-build');
const STAMP = '.standin-build.json';

export interface WebBuildOptions {
  /**
   * Switches analytics and crash reports on, as in a real build. Only the browser tests do
   * this: they refuse those requests, which the app must take in its stride. The demo leaves
   * them off, so a demo run never sends anything to a third party.
   */
  analytics?: boolean;
}

/**
 * The web build talks to the stand-in that serves it, so its API and place-search
 * addresses are paths on the same origin: the bundle works on whatever port it is served.
 */
export function webBuildSettings({ analytics = false }: WebBuildOptions = {}): Record<
  string,
  string
> {
  return {
    API_HOST: API_PREFIX,
    GOOGLE_PLACES_URL: PLACES_PREFIX,
    // The place search sends a key with every call; the stand-in ignores it, so the build
    // never carries a real one.
    GOOGLE_API_KEY: 'standin',
    ...(analytics
      ? {
          ANALYTICS_MIXPANEL_ID: 'standin',
          SENTRY_DSN: 'https://standin@sentry.standin.invalid/1',
        }
      : {}),
  };
}

/** What the bundle is made of: a change to any of these makes the build stale. */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/splitEntryScripts.js',
  'server/src/webFinish.ts',
  'package.json',
  'package-lock.json',
];

function newestChange(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(file)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

/** Why the build must be made again, or nothing when it is up to date. */
export function staleReason(
  outDir: string = WEB_BUILD,
  settings: Record<string, string> = webBuildSettings(),
): string | undefined {
  const stampFile = path.join(outDir, STAMP);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(stampFile))
    return 'no web build yet';
  let stamp: { settings?: Record<string, string> };
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'the build stamp is unreadable';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings))
    return 'the build settings changed';
  const built = statSync(stampFile).mtimeMs;
  const changed = INPUTS.find((input) => newestChange(path.join(PROJECT_ROOT, input)) > built);
  return changed ? `${changed} changed since the last build` : undefined;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: PROJECT_ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`)),
    );
  });
}

/** Builds the web bundle when it is stale; answers whether it built. */
export async function ensureWebBuild(
  outDir: string = WEB_BUILD,
  log = console.log,
  options: WebBuildOptions = {},
): Promise<boolean> {
  const settings = webBuildSettings(options);
  const reason = staleReason(outDir, settings);
  if (!reason) return false;
  log(`Building the web app (${reason})...`);
  rmSync(path.join(outDir, STAMP), { force: true });
  // Metro keeps its cache in the temporary folder and does not notice changed settings, so
  // this build gets a cache folder of its own, cleared each time.
  const cache = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'standin-web');
  mkdirSync(cache, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    ...process.env,
    ...settings,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  finishWebBuild(outDir);
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ settings }, null, 2));
  return true;
}
