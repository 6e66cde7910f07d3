/*
 * Drives one signed-in page through the notifications centre and then the friend search, checking
 * both the text on screen and the calls recorded in session.apiCalls. The tests share that page
 * and depend on their order: the second carries on in the centre the first one opened. Only the
 * friend search starts afresh, from the root address.
 */
import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// The notifications centre and the friend search of the demo member, against the stand-in's
// demo records.

beforeAll(async () => {
  await session.signIn();
  await page.getByText('Notificaties', { exact: true }).first().waitFor(WAIT);
});

/**
 * Exact matching is case-sensitive and covers the whole text, so "SOCIAAL" and "Sociaal" find
 * different labels.
 */
const text = (value: string) => page.getByText(value, { exact: true });

describe('the notifications centre', () => {
  it('lists the loans to answer and rejects a loan request', async () => {
    await text('Notificaties').first().click();
    for (const header of ['Leenverzoeken', 'Retours', 'Geleend']) await text(header).waitFor(WAIT);
    await text('Leenverzoek van Chloé Bakker').waitFor(WAIT);
    await text('Verzoek van Chloé Bakker om dit boek terug te krijgen.').waitFor(WAIT);
    await text('Je hebt dit boek geleend van Bram Jansen.').waitFor(WAIT);
    await session.shot('notifications-books');

    // Emptying the log in place means the PUT expected below can only come from this press.
    session.apiCalls.length = 0;
    await text('Weigeren').click();
    // The log is read once, without retrying, so the test first waits until the answered request
    // has left the page.
    await text('Leenverzoek van Chloé Bakker').waitFor({ state: 'detached', ...WAIT });
    expect(session.apiCalls).toContain('PUT /bookLoans/3');
  });

  it('lists the social requests and accepts the friend request', async () => {
    await text('SOCIAAL').click();
    await text('Vriendschapsverzoek').waitFor(WAIT);
    await text('Daan Visser').waitFor(WAIT);
    await text('Boekenclub uitnodiging van Bram').waitFor(WAIT);
    await text('Boekenclub verzoek van Eva').waitFor(WAIT);
    await session.shot('notifications-social');

    session.apiCalls.length = 0;
    await page.getByText('Accepteren', { exact: true }).first().click();
    await text('Daan Visser').waitFor({ state: 'detached', ...WAIT });
    expect(session.apiCalls).toContain('PUT /friends/3');
  });
});

describe('the friend search', () => {
  it('finds members by name and sends a friend request', async () => {
    // Keeps the origin of the current address and replaces its path, which leaves the
    // notifications centre behind.
    await page.goto(new URL('/', page.url()).toString());
    await text('Sociaal').first().click();
    await page.getByLabel('Toevoegen').first().click();
    await text('Tovo gebruikers zoeken').click();
    const box = page.getByPlaceholder('Voer een naam of e-mail adres in');
    await box.fill('Boekhandel');
    await box.press('Enter');
    // the home screen under the social tab may name the same member
    const results = page.getByTestId('member-search-results');
    await results.getByText('Boekhandel Het Spui', { exact: true }).waitFor(WAIT);
    await session.shot('friend-search');

    await results.getByText('Vriendverzoek', { exact: true }).click();
    await results.getByText('Verstuurd', { exact: true }).waitFor(WAIT);
    expect(session.apiCalls).toContain('POST /friends');
  });
});
