import { defaults, readConfig } from '../config';

describe('readConfig', () => {
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['not text', 42],
  ])('takes the default when a setting is %s', (_label, value) => {
    const result = readConfig({ API_HOST: value, API_VERSION: value });
    expect(result.API_HOST).toBe(defaults.API_HOST);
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
