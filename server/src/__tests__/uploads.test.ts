import { Readable } from 'node:stream';

import { type Client, EVA, expectErrors, formBody, freshStandIn, pictureForm } from './standIn';

// Uploaded pictures live in memory: a record keeps only its latest one, and all of them
// together stay under the stand-in's limit (here 1,000 bytes).

const LIMIT = 1000;
const standIn = freshStandIn({ uploadLimit: LIMIT });

/**
 * Pictures are named by full URL, of which inject needs only the path. A record without a picture
 * counts as 404.
 */
const served = async (url: string | undefined) =>
  url ? (await standIn.app.inject({ url: new URL(url).pathname })).statusCode : 404;

it('keeps only the latest picture of a record', async () => {
  const fleur = await standIn.as('fleur');
  const pictures: string[] = [];
  for (const bytes of [200, 300, 100]) {
    // The form goes out as a POST; the _method field turns it into the change of a record.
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
  // Fleur's 100 bytes, the club's 400 and the avatar's 400 make 900. This picture would bring it
  // to 1,300, so Fleur's goes (1,200) and then the club's (800), and the avatar may stay.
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
  // The records must forget a dropped picture, or they would go on naming an address that gives
  // 404.
  expect((await gijs.get('/groups/6')).body.data.picture).toBeUndefined();
  expect((await gijs.get('/users/7')).body.data.picture).toBeUndefined();
});

it('names each upload so that no other name can be guessed from it', async () => {
  const eva = await standIn.as('eva');
  const names: string[] = [];
  for (let i = 0; i < 3; i++) {
    const answer = await eva.form('/users/me', pictureForm('picture', { _method: 'PUT' }, 50));
    names.push(new URL(answer.body.data.picture).pathname.replace('/media/upload/', ''));
  }
  for (const name of names) expect(name).toMatch(/^[\w-]{24}$/);
  expect(new Set(names).size).toBe(3);
  expect(await served(`http://127.0.0.1/media/upload/${names[2]}`)).toBe(200);
  // Plain counting numbers would hit one of the uploads if the names were handed out in sequence.
  for (const guess of ['1', '2', '3', '4', '5', '6', '7', '8']) {
    expect(await served(`http://127.0.0.1/media/upload/${guess}`)).toBe(404);
  }
});

it('refuses a picture larger than the whole limit', async () => {
  const eva = await standIn.as('eva');
  // An equal total afterwards also shows that no older picture was dropped to make room for one
  // that can't fit.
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
  // snapshot is a function because it runs twice, before and after the upload, and looks at the
  // data this route would write.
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
      // The new name must not be saved either: the form is refused as a whole.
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

/** A form body that stops after its first bytes until `release` is called. */
async function slowForm(form: FormData) {
  const { payload: bytes, type } = await formBody(form);
  // The Promise constructor runs its function at once, so release is set before slowForm returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  async function* chunks() {
    yield bytes.subarray(0, 64);
    await gate;
    yield bytes.subarray(64);
  }
  return { payload: Readable.from(chunks()), type, release };
}

describe('a slow club picture upload', () => {
  // Club 1: Anna is its admin, Bram a member (membership 2).
  it.each([
    ['the club is deleted', (anna: Client) => anna.delete('/groups/1'), 404],
    ['the uploader is removed', (anna: Client) => anna.delete('/groupMembers/2'), 403],
  ])('writes nothing when %s meanwhile', async (_, meanwhile, status) => {
    // Each case deletes a club or a membership and expects no uploads at all, so it needs its own
    // data.
    const standIn = freshStandIn();
    const anna = await standIn.as('anna');
    const bram = await standIn.as('bram');
    // Bram must be an admin when the upload starts, or he would be refused for that and not for
    // what happens meanwhile.
    expect((await anna.put('/groupMembers/2', { isAdmin: true })).status).toBe(200);
    const picture = standIn.db.groups.get(1)!.picture;
    const { payload, type, release } = await slowForm(pictureForm('picture', { _method: 'PUT' }));
    const upload = standIn.app.inject({
      method: 'POST',
      url: '/v1/groups/1',
      payload,
      headers: { 'content-type': type, authorization: `Bearer ${bram.token}` },
    });
    // Gives the app time to take the request and start reading; if the change came first, the test
    // would not cover a change during the upload.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await meanwhile(anna)).status).toBe(200);
    release();
    const answer = await upload;
    expect(answer.statusCode).toBe(status);
    expect(standIn.db.uploads.count).toBe(0);
    // A deleted club has no picture to compare, so the fallback lets that case pass.
    expect(standIn.db.groups.get(1)?.picture ?? picture).toBe(picture);
  });
});

describe('a malformed form', () => {
  // Each entry spoils a sound form: the cut takes the end of the body, where the closing boundary
  // stands, and the other two leave a header that doesn't fit the bytes.
  const bodies: [string, (form: Buffer, type: string) => [Buffer, string]][] = [
    ['cut short', (form, type) => [form.subarray(0, form.length - 40), type]],
    ['without a boundary', (form) => [form, 'multipart/form-data']],
    ['with another boundary', (form) => [form, 'multipart/form-data; boundary=elders']],
  ];
  const paths = ['/users/me', '/groups/6', '/groups', '/ownedBooks'];

  it.each(bodies.flatMap(([what, make]) => paths.map((path) => [what, path, make] as const)))(
    '%s is refused on %s with 400',
    async (_, path, make) => {
      const gijs = await standIn.as('gijs');
      const form = await formBody(
        pictureForm('picture', { _method: 'PUT', name: 'Club', privacy: 'public' }),
      );
      const [payload, type] = make(form.payload, form.type);
      const before = [standIn.db.groups.all().length, standIn.db.uploads.totalBytes];
      const answer = await standIn.app.inject({
        method: 'POST',
        url: `/v1${path}`,
        payload,
        headers: { 'content-type': type, authorization: `Bearer ${gijs.token}` },
      });
      expect(answer.statusCode).toBe(400);
      // The error stands under request, as it belongs to no single field.
      expect(Object.keys(JSON.parse(answer.body).errors)).toEqual(['request']);
      expect([standIn.db.groups.all().length, standIn.db.uploads.totalBytes]).toEqual(before);
    },
  );
});
