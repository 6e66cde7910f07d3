import type { Page } from 'playwright-core';

import { DEMO_EMAIL, startSession, type Session } from '../browser';

// The web build behaves as a web app: the address bar follows the screens, a reload comes back
// to the screen of the address, and the browser's back and forward buttons move between screens.

const WAIT = { timeout: 30000 };

let session: Session;
let page: Page;

beforeAll(async () => {
  session = await startSession();
  page = session.page;
});

afterAll(() => session?.close());

const address = () => new URL(page.url()).pathname;

async function waitForAddress(pathname: string) {
  await page.waitForFunction((expected) => window.location.pathname === expected, pathname, WAIT);
}

async function showsHome() {
  await page.getByText('Top 3', { exact: true }).waitFor(WAIT);
}

async function showsLanding() {
  await page.getByText('Welkom bij Tovo!').waitFor(WAIT);
}

async function logIn(email: string) {
  await page.getByText('Inloggen', { exact: true }).click();
  await page.getByPlaceholder('E-mailadres').fill(email);
  await page.getByPlaceholder('Wachtwoord').fill(session.password);
  await page.getByText('Inloggen', { exact: true }).last().click();
}

async function logOut() {
  await page.getByText('Profiel', { exact: true }).last().click();
  await page.getByText('Uitloggen', { exact: true }).last().click();
  await page.getByText('Ok', { exact: true }).click();
  await showsLanding();
}

/** The book page on show: its product details and the book's ISBN. */
async function showsBook(isbn: string) {
  await page
    .getByText('Productspecificaties', { exact: true })
    .filter({ visible: true })
    .waitFor(WAIT);
  await page.getByText(isbn, { exact: true }).filter({ visible: true }).waitFor(WAIT);
}

describe('a guest', () => {
  it('goes back from the login to the landing, and forward to the login again', async () => {
    await session.open('/');
    await showsLanding();
    await page.getByText('Inloggen', { exact: true }).click();
    await page.getByText('Hi, boekenfan!').waitFor(WAIT);
    expect(address()).toBe('/');

    await page.goBack();
    await showsLanding();
    expect(address()).toBe('/');
    await session.shot('web-back-to-landing');

    await page.goForward();
    await page.getByText('Hi, boekenfan!').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a member', () => {
  it('sees the address follow the book page opened from home; back returns home, forward to the book', async () => {
    await session.open('/');
    await showsLanding();
    await logIn(DEMO_EMAIL);
    await showsHome();
    expect(address()).toBe('/');

    const book = session.standIn.db.books.get(1)!;
    await page.getByText(book.title, { exact: true }).filter({ visible: true }).first().click();
    await showsBook(book.isbn!);
    await waitForAddress(`/books/${book.id}`);

    await page.goBack();
    await waitForAddress('/');
    await showsHome();
    expect(await page.getByText('Productspecificaties').filter({ visible: true }).count()).toBe(0);
    await session.shot('web-back-home');

    await page.goForward();
    await showsBook(book.isbn!);
    await waitForAddress(`/books/${book.id}`);
  });

  it('comes back to the book page after a reload, through the sign-in check', async () => {
    const book = session.standIn.db.books.get(1)!;
    session.apiCalls.length = 0;
    await page.reload();
    await showsBook(book.isbn!);
    expect(address()).toBe(`/books/${book.id}`);
    expect(session.apiCalls.slice(0, 2)).toEqual(['POST /auth/refresh', 'GET /users/me']);
    expect(session.apiCalls.filter((call) => call === `GET /books/${book.id}`)).toHaveLength(1);
    await session.shot('web-reload-book');

    // The header's back arrow goes home, and so does the address.
    await page.getByRole('button', { name: 'Annuleer' }).filter({ visible: true }).click();
    await showsHome();
    await waitForAddress('/');
  });

  it('leaves a typed club address once moved on, so a reload opens home', async () => {
    await session.open('/clubs/1');
    await page.getByText('Leesclub De Pijp').filter({ visible: true }).first().waitFor(WAIT);
    expect(address()).toBe('/clubs/1');

    await page.getByText('Profiel', { exact: true }).last().click();
    await page.getByText('Mijn profiel').filter({ visible: true }).first().waitFor(WAIT);
    await waitForAddress('/');
    await page.reload();
    await showsHome();
    expect(address()).toBe('/');
  });

  it('on logout leaves the address at "/", so the next member starts at home', async () => {
    await session.open('/clubs/1');
    await page.getByText('Leesclub De Pijp').filter({ visible: true }).first().waitFor(WAIT);
    await logOut();
    expect(address()).toBe('/');

    session.apiCalls.length = 0;
    await logIn('bram@tovo.test');
    await showsHome();
    expect(address()).toBe('/');
    expect(session.apiCalls.filter((call) => call.startsWith('GET /groups'))).toEqual([]);
    expect(await page.getByText('Leesclub De Pijp').count()).toBe(0);
    await session.shot('web-next-member-home');

    // The member before cannot be reached with the back button either.
    await page.goBack();
    await page.waitForTimeout(300);
    await showsHome();
    expect(address()).toBe('/');
    expect(session.pageErrors).toEqual([]);
  });
});
