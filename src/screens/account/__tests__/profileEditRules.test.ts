/*
 * Pins down the pure rules behind the profile editor: when a profile may be saved, when leaving is
 * refused, what a failed save says, how a picture is cropped and what is taken from a chosen
 * place. The functions are called directly with plain values, so no rendering or store is
 * involved.
 */
import { ApiError } from '../../../api';
import {
  canSaveProfile,
  leaveRefusalTitle,
  placeLocation,
  saveFailureText,
  squareCrop,
} from '../profileEditRules';

/**
 * Passes `canSaveProfile` as it stands; each refusal below spoils a single field, so that field
 * alone explains the result.
 */
const complete = {
  id: 7,
  givenName: 'Anna',
  familyName: 'de Boer',
  defaultLocation: { lat: 52.37, lng: 4.89 },
};

describe('canSaveProfile', () => {
  it('accepts a complete form, also at latitude 0', () => {
    expect(canSaveProfile(complete)).toBe(true);
    // Zero is a valid coordinate, so the rule must test for presence; a truthiness test would
    // refuse places on the equator or the prime meridian.
    expect(canSaveProfile({ ...complete, defaultLocation: { lat: 0, lng: 0 } })).toBe(true);
  });

  it.each([
    ['an empty first name', { givenName: '' }],
    ['a null last name', { familyName: null }],
    ['no id', { id: undefined }],
    ['a null location', { defaultLocation: null }],
    // a place chosen without coordinates leaves the location absent
    ['an absent location', { defaultLocation: undefined }],
    ['a location without longitude', { defaultLocation: { lat: 52 } }],
  ])('refuses %s', (_label, change) => {
    expect(canSaveProfile({ ...complete, ...change })).toBe(false);
  });
});

describe('leaveRefusalTitle', () => {
  // A stored location allows leaving whatever the form holds. Without one, the title depends on
  // the form: empty asks for a location, filled asks to save it.
  it.each([
    ['Amsterdam', '', null],
    ['Amsterdam', 'Utrecht', null],
    ['', '', 'Vul je locatie in'],
    [null, undefined, 'Vul je locatie in'],
    [undefined, 'Utrecht', 'Sla je locatie op'],
    ['', 'Utrecht', 'Sla je locatie op'],
  ])('stored %p, form %p: %p', (stored, form, title) => {
    expect(leaveRefusalTitle(stored, form)).toBe(title);
  });
});

describe('saveFailureText', () => {
  const sentence = 'Je profiel kan op dit moment niet bijgewerkt worden.';
  const answered = (data: unknown) =>
    new ApiError('Request failed', { status: 422, headers: {}, data: data as never });

  // Only the first field's messages are used, joined by a comma and put straight after the
  // sentence without a space; the second field's "c" is left out. Errors without such messages
  // give the bare sentence.
  it.each([
    ['no response', new ApiError('Network Error'), sentence],
    ['no errors', answered({ message: 'nope' }), sentence],
    [
      'errors',
      answered({ errors: { givenName: ['is te kort', 'is ongeldig'], x: ['c'] } }),
      `${sentence}is te kort,is ongeldig`,
    ],
    ['a plain error', new Error('boom'), sentence],
  ])('with %s', (_label, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});

describe('squareCrop', () => {
  // The side is the shorter edge. A wide picture is cropped around its middle, (400 - 300) / 2 =
  // 50, while a tall one is kept from the top. An odd difference is rounded down to whole pixels:
  // 301 by 300 gives 0, not 0.5.
  it.each([
    [400, 300, { x: 50, y: 0, width: 300, height: 300 }],
    [300, 400, { x: 0, y: 0, width: 300, height: 300 }],
    [301, 300, { x: 0, y: 0, width: 300, height: 300 }],
    [500, 500, { x: 0, y: 0, width: 500, height: 500 }],
  ])('%i by %i', (width, height, rect) => {
    expect(squareCrop(width, height)).toEqual(rect);
  });
});

describe('placeLocation', () => {
  it('gives the name and coordinates, or no coordinates when the place lacks them', () => {
    expect(
      placeLocation({ formatted_address: 'Utrecht', geometry: { location: { lat: 52, lng: 5 } } }),
    ).toEqual({ name: 'Utrecht', location: { lat: 52, lng: 5 } });
    // A missing `geometry` must not throw; the name is kept and the location stays undefined,
    // which `canSaveProfile` then refuses.
    expect(placeLocation({ formatted_address: 'Ergens' })).toEqual({
      name: 'Ergens',
      location: undefined,
    });
  });
});
