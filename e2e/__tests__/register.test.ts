import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// Registration through the four steps, the bookshelf's place chosen in the place search that
// the stand-in answers for the web build.

const next = () => page.getByText('Volgende', { exact: true }).click();

it('checks the e-mail address without making an account, then registers with the chosen place', async () => {
  const { db } = session.standIn;
  await session.open('/');
  await page.getByText('Maak een account aan').click();
  await page.getByPlaceholder('Voornaam').fill('Noor');
  await page.getByPlaceholder('Achternaam').fill('Nieuwkoop');
  await next();
  await page.getByPlaceholder('E-mailadres').fill('noor@tovo.test');
  await next();

  await page.getByPlaceholder('Zoek locatie').tap();
  await page.getByText('Zoek locatie').first().waitFor(WAIT);
  const search = page.locator('input:visible');
  // The place search has the focus as soon as it opens, so the member can type at once.
  await page.waitForFunction(
    () => {
      const field = document.activeElement as HTMLInputElement | null;
      return field?.tagName === 'INPUT' && field.offsetParent !== null;
    },
    undefined,
    WAIT,
  );
  await search.pressSequentially('Utre', { delay: 30 });
  await page.getByText('Utrecht', { exact: true }).click();
  await page.getByText('Waar staat je boekenkast?').waitFor(WAIT);
  await session.shot('register-place-chosen');

  // "Volgende" on the place step checks the address: that makes no account.
  await next();
  await page.getByText('Stel een wachtwoord in.').waitFor(WAIT);
  expect(session.apiCalls).toEqual(['POST /auth/register']);
  expect(db.userByEmail('noor@tovo.test')).toBeUndefined();

  await page.getByPlaceholder('Wachtwoord').fill('boeken123');
  await next();
  await page.getByText('Registreren gelukt!').waitFor(WAIT);
  await session.shot('register-done');
  expect(db.userByEmail('noor@tovo.test')).toMatchObject({
    givenName: 'Noor',
    familyName: 'Nieuwkoop',
    defaultLocationName: 'Utrecht, Nederland',
    defaultLocation: { lat: 52.0907, lng: 5.1214 },
  });
});
