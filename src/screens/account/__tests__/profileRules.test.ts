/*
 * Tables of inputs and expected results for the small rules of the profile screens: which
 * visibility a switch sends, when the book list switch is disabled, and how the book count, names
 * and version are worded. The functions are called directly, so a changed rule shows up as one
 * failing row.
 */
import {
  BOOKLISTACTION,
  BUSINESS_SOURCE,
  bookCountText,
  displayName,
  isBookListDisabled,
  profileName,
  versionText,
  visibilityFor,
} from '../profileRules';

describe('visibilityFor', () => {
  // Switching off sends "public" from either source. Switching on sends "open", except from the
  // business source on a business account, where it sends "private".
  it.each([
    // on, source, business, sent
    [true, BOOKLISTACTION, false, 'open'],
    [false, BOOKLISTACTION, false, 'public'],
    [true, BOOKLISTACTION, true, 'open'],
    [false, BOOKLISTACTION, true, 'public'],
    [true, BUSINESS_SOURCE, true, 'private'],
    [false, BUSINESS_SOURCE, true, 'public'],
    // the business source means nothing for a member without a business account
    [true, BUSINESS_SOURCE, false, 'open'],
  ])('on=%s from %s (business %s) sends %s', (on, source, business, sent) => {
    expect(visibilityFor(on, source, business)).toBe(sent);
  });
});

describe('isBookListDisabled', () => {
  // Both conditions are needed: a business account and private books. A personal or unknown
  // account type is never disabled, even with private books.
  it.each([
    ['business', 'private', true],
    ['business', 'public', false],
    ['business', 'open', false],
    ['personal', 'private', false],
    [undefined, 'private', false],
  ])('%s account with %s books: %s', (accountType, visibility, disabled) => {
    expect(isBookListDisabled(accountType, visibility)).toBe(disabled);
  });
});

describe('bookCountText', () => {
  // An unknown count reads the same as zero, and 1 has its own row because it takes the singular
  // "boek".
  it.each([
    [undefined, 'Geen boeken in de boekenkast'],
    [0, 'Geen boeken in de boekenkast'],
    [1, '1 boek in de boekenkast'],
    [5, '5 boeken in de boekenkast'],
  ])('%s books reads "%s"', (count, text) => {
    expect(bookCountText(count)).toBe(text);
  });
});

// An empty first name counts as missing. The fallback is `name` and, when that is absent too,
// `fullName`.
it('falls back to the display name when the first name is empty', () => {
  expect(profileName({ givenName: 'Anna', name: 'Anna de Boer' })).toBe('Anna');
  expect(profileName({ givenName: '', name: 'Boekhandel De Hoek' })).toBe('Boekhandel De Hoek');
  expect(profileName({ givenName: '', fullName: 'Boekhandel De Hoek' })).toBe('Boekhandel De Hoek');
});

// `name` goes before `fullName`, an empty string is skipped just like null, and with neither the
// result is an empty string, so callers always get text.
it.each([
  [{ name: 'Carla', fullName: 'Carla Smit' }, 'Carla'],
  [{ fullName: 'Carla Smit' }, 'Carla Smit'],
  [{ name: '', fullName: 'Carla Smit' }, 'Carla Smit'],
  [{ name: null, fullName: null }, ''],
  [{}, ''],
])('the display name of %p is %p', (user, expected) => {
  expect(displayName(user)).toBe(expected);
});

describe('versionText', () => {
  // The text in brackets is the runtime version if known, else the SDK version from the config.
  // With neither, the brackets are dropped, giving "Versie 1.2.0" and not "Versie 1.2.0 (null)".
  it.each([
    [{ expoConfig: { version: '1.2.0' }, expoRuntimeVersion: '56.0.3' }, 'Versie 1.2.0 (56.0.3)'],
    [
      { expoConfig: { version: '1.2.0', sdkVersion: '56.0.0' }, expoRuntimeVersion: null },
      'Versie 1.2.0 (56.0.0)',
    ],
    [{ expoConfig: { version: '1.2.0' }, expoRuntimeVersion: null }, 'Versie 1.2.0'],
  ])('never shows an unknown runtime as null', (constants, text) => {
    expect(versionText(constants)).toBe(text);
  });
});
