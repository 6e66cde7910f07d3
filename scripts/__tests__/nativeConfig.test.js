const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { AndroidConfig } = require('expo/config-plugins');

const intended = require('../../nativePermissions');

const root = path.dirname(require.resolve('../../package.json'));

/** What a copy of the project needs to generate its native projects. */
const LEFT_OUT = new Set([
  '.git',
  '.expo',
  'node_modules',
  'ios',
  'android',
  'dist',
  'web-build',
  'coverage',
  'test-results',
]);

/**
 * Generates both native projects in a copy of the project, offline, from the app template
 * that ships with Expo. The copy shares this project's node_modules.
 */
async function prebuild(env) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovo-prebuild-'));
  for (const name of fs.readdirSync(root)) {
    if (!LEFT_OUT.has(name))
      fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  return dir;
}

/** The manifest's permissions: those it asks for, and those it removes from its modules'. */
async function androidPermissions(dir) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  const names = (removed) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { asked: names(false), blocked: names(true) };
}

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Info.plist's usage texts, by key. */
function iosUsageTexts(dir) {
  const plist = fs.readFileSync(path.join(dir, 'ios/Tovo/Info.plist'), 'utf8');
  const texts = {};
  for (const [, key, text] of plist.matchAll(
    /<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    texts[key] = text.replace(/&(\w+);/g, (entity, name) => XML_ENTITIES[name] ?? entity);
  }
  return texts;
}

const sorted = (record) => Object.keys(record).sort();

// Only the system's settings reach the generated projects, not this machine's build settings.
const PLAIN = Object.fromEntries(
  ['PATH', 'HOME', 'TMPDIR']
    .filter((name) => process.env[name])
    .map((name) => [name, process.env[name]]),
);
// The build settings of a release that signs in with Facebook and uploads its source maps to
// Sentry: their plugins run too. All the values are made up.
const RELEASE = {
  ...PLAIN,
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'made-up-client-token',
  SENTRY_ORG: 'tovo',
  SENTRY_PROJECT: 'tovo-app',
  SENTRY_AUTH_TOKEN: 'made-up-auth-token',
};

describe.each([
  ['a release build', RELEASE],
  ['a build without optional settings', PLAIN],
])('the native projects of %s', (_label, env) => {
  let dir;
  beforeAll(async () => {
    dir = await prebuild(env);
  }, 120000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('ask on Android for exactly the listed permissions and remove the blocked ones', async () => {
    const { asked, blocked } = await androidPermissions(dir);
    expect(asked).toEqual(sorted(intended.android));
    expect(blocked).toEqual(sorted(intended.androidBlocked));
  });

  it('carry on iOS exactly the listed usage texts', () => {
    expect(iosUsageTexts(dir)).toEqual(intended.ios);
  });

  it("upload source maps to Sentry only with Sentry's settings, never holding the token", () => {
    const properties = ['ios', 'android'].map((platform) =>
      path.join(dir, platform, 'sentry.properties'),
    );
    for (const file of properties) expect(fs.existsSync(file)).toBe(!!env.SENTRY_AUTH_TOKEN);
    if (!env.SENTRY_AUTH_TOKEN) return;
    const files = fs
      .readdirSync(dir, { recursive: true })
      .filter((name) => /^(ios|android)\//.test(name))
      .map((name) => path.join(dir, name))
      .filter((file) => fs.statSync(file).isFile());
    const holding = files.filter((file) =>
      fs.readFileSync(file, 'latin1').includes(env.SENTRY_AUTH_TOKEN),
    );
    expect(holding).toEqual([]);
    expect(fs.readFileSync(properties[0], 'utf8')).toContain('defaults.project=tovo-app');
  });
});

describe('the list of intended permissions', () => {
  it('gives a reason for every Android permission', () => {
    for (const reason of [
      ...Object.values(intended.android),
      ...Object.values(intended.androidBlocked),
    ]) {
      expect(reason).toMatch(/\w{3,}/);
    }
  });

  it('has Dutch usage texts that name the app and no placeholder', () => {
    for (const text of Object.values(intended.ios)) {
      expect(text).toMatch(/^Tovo gebruikt /);
      expect(text).not.toMatch(/\$\(|Allow/);
    }
  });
});
