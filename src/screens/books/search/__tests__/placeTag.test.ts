/*
 * Table tests for the tags on a book: the distance text, the place tag and the owner count. They
 * fix the rounding, the order in which owners are preferred, and the difference between a missing
 * owner list and an empty one.
 */
import { distanceText, ownerCountText, placeTag } from '../placeTag';

/**
 * The cast lets a case leave out user fields or the whole user.
 */
const owner = (user: Record<string, unknown> | undefined) => ({ id: 1, user: user as never });

describe('distanceText', () => {
  // 1450 shows why rounding is done on whole tenths: 14.5 becomes 15, while `toFixed(1)` on 1.45
  // gives 1.4.
  it.each([
    [1234, '1,2km'],
    [1250, '1,3km'],
    [1450, '1,5km'],
    [40, '0,0km'],
    [12000, '12,0km'],
  ])('%i metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('placeTag', () => {
  // Where three owners are listed, the first two each lack one half, so the third supplies the
  // tag.
  it.each([
    ['no owner list', undefined, undefined],
    ['an empty owner list', [], undefined],
    ['owners without a location', [owner({}), owner(undefined)], undefined],
    [
      'the place before its first comma and the distance',
      [
        owner({
          defaultLocationName: 'St. Michielsgestel, Nederland',
          defaultLocationDistance: 1234,
        }),
      ],
      { text: 'St. Michielsgestel - 1,2km', hasPlace: true },
    ],
    [
      'the first owner who has both a place and a distance',
      [
        owner({ defaultLocationName: 'Utrecht' }),
        owner({ defaultLocationDistance: 500 }),
        owner({ defaultLocationName: 'Amersfoort, NL', defaultLocationDistance: 20400 }),
      ],
      { text: 'Amersfoort - 20,4km', hasPlace: true },
    ],
    [
      "the first owner's distance alone when nobody has both",
      [owner({ defaultLocationDistance: 3100 }), owner({ defaultLocationName: 'Zeist' })],
      { text: '3,1km', hasPlace: false },
    ],
    [
      'nothing for a distance of 0',
      [owner({ defaultLocationName: 'Utrecht', defaultLocationDistance: 0 })],
      undefined,
    ],
  ])('%s', (_case, owners, tag) => {
    expect(placeTag(owners)).toEqual(tag);
  });
});

describe('ownerCountText', () => {
  it.each([
    [undefined, undefined],
    [[], '0 Boeken'],
    [[{}, {}], '2 Boeken'],
  ])('%j gives %s', (owners, text) => {
    expect(ownerCountText(owners)).toBe(text);
  });
});
