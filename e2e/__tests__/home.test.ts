import { API_PREFIX } from '../../server/src/app';
import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// The home screen of a signed-in member, drawn from what the stand-in answers, and the book
// search it leads to.

const HOME_CALLS = [
  'GET /books/top',
  'GET /books/recent/by-friends',
  'GET /users/nearby',
  'GET /books/recent',
  'GET /authors/top',
];

/** The `data` of each answer the page received, by "METHOD /path". */
const answers = new Map<string, unknown[]>();

beforeAll(async () => {
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith(API_PREFIX) || !response.ok()) return;
    const call = `${response.request().method()} ${url.pathname.slice(API_PREFIX.length)}`;
    if (!HOME_CALLS.includes(call)) return;
    const body = (await response.json().catch(() => undefined)) as { data?: unknown[] };
    if (Array.isArray(body?.data)) answers.set(call, body.data);
  });
});

const first = <T>(call: string) => answers.get(call)?.[0] as T | undefined;

it('shows a signed-in member the top books, friends, neighbours, recent books and authors', async () => {
  await session.signIn();

  await page.getByText('Top 3', { exact: true }).waitFor(WAIT);
  for (const title of ['Door vrienden', 'In de buurt', 'Door leden', 'Auteurs']) {
    await page.getByText(title, { exact: true }).waitFor(WAIT);
  }
  // Each section was asked for once.
  for (const call of HOME_CALLS) {
    expect(session.apiCalls.filter((made) => made === call)).toHaveLength(1);
  }
  expect(answers.get('GET /books/top')).toHaveLength(3);

  const friendsBook = first<{ title: string }>('GET /books/recent/by-friends');
  const neighbour = first<{ fullName: string }>('GET /users/nearby');
  const recentBook = first<{ title: string }>('GET /books/recent');
  const author = first<{ name: string }>('GET /authors/top');
  for (const text of [friendsBook?.title, neighbour?.fullName, recentBook?.title, author?.name]) {
    expect(text).toBeTruthy();
    await page.getByText(text!, { exact: true }).first().waitFor(WAIT);
  }
  // Anna has a bookshelf location: no prompt to set one.
  expect(await page.getByText('Kies een boekenkast locatie').count()).toBe(0);
  await session.shot('home');

  // An author card searches the author's books.
  await page.getByText(author!.name, { exact: true }).last().click();
  await page.getByText('Zoeken', { exact: true }).waitFor(WAIT);
  await page
    .getByText(/\d+ Boeken/)
    .first()
    .waitFor(WAIT);
  expect(session.apiCalls).toContain('GET /books');
  expect(await page.getByPlaceholder('Zoek een boek op auteur of titel').inputValue()).toBe(
    author!.name,
  );
  await session.shot('home-author-search');
  expect(session.pageErrors).toEqual([]);
});
