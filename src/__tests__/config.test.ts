/*
 * Checks how settings travel from the environment through `appConfig` to `readConfig`: the
 * defaults, the validation password and the Sentry plugin entry. Tests that run `appConfig` do so
 * through helpers that put a made-up `process.env` in place for the call and restore the real one
 * afterwards.
 */
import appConfig, { validationPassword } from '../../app.config';
import { defaults, readConfig } from '../config';

describe('readConfig', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['not text', 42],
  ])('takes the default when a setting is %s', (_label, value) => {
    const result = readConfig({ API_HOST: value, API_VERSION: value });
    expect(result.API_HOST).toBe(defaults.API_HOST);
    // Written out, unlike the host above, so changing the default version fails here until this
    // line follows.
    expect(result.API_VERSION).toBe('1.66.0-beta');
  });

  it('takes a given setting as it is', () => {
    const result = readConfig({ API_HOST: 'http://127.0.0.1:4000/v1', AUTH_STORE: 'TRUE' });
    expect(result.API_HOST).toBe('http://127.0.0.1:4000/v1');
    expect(result.AUTH_STORE).toBe('TRUE');
  });

  it('has an eight-lower-case-letter validation password by default', () => {
    expect(readConfig(undefined).VALIDATION_PASSWORD).toMatch(/^[a-z]{8}$/);
  });
});

/** The settings the app receives from a build run in this environment. */
function buildConfig(environment: Record<string, string | undefined>) {
  // The whole object is swapped, not edited, so the real variables stay untouched. `finally` puts
  // it back even when `appConfig` throws, which keeps one test's settings out of the next.
  const saved = process.env;
  process.env = environment as NodeJS.ProcessEnv;
  try {
    return readConfig(appConfig({ config: {} } as never).extra);
  } finally {
    process.env = saved;
  }
}

describe('the validation password of a build', () => {
  const env = (given?: string): Record<string, string | undefined> => ({
    VALIDATION_PASSWORD: given,
  });

  it('is made of eight random lower-case letters when unset or empty, once per build', () => {
    // Each round hands the same object to all its calls, which stands for one build; a fresh
    // `env()` stands for another.
    for (const unset of [env(), env('')]) {
      const password = validationPassword(unset);
      expect(password).toMatch(/^[a-z]{8}$/);
      // Every later read of the configuration in the same build gets the same one.
      expect(validationPassword(unset)).toBe(password);
      expect(buildConfig(unset).VALIDATION_PASSWORD).toBe(password);
    }
    // A fixed password would leave a set of one. Asking for more than one, not for 20, allows for
    // a chance repeat.
    const builds = new Set(Array.from({ length: 20 }, () => validationPassword(env())));
    expect(builds.size).toBeGreaterThan(1);
  });

  it('is the setting when one is given', () => {
    expect(validationPassword(env('eigenwachtwoord'))).toBe('eigenwachtwoord');
  });
});

describe("a build's source map upload to Sentry", () => {
  const SENTRY = {
    SENTRY_ORG: 'tovo',
    SENTRY_PROJECT: 'tovo-app',
    SENTRY_AUTH_TOKEN: 'sntrys_made_up',
  };
  const sentryPlugin = (environment: Record<string, string | undefined>) => {
    const saved = process.env;
    process.env = environment as NodeJS.ProcessEnv;
    try {
      const config = appConfig({ config: {} } as never);
      // The whole configuration comes back too, so that a test can search it for the token. A
      // plugin listed as a bare string is not found, since its `entry[0]` is a single character.
      return {
        config,
        plugin: config.plugins?.find((entry) => entry[0] === '@sentry/react-native/expo'),
      };
    } finally {
      process.env = saved;
    }
  };

  it("names the organisation and project to Sentry's plugin, and the token nowhere", () => {
    const { config, plugin } = sentryPlugin({ ...SENTRY });
    expect(plugin).toEqual([
      '@sentry/react-native/expo',
      { organization: 'tovo', project: 'tovo-app' },
    ]);
    // Searching the serialised configuration finds the token at whatever depth it might sit.
    expect(JSON.stringify(config)).not.toContain('sntrys_made_up');
  });

  it.each(['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'])(
    'is left out when %s is unset or empty',
    (name) => {
      for (const value of [undefined, '']) {
        const { config, plugin } = sentryPlugin({ ...SENTRY, [name]: value });
        expect(plugin).toBeUndefined();
        // Comparing with an empty environment shows that a partial setup leaves no other trace in
        // the plugin list.
        expect(config.plugins).toEqual(sentryPlugin({}).config.plugins);
      }
    },
  );
});
