/*
 * Follows one browser through guest, refused login, sign-in, reload, book link, sign-out and
 * sign-in from a book link. The tests run in that order on a shared page, and each starts from the
 * sign-in state the previous one left: the reload and the member's link need the earlier login,
 * and the last test needs the sign-out. Screens are recognised by their Dutch texts, while
 * session.apiCalls shows which requests the app made to get there.
 */
import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// A member's way into the app and out again, as they would do it in the browser.

const TABS = ['Ontdek', 'Notificaties', 'Sociaal', 'Boeken', 'Profiel'];

async function showsLanding() {
  await page.getByText('Welkom bij Tovo!').waitFor(WAIT);
}

async function showsTabs() {
  for (const label of TABS) await page.getByText(label, { exact: true }).first().waitFor(WAIT);
}

/**
 * Expects the login screen to be open already. The landing has an "Inloggen" text too and can
 * still lie beneath the login, so the last match is the one to press.
 */
async function logIn(email: string, password: string) {
  await page.getByPlaceholder('E-mailadres').fill(email);
  await page.getByPlaceholder('Wachtwoord').fill(password);
  await page.getByText('Inloggen', { exact: true }).last().click();
}

describe('a guest', () => {
  it('who opens a link to a book ends on the guest area', async () => {
    await session.open('/books/5');
    await showsLanding();
    // The prefix covers the book list as well as a single book, so the guest's link must not have
    // fetched either.
    expect(session.apiCalls.filter((call) => call.startsWith('GET /books'))).toEqual([]);
    await session.shot('book-link-guest');
  });
});

describe('signing in', () => {
  it('refuses a wrong password with the server message, then signs in to the five tabs', async () => {
    await session.open('/');
    await showsLanding();
    await session.shot('landing');
    await page.getByText('Inloggen', { exact: true }).click();
    await page.getByText('Hi, boekenfan!').waitFor(WAIT);

    await logIn('anna@tovo.test', 'niet-mijn-wachtwoord');
    await page.getByText('Inloggen mislukt!').waitFor(WAIT);
    await page
      .getByText('Deze combinatie van e-mailadres en wachtwoord is onbekend.')
      .waitFor(WAIT);
    await session.shot('login-refused');
    await page.getByText('Ok', { exact: true }).click();

    // Only the password is filled in again: the e-mail address from the refused attempt has to be
    // still in its field for this login to succeed.
    await page.getByPlaceholder('Wachtwoord').fill(session.password);
    await page.getByText('Inloggen', { exact: true }).last().click();
    await showsTabs();
    await session.shot('signed-in-tabs');
  });

  it('keeps the member signed in across a reload', async () => {
    // With the log emptied before the reload, entry 0 is the first call the restarted app makes,
    // which must be the renewal of the sign-in.
    session.apiCalls.length = 0;
    await page.reload();
    await showsTabs();
    expect(await page.getByText('Welkom bij Tovo!').count()).toBe(0);
    expect(session.apiCalls[0]).toBe('POST /auth/refresh');
    await session.shot('reloaded-signed-in');
  });
});

describe('a link to a book', () => {
  it('passes the start-up gate for a member', async () => {
    session.apiCalls.length = 0;
    await session.open('/books/5');
    await showsTabs();
    expect(await page.getByText('Welkom bij Tovo!').count()).toBe(0);
    // The gate renewed the sign-in and fetched the member before it let the link through.
    expect(session.apiCalls.slice(0, 2)).toEqual(['POST /auth/refresh', 'GET /users/me']);
    // Then the book's page opens, with the book fetched by the link's id.
    await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
    await page
      .getByText('Het diner', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    await page.getByText('9789044006858', { exact: true }).waitFor(WAIT);
    expect(session.apiCalls).toContain('GET /books/5');
    await session.shot('book-link-member');
  });
});
describe('signing out', () => {
  it('returns to the guest area and leaves nothing of the member in storage', async () => {
    await session.open('/');
    await showsTabs();
    // The record supplies the e-mail address, family name and id that the storage is searched for
    // after the sign-out.
    const anna = session.standIn.db.users.get(1)!;
    // While signed in, the browser keeps the sign-in.
    expect(JSON.stringify(await session.storage())).toContain(anna.email);
    await page.getByText('Profiel', { exact: true }).last().click();
    await page.getByText('Uitloggen', { exact: true }).last().click();
    await page.getByText('Weet je zeker dat je wilt uitloggen?').waitFor(WAIT);
    await page.getByText('Ok', { exact: true }).click();
    await showsLanding();
    await session.shot('signed-out');

    // Turning all that storage() returns into one string finds a leftover value whichever key it
    // is kept under.
    const stored = JSON.stringify(await session.storage());
    for (const token of session.standIn.db.tokensOf(anna.id)) expect(stored).not.toContain(token);
    expect(stored).not.toContain(anna.email);
    expect(stored).not.toContain(anna.familyName);

    // Nothing brings the member back: a reload stays in the guest area.
    session.apiCalls.length = 0;
    await page.reload();
    await showsLanding();
    expect(session.apiCalls).not.toContain('POST /auth/refresh');
  });
});

describe('a guest with a link to a book', () => {
  it("opens the book's page once signed in", async () => {
    await session.open('/books/5');
    await showsLanding();
    // The landing's address, once the app has taken over from the page's first screen.
    await page.waitForFunction(() => window.location.pathname === '/', null, WAIT);
    // The address no longer names the book here, so the app itself must have kept the link's
    // target for the book page to open after the login.
    await page.getByText('Inloggen', { exact: true }).click();
    await logIn('anna@tovo.test', session.password);
    await showsTabs();
    await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
    await page.getByText('9789044006858', { exact: true }).waitFor(WAIT);
    await session.shot('book-link-guest-signed-in');
  });
});
