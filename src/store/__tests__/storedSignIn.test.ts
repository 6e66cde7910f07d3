/*
 * Checks `mayHoldSignIn`, which tells from the stored records, synchronously and without a store,
 * whether somebody may be signed in. The first group lets a real store write the records, so that
 * the check and the stored format cannot drift apart unnoticed. The other groups build records by
 * hand for unusual tokens and unreadable storage, where doubt has to give true.
 */
import * as auth from '../auth';
import { mayHoldSignIn, type ReadRecordNow } from '../storedSignIn';
import { AUTH_KEY, ROOT_KEY } from '../storageEngine';
import { createAppStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import { launchOnMemory, whenRestored } from './persistence';

const anna = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };

/**
 * An absent record must become null, because undefined means that the storage cannot answer at
 * once, and that makes the answer true.
 */
const reader =
  (items: Map<string, string>): ReadRecordNow =>
  (key) =>
    items.get(key) ?? null;

describe('mayHoldSignIn, on the records the store writes', () => {
  it.each([
    ['the root record only', 'false'],
    ['the root record and the sign-in slice’s own', 'true'],
  ])('sees the sign-in in %s, and none after the logout', async (_case, authStore) => {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore({ storage, authStore });
    await whenRestored(persistor);
    expect(mayHoldSignIn(reader(storage.items))).toBe(false);

    store.dispatch({
      type: auth.LOGIN_CREDENTIALS_SUCCESS,
      payload: { accessToken: 'T1', currentUser: anna },
    });
    await persistor.flush();
    expect(mayHoldSignIn(reader(storage.items))).toBe(true);

    store.dispatch(auth.logout());
    await persistor.flush();
    expect(mayHoldSignIn(reader(storage.items))).toBe(false);
  });

  it('sees the token in the sign-in slice’s own record alone', async () => {
    const { store, storage, records } = await launchOnMemory();
    store.dispatch({
      type: auth.LOGIN_CREDENTIALS_SUCCESS,
      payload: { accessToken: 'T1', currentUser: anna },
    });
    await records();
    const own = new Map(storage.items);
    own.delete(ROOT_KEY);
    // The slice's own record serialises each member separately, so the token is JSON inside JSON:
    // `T1` is stored as `"\"T1\""`.
    own.set(AUTH_KEY, JSON.stringify({ accessToken: JSON.stringify('T1') }));
    expect(mayHoldSignIn(reader(own))).toBe(true);
  });
});

describe('mayHoldSignIn, on the token the root record holds', () => {
  // The root record serialises the slice whole, so its members are plain values.
  const rootWith = (accessToken: string) =>
    reader(new Map([[ROOT_KEY, JSON.stringify({ auth: JSON.stringify({ accessToken }) })]]));

  // `null` and `0` are ordinary token texts here. Parsing them a second time would turn them into
  // an empty value and a number, and a signed-in user would be missed.
  it.each([
    ['null', true],
    ['0', true],
    ['', false],
  ])('reads the token %p as it is stored', (token, signedIn) => {
    expect(mayHoldSignIn(rootWith(token))).toBe(signedIn);
  });
});

describe('mayHoldSignIn, when it cannot tell', () => {
  // The two cut records fail at different depths. The first breaks the outer JSON; in the second
  // the outer JSON is whole, but its `auth` text is just `{"a` and fails when it is parsed in
  // turn.
  it.each<[string, ReadRecordNow]>([
    ['the storage cannot answer at once', () => undefined],
    [
      'the storage fails',
      () => {
        throw new Error('denied');
      },
    ],
    ['the root record is cut short', (key) => (key === ROOT_KEY ? '{"auth":"{\\"acc' : null)],
    ['the sign-in slice is cut short', (key) => (key === ROOT_KEY ? '{"auth":"{\\"a"}' : null)],
  ])('answers that it may when %s', (_case, read) => {
    expect(mayHoldSignIn(read)).toBe(true);
  });
});
