/*
 * Submits the login with Enter instead of the button, then sends a loan request from a book page
 * and goes back to see it reported there. The second test never signs in itself, so it needs the
 * member the first test left signed in.
 */
import { DEMO_EMAIL, WAIT } from '../browser';
import { button, page, session, visible } from '../fileSession';

// A sign-in from the keyboard, and a book page that shows the loan request sent from it.

it('signs in on Enter in the password field', async () => {
  await session.open('/');
  await page.getByText('Inloggen', { exact: true }).click();
  await page.getByPlaceholder('E-mailadres').fill(DEMO_EMAIL);
  const password = page.getByPlaceholder('Wachtwoord');
  await password.fill(session.password);
  await password.press('Enter');
  await page.getByText('Ontdek', { exact: true }).first().waitFor(WAIT);
  // The filter compares the whole entry, so a "POST /auth/refresh" does not count; a length of one
  // shows that Enter submitted the form just once.
  expect(session.apiCalls.filter((call) => call === 'POST /auth')).toHaveLength(1);
  await session.shot('keys-login-enter');
});

it('shows the sent loan request on the book page', async () => {
  await session.open('/books/8');
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  await visible(/^(Boek lenen|Direct lenen)$/)
    .first()
    .click();
  await button('Leenverzoek').first().waitFor(WAIT);
  await button('Leenverzoek').first().click();
  await button('Verstuur').click();
  await button('Aangevraagd').waitFor(WAIT);

  await page.getByLabel(/Terug/).last().click();
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  await visible('1 leenverzoek verstuurd').waitFor(WAIT);
  expect(await visible(/in de buurt$/).count()).toBe(0);
  await session.shot('keys-book-page-request-sent');
});
