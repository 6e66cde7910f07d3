/*
 * Checks how the app behaves inside a browser: addresses, history, reloads, text selection and the
 * outline of focused fields. The tests share one page and its sign-in state, so their order
 * matters: the member tests sign in once, build on each other and end with a logout, because the
 * tests after them expect the landing again. Small helpers wait for a screen by its text, and
 * address or waitForAddress then compares the path. Entries in session.apiCalls tell a move
 * between screens apart from a restart of the app.
 */
import { DEMO_EMAIL, WAIT } from '../browser';
import { page, session } from '../fileSession';

// The web build behaves as a web app: the address bar follows the screens, a reload comes back
// to the screen of the address, and the browser's back and forward buttons move between screens.

const address = () => new URL(page.url()).pathname;

/**
 * The predicate runs inside the browser and cannot see variables of the test, so the path is
 * handed over as an argument. Use this where the address may change slightly later than the
 * screen; address() reads it only once.
 */
async function waitForAddress(pathname: string) {
  await page.waitForFunction((expected) => window.location.pathname === expected, pathname, WAIT);
}

async function showsHome() {
  await page.getByText('Top 3', { exact: true }).waitFor(WAIT);
}

async function showsLanding() {
  await page.getByText('Welkom bij Tovo!').waitFor(WAIT);
}

/** Opens the app afresh and goes from the landing to the login. */
async function openLogin() {
  // Works only while nobody is signed in, since a member would get the tabs instead of the
  // landing.
  await session.open('/');
  await showsLanding();
  await page.getByText('Inloggen', { exact: true }).click();
  await page.getByText('Hi, boekenfan!').waitFor(WAIT);
}

/**
 * Starts from the landing, where the first press opens the login. After that the landing's
 * "Inloggen" may still be in the document, so the second press takes the last match.
 */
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
  // Waiting for the landing makes sure the logout is complete before the caller goes on to read
  // the address or sign in someone else.
  await showsLanding();
}

/** The book page on show: its product details and the book's ISBN. */
async function showsBook(isbn: string) {
  // Screens left earlier can stay in the document while hidden. Without the visible filter a
  // second match would make the locator fail.
  await page
    .getByText('Productspecificaties', { exact: true })
    .filter({ visible: true })
    .waitFor(WAIT);
  await page.getByText(isbn, { exact: true }).filter({ visible: true }).waitFor(WAIT);
}

/**
 * Focuses every visible field the member can type in, one after the other, and gives the
 * focus rectangle each draws (its computed outline), by its placeholder; the last stays focused.
 */
async function focusedOutlines(): Promise<Record<string, string>> {
  // Read-only inputs are left out because the member cannot type in them; some only open another
  // screen.
  const fields = page.locator('input:not([readonly]):visible, textarea:not([readonly]):visible');
  const outlines: Record<string, string> = {};
  const count = await fields.count();
  // Without this check a screen that shows no fields would give an empty record, and a caller that
  // looks only at the values could pass without testing anything.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    const field = fields.nth(i);
    await field.focus();
    // The style is read while the field should have the focus. Either a style of "none" or a width
    // of "0px" means nothing is drawn, so "auto" with "0px" gives "none". A field that did not
    // take the focus gives "not focused" and so cannot pass as one without an outline.
    const [name, outline] = await field.evaluate((element) => {
      const style = window.getComputedStyle(element);
      const focused = document.activeElement === element;
      const drawn =
        style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : 'drawn';
      return [(element as HTMLInputElement).placeholder, focused ? drawn : 'not focused'];
    });
    // A field without a placeholder is named by its position, so the third one becomes "field 2".
    outlines[name || `field ${i}`] = outline;
  }
  return outlines;
}

/**
 * Compares the complete record, so an unexpected extra field fails as surely as a drawn outline.
 * For ['Wachtwoord'] the expected value is { Wachtwoord: 'none' }.
 */
async function expectNoOutlines(placeholders: string[]) {
  expect(await focusedOutlines()).toEqual(
    Object.fromEntries(placeholders.map((placeholder) => [placeholder, 'none'])),
  );
}

describe('a guest', () => {
  it('goes back from the login to the landing, and forward to the login again', async () => {
    await openLogin();
    // The login shares the path "/" with the landing, so in this test only the texts can tell
    // which of the two is on show.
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

describe('a guest whose app is slow to come', () => {
  it("sees the landing before the app's own part is in, and a press on it is made once it is", async () => {
    // The promise runs its callback at once, so release already holds the real resolver by the
    // time the route is set. The empty function only gives the variable a value before that.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const appPart = /\/appPart-[0-9a-f]{32}\.js$/;
    // The route has to be in place before the page is opened, or the script could slip through
    // unheld.
    await page.route(appPart, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. Waiting for the load event, as goto does by
    // default, could hang on the script that is being held back.
    await page.goto(session.standIn.address + '/', { waitUntil: 'commit' });
    await showsLanding();
    await session.shot('web-first-screen');
    await page.getByText('Inloggen', { exact: true }).click();
    // The press has been made, but the login must not appear yet: the code that draws it is still
    // held.
    expect(await page.getByPlaceholder('E-mailadres').count()).toBe(0);

    release();
    await page.getByText('Hi, boekenfan!').waitFor(WAIT);
    await page.getByPlaceholder('E-mailadres').waitFor(WAIT);
    // The early landing has gone; the app's own is the one under the login.
    expect(await page.getByTestId('first-screen').count()).toBe(0);
    // The page is shared, so the route is removed to let later tests load the script normally.
    await page.unroute(appPart);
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
    // A title can be shown more than once on the home screen, so the first visible one is taken.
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
    // The restarted app has to fetch the book again, but just once: a second identical request
    // would fail here.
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

    // Back from the club's member list returns to the club, without starting the app anew.
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByText('Ledenlijst bekijken', { exact: true }).click();
    await page.getByText('Leden boekenclub').filter({ visible: true }).first().waitFor(WAIT);
    // The member list has no path of its own and shows "/", which is why going back must restore
    // "/clubs/1".
    await waitForAddress('/');
    session.apiCalls.length = 0;
    await page.goBack();
    await waitForAddress('/clubs/1');
    await page.getByText('Leesclub De Pijp').filter({ visible: true }).first().waitFor(WAIT);
    expect(await page.getByText('Leden boekenclub').filter({ visible: true }).count()).toBe(0);
    // A restart would have added calls such as "POST /auth/refresh". Leaving out the club requests
    // and expecting an empty rest shows that the app kept running.
    expect(session.apiCalls.filter((call) => !call.startsWith('GET /groups'))).toEqual([]);
    await session.shot('web-back-to-club');

    await page.getByText('Profiel', { exact: true }).last().click();
    await page.getByText('Mijn profiel').filter({ visible: true }).first().waitFor(WAIT);
    await waitForAddress('/');
    // The profile was on show at "/", and the reload opens what that path stands for: home,
    // neither the profile nor the club.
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
    // Counted without the visible filter, so not even a hidden copy of the previous member's club
    // may remain in the document.
    expect(await page.getByText('Leesclub De Pijp').count()).toBe(0);
    await session.shot('web-next-member-home');

    // The member before cannot be reached with the back button either.
    await page.goBack();
    // Home is already on show, so the check below would succeed at once. The pause gives a wrong
    // move back the time to become visible first.
    await page.waitForTimeout(300);
    await showsHome();
    expect(address()).toBe('/');
    expect(session.pageErrors).toEqual([]);
    // Leaves the browser signed out, as openLogin in the next test requires.
    await logOut();
  });
});

describe('a double tap on a button', () => {
  it('selects no text', async () => {
    await openLogin();
    // The sign-in button is disabled while the fields are empty: a double tap does nothing else.
    await page.getByText('Inloggen', { exact: true }).last().dblclick({ force: true });
    // A double click normally selects the word under it; an empty selection shows that the
    // button's label prevents this.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    // An error thrown inside the page rejects the evaluate call, and that fails the test.
    await page.getByText('VERGETEN?', { exact: true }).evaluate((label) => {
      // A press on "VERGETEN?" would leave the screen: read its style instead.
      if (window.getComputedStyle(label).userSelect !== 'none') throw new Error('selectable');
    });
    // Texts that are not pressable stay selectable.
    await page.getByText('Hi, boekenfan!').dblclick();
    // The counterpart of the first check: it proves that a double click can select text on this
    // page, so the empty result above means something.
    expect(await page.evaluate(() => String(window.getSelection()))).not.toBe('');
  });
});

describe('a focused field', () => {
  it('of the login draws no focus rectangle, and its text keeps its padding', async () => {
    await openLogin();
    await page.getByPlaceholder('Wachtwoord').fill('geheim');
    await expectNoOutlines(['E-mailadres', 'Wachtwoord']);
    // The typed text starts as far from the edge of its white row as the e-mail address does.
    const inset = (placeholder: string) =>
      page.getByPlaceholder(placeholder).evaluate((field) => {
        // The inset is the distance between the left edges of the field and its parent. A field at
        // 36 in a row that starts at 20 gives 16, which meets the minimum of 12 below.
        const row = field.parentElement!.getBoundingClientRect();
        return field.getBoundingClientRect().left - row.left;
      });
    expect(await inset('Wachtwoord')).toBeGreaterThanOrEqual(12);
    expect(await inset('Wachtwoord')).toBe(await inset('E-mailadres'));
    await session.shot('web-focus-login');
  });

  it('of the registration and its place search draws no focus rectangle', async () => {
    await session.open('/');
    await showsLanding();
    await page.getByText('Maak een account aan').click();
    await expectNoOutlines(['Voornaam', 'Achternaam']);
    await page.getByPlaceholder('Voornaam').fill('Noor');
    await page.getByPlaceholder('Achternaam').fill('Nieuwkoop');
    await page.getByText('Volgende', { exact: true }).click();
    await page.getByPlaceholder('E-mailadres').waitFor(WAIT);
    // The full comparison also proves that the name fields of the step before are no longer
    // visible.
    await expectNoOutlines(['E-mailadres']);
    await page.getByPlaceholder('E-mailadres').fill('noor.web@tovo.test');
    await page.getByText('Volgende', { exact: true }).click();

    await page.getByPlaceholder('Zoek locatie').tap();
    await page.locator('input:visible').first().waitFor(WAIT);
    const places = await focusedOutlines();
    // Requires exactly one field to type in on the place search, with no outline. It keeps the
    // focus from focusedOutlines while the text is typed below.
    expect(Object.values(places)).toEqual(['none']);
    await page.locator('input:visible').first().pressSequentially('Utre', { delay: 30 });
    await page.getByText('Utrecht', { exact: true }).waitFor(WAIT);
    await session.shot('web-focus-register-place');
    await page.getByText('Utrecht', { exact: true }).click();
    await page.getByText('Waar staat je boekenkast?').waitFor(WAIT);
    await page.getByText('Volgende', { exact: true }).click();
    await page.getByText('Stel een wachtwoord in.').waitFor(WAIT);
    await expectNoOutlines(['Wachtwoord']);
    await session.shot('web-focus-register-password');
  });

  it('of the profile editor, the club editor, their place searches and the manual book entry draws no focus rectangle', async () => {
    await session.open('/');
    await showsLanding();
    await logIn(DEMO_EMAIL);
    await showsHome();

    // The profile editor and its place search.
    await page.getByText('Profiel', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByText('Profiel bewerken', { exact: true }).click();
    await page.getByLabel('Boekenkast locatie').filter({ visible: true }).waitFor(WAIT);
    const profile = await focusedOutlines();
    expect(Object.keys(profile).length).toBeGreaterThanOrEqual(2);
    // The set reduces all results to their distinct values, so one "drawn" or "not focused" among
    // them breaks the match. The count above rules out a nearly empty editor.
    expect(new Set(Object.values(profile))).toEqual(new Set(['none']));
    await session.shot('web-focus-profile-editor');
    await page.getByLabel('Boekenkast locatie').filter({ visible: true }).click();
    await page.getByText('Jouw locatie').filter({ visible: true }).first().waitFor(WAIT);
    expect(Object.values(await focusedOutlines())).toEqual(['none']);
    await session.shot('web-focus-profile-place');

    // The club editor and its place search.
    await session.open('/');
    // The sign-in survives opening the root address again, so home appears without another login.
    await showsHome();
    await page.getByText('Sociaal', { exact: true }).last().click();
    await page.getByText('CLUBS', { exact: true }).click();
    await page.getByLabel('Toevoegen', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Maak een nieuwe club aan').click();
    await page.getByText('Zichtbaarheid').waitFor(WAIT);
    await expectNoOutlines(['Naam van boekenclub']);
    await session.shot('web-focus-club-editor');
    await page.getByLabel('Adres van boekenclub (optioneel)').filter({ visible: true }).click();
    await page.locator('input:visible').first().waitFor(WAIT);
    // While the editor's name field is still visible, focusedOutlines would count it next to the
    // search field and return two values. The condition also holds when the field has gone from
    // the document, since the optional call then gives undefined.
    await page.waitForFunction(
      () => !document.querySelector('input[placeholder="Naam van boekenclub"]')?.checkVisibility(),
    );
    expect(Object.values(await focusedOutlines())).toEqual(['none']);
    await session.shot('web-focus-club-place');

    // The manual book entry: fields in the Android form, with an underline to type on.
    await session.open('/');
    await showsHome();
    await page.getByText('Boeken', { exact: true }).first().click();
    await page.getByLabel('Boek toevoegen').click();
    await page.getByText('HANDMATIG', { exact: true }).click();
    await page.getByPlaceholder('Zoek op titel, auteur of ISBN').fill('gouden');
    await page.getByPlaceholder('Zoek op titel, auteur of ISBN').press('Enter');
    await page.getByText('Boek aanmaken', { exact: true }).click();
    await page.getByText('Handmatig toevoegen', { exact: true }).waitFor(WAIT);
    await expectNoOutlines(['Titel van het boek', 'Auteur van het boek', 'Jaar van uitgifte']);
    // The line to type on belongs to the field's parent and is a border, not an outline, so it
    // must remain although the outline is gone.
    const underline = await page
      .getByPlaceholder('Titel van het boek')
      .evaluate((field) => window.getComputedStyle(field.parentElement!).borderBottomWidth);
    expect(underline).toBe('1px');
    await session.shot('web-focus-manual-entry');
  });
});
