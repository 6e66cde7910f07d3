/*
 * Checks the three share operations with the platform's share sheet replaced by a mock. An
 * operation builds the content, records `SHARE`, opens the sheet and reports the outcome as a
 * second action that repeats the request's fields. Its promise resolves to undefined whether the
 * sheet succeeds or fails, so the recorded actions are the only place where the outcome can be
 * read.
 */
import { openShareSheet } from '../../platform/share';
import { config } from '../../config';
import {
  initialState,
  reducer,
  SHARE,
  SHARE_FAIL,
  SHARE_SUCCESS,
  shareApp,
  shareBook,
  shareList,
} from '../share';
import { sliceStore } from './sliceStore';

// Jest hoists this call above the imports, so `../share` already gets the mocked sheet when it
// loads.
jest.mock('../../platform/share', () => ({ openShareSheet: jest.fn() }));
const sheet = openShareSheet as jest.MockedFunction<typeof openShareSheet>;

// `mockReset` also removes the resolved or rejected value, so each case has to set its own.
afterEach(() => sheet.mockReset());

describe('sharing', () => {
  it.each([
    [
      'the app',
      () => shareApp('Add Friends', 'https://tovo.link/x'),
      { source: 'Add Friends', entity: 'App' },
      { message: 'Boeken zoeken, lenen en delen met anderen, doe je mee? – https://tovo.link/x' },
    ],
    [
      'a book',
      () => shareBook('Profile', 'https://tovo.link/b'),
      { source: 'Profile', entity: 'Book' },
      { title: 'TOVO', message: 'Tovo | Ontdek en leen boeken | https://tovo.link/b' },
    ],
    [
      'a book list without its address',
      () => shareList('Profile', undefined),
      { source: 'Profile', entity: 'Book List' },
      { title: 'TOVO', message: `Tovo | Ontdek en leen boeken | ${config.DYNAMIC_LINK}` },
    ],
  ])('shares %s and reports the sheet’s result', async (_label, operation, request, content) => {
    // A dismissed sheet still counts as a success: the result is passed on as `response` and not
    // turned into a failure.
    const result = { action: 'dismissedAction' as const };
    sheet.mockResolvedValue(result);
    const { dispatch, actions } = sliceStore();

    await expect(dispatch(operation())).resolves.toBeUndefined();

    expect(sheet).toHaveBeenCalledWith(content);
    // The start and success actions both carry the request's fields plus the exact content given
    // to the sheet.
    const shared = { ...request, share: content };
    expect(actions).toEqual([
      { type: SHARE, payload: shared },
      { type: SHARE_SUCCESS, payload: { ...shared, response: result } },
    ]);
  });

  it('reports a failing sheet only as an action', async () => {
    const error = new Error('geen deelvenster');
    sheet.mockRejectedValue(error);
    const { dispatch, types, actions } = sliceStore();

    await expect(dispatch(shareApp('Profile'))).resolves.toBeUndefined();

    expect(types()).toEqual([SHARE, SHARE_FAIL]);
    expect(actions[1].payload).toMatchObject({ entity: 'App', error });
    // No address was given, so the message has to end in the configured link.
    expect(sheet.mock.calls[0][0].message).toMatch(new RegExp(`${config.DYNAMIC_LINK}$`));
  });

  it('keeps the same empty state after any action', () => {
    // `toBe` asks for the same object, not an equal copy, so sharing never looks like a state
    // change to code that compares references.
    expect(reducer(initialState, { type: SHARE_SUCCESS, payload: {} })).toBe(initialState);
    expect(reducer(undefined, { type: 'anything' })).toEqual({});
  });
});
