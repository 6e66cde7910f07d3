/*
 * Drives the top-authors fetch against a mocked HTTP client and a fresh test store, then checks
 * the query that was sent, the order of the dispatched action types and the state that results.
 * The mock is installed before each test and restored after it, so a reply has to be registered
 * before the dispatch that needs it. A filled answer is followed by two merge actions, an empty
 * one ends at success and a failure ends at fail.
 */
import {
  ADD_AUTHORS,
  ADD_TOP_AUTHORS,
  FETCH_TOP_AUTHORS,
  FETCH_TOP_AUTHORS_FAIL,
  FETCH_TOP_AUTHORS_SUCCESS,
  fetchTopAuthors,
  selectTopAuthors,
} from '../authors';
import { createTestStore, envelope, mockApi } from './testStore';

describe('top authors', () => {
  let mock: ReturnType<typeof mockApi>;
  beforeEach(() => {
    mock = mockApi();
  });
  afterEach(() => mock.restore());

  it.each([
    ['no limit at all without one', undefined, {}],
    ['the limit when given', { limit: 10 }, { limit: 10 }],
  ])('sends %s', async (_name, options, params) => {
    mock.onGet('/authors/top').reply(200, envelope([]));
    const store = createTestStore();
    await store.dispatch(fetchTopAuthors(options));
    expect(mock.history.get[0].params).toEqual(params);
    expect(store.types()).toEqual([FETCH_TOP_AUTHORS, FETCH_TOP_AUTHORS_SUCCESS]);
  });

  it('appends new authors in order of first arrival and renews repeated ones', async () => {
    // The first fetch uses up the replyOnce answer and the second falls through to the next
    // handler, which sends id 2 again under a changed name.
    mock
      .onGet('/authors/top')
      .replyOnce(
        200,
        envelope([
          { id: 2, name: 'Mulisch' },
          { id: 1, name: 'Reve' },
        ]),
      )
      .onGet('/authors/top')
      .reply(
        200,
        envelope([
          { id: 3, name: 'Hermans' },
          { id: 2, name: 'H. Mulisch' },
        ]),
      );
    const store = createTestStore();
    await store.dispatch(fetchTopAuthors({ limit: 10 }));
    await store.dispatch(fetchTopAuthors({ limit: 10 }));
    expect(store.types().slice(0, 4)).toEqual([
      FETCH_TOP_AUTHORS,
      FETCH_TOP_AUTHORS_SUCCESS,
      ADD_AUTHORS,
      ADD_TOP_AUTHORS,
    ]);
    // Ids arrive as 2, 1 and then 3, 2. The list becomes 2, 1, 3, because the repeated id keeps
    // its place while its name comes from the second answer.
    expect(selectTopAuthors(store.getState().authors).map((author) => author.name)).toEqual([
      'H. Mulisch',
      'Reve',
      'Hermans',
    ]);
  });

  it('keeps the list and stores the failure', async () => {
    mock.onGet('/authors/top').reply(503);
    const store = createTestStore();
    await expect(store.dispatch(fetchTopAuthors())).rejects.toBeDefined();
    expect(store.types()).toEqual([FETCH_TOP_AUTHORS, FETCH_TOP_AUTHORS_FAIL]);
    expect(store.getState().authors).toMatchObject({
      topAuthors: [],
      topAuthorsFetching: false,
      topAuthorsError: { status: 503 },
    });
  });
});
