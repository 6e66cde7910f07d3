/*
 * Only the exact name passes: other casing, a trailing space or an empty name throws
 * APP_NAME_ERROR.
 */
import { APP_NAME_ERROR, checkAppName } from '../checkAppName';

describe('checkAppName', () => {
  it('lets the Tovo build start', () => {
    expect(() => checkAppName('Tovo')).not.toThrow();
  });

  it.each(['tovo', 'Tovo ', ''])('stops a build named %j', (name) => {
    expect(() => checkAppName(name)).toThrow(APP_NAME_ERROR);
  });
});
