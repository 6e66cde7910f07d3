import { EVA, expectErrors, freshStandIn, pictureForm } from './standIn';

// Uploaded pictures live in memory: a record keeps only its latest one, and all of them
// together stay under the stand-in's limit (here 1,000 bytes).

const LIMIT = 1000;
const standIn = freshStandIn({ uploadLimit: LIMIT });

const served = async (url: string | undefined) =>
  url ? (await standIn.app.inject({ url: new URL(url).pathname })).statusCode : 404;

it('keeps only the latest picture of a record', async () => {
  const fleur = await standIn.as('fleur');
  const pictures: string[] = [];
  for (const bytes of [200, 300, 100]) {
    const answer = await fleur.form('/users/me', pictureForm('picture', { _method: 'PUT' }, bytes));
    pictures.push(answer.body.data.picture);
  }
  expect(await Promise.all(pictures.map(served))).toEqual([404, 404, 200]);
  expect(standIn.db.uploads.count).toBe(1);
  expect(standIn.db.uploads.totalBytes).toBe(100);
});

it('makes room under the limit by dropping the oldest pictures of other records', async () => {
  const gijs = await standIn.as('gijs');
  const eva = await standIn.as('eva');
  // Gijs administers club 6.
  const club = await gijs.form('/groups/6', pictureForm('picture', { _method: 'PUT' }, 400));
  const avatar = await eva.form('/users/me', pictureForm('picture', { _method: 'PUT' }, 400));
  const book = await eva.form(
    '/ownedBooks',
    pictureForm(
      'book[picture]',
      { 'book[title]': 'Kort', 'book[authorName]': 'Eva', 'book[publishedAtYear]': '2020' },
      400,
    ),
    { with: 'book' },
  );
  expect(standIn.db.uploads.totalBytes).toBeLessThanOrEqual(LIMIT);
  expect(await served(book.body.data.book.picture)).toBe(200);
  expect(await served(avatar.body.data.picture)).toBe(200);
  // Fleur's picture and then the club's were the oldest; the club no longer names its picture
  expect(await served(club.body.data.picture)).toBe(404);
  expect((await gijs.get('/groups/6')).body.data.picture).toBeUndefined();
  expect((await gijs.get('/users/7')).body.data.picture).toBeUndefined();
});

it('refuses a picture larger than the whole limit', async () => {
  const eva = await standIn.as('eva');
  const before = standIn.db.uploads.totalBytes;
  expectErrors(
    await eva.form('/users/me', pictureForm('picture', { _method: 'PUT' }, LIMIT + 1)),
    413,
    'picture',
  );
  expect(standIn.db.uploads.totalBytes).toBe(before);
});

describe('a picture larger than the whole limit leaves nothing behind', () => {
  const tooLarge = LIMIT + 1;
  const routes: {
    route: string;
    path: string;
    form: () => FormData;
    snapshot: () => unknown;
  }[] = [
    {
      route: 'a new club',
      path: '/groups',
      form: () => pictureForm('picture', { name: 'Te groot', privacy: 'public' }, tooLarge),
      snapshot: () => [standIn.db.groups.all().length, standIn.db.memberships.all().length],
    },
    {
      route: 'a book typed in by hand',
      path: '/ownedBooks',
      form: () =>
        pictureForm(
          'book[picture]',
          { 'book[title]': 'Te groot', 'book[authorName]': 'Eva', 'book[publishedAtYear]': '2020' },
          tooLarge,
        ),
      snapshot: () => [standIn.db.books.all().length, standIn.db.ownerships.all().length],
    },
    {
      route: 'a new avatar with other changes',
      path: '/users/me',
      form: () => pictureForm('picture', { _method: 'PUT', givenName: 'Anders' }, tooLarge),
      snapshot: () => standIn.db.users.get(EVA)!.givenName,
    },
  ];

  it.each(routes)('$route ($path)', async ({ path, form, snapshot }) => {
    const eva = await standIn.as('eva');
    const before = snapshot();
    const uploads = standIn.db.uploads.totalBytes;
    expectErrors(await eva.form(path, form()), 413, 'picture');
    expect(snapshot()).toEqual(before);
    expect(standIn.db.uploads.totalBytes).toBe(uploads);
  });
});
