import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// The social tab of a signed-in member: friends and their shelves, the club search, a club's
// page and a new club made in the club editor.

beforeAll(async () => {
  await session.signIn();
  await page.getByText('Sociaal', { exact: true }).last().waitFor(WAIT);
});

it("shows the friends, and a friend's shelf with the availability of each copy", async () => {
  await page.getByText('Sociaal', { exact: true }).last().click();
  await page.getByText('Bekijken', { exact: true }).first().waitFor(WAIT);
  expect(session.apiCalls).toContain('GET /users/1');
  await session.shot('social-friends');

  await page.getByText('Bekijken', { exact: true }).first().click();
  await page.getByText(/in de boekenkast$/).waitFor(WAIT);
  await page
    .getByText(/^(Beschikbaar|Niet beschikbaar|Leenverzoek verstuurd|Uitgeleend aan mij)$/)
    .first()
    .waitFor(WAIT);
  await page.getByText('Vriend', { exact: true }).first().waitFor(WAIT);
  await session.shot('social-profile');
  // the tab's own button returns to its first screen
  await page.getByText('Sociaal', { exact: true }).last().click();
});

it('finds a club by name and opens its page', async () => {
  // the web build draws the Android form, whose tab labels are upper-case
  await page.getByText('CLUBS', { exact: true }).waitFor(WAIT);
  await page.getByText('CLUBS', { exact: true }).click();
  await page.getByLabel('Toevoegen').last().click();
  await page.getByText('Zoek in de balk hierboven!').waitFor(WAIT);
  const box = page.getByPlaceholder('Club');
  await box.fill('Boekenwurmen');
  await box.press('Enter');
  await page.getByText('Boekenwurmen Utrecht').waitFor(WAIT);
  await session.shot('club-search');

  await page.getByText('Boekenwurmen Utrecht').click();
  await page.getByText(/boeken, \d+ leden\.$/).waitFor(WAIT);
  await session.shot('club-detail');
  await page.getByLabel(/Terug/).last().click();
});

it('creates a club and shows its page over the clubs page', async () => {
  await page.getByText('Maak een nieuwe club aan').click();
  await page.getByText('Zichtbaarheid').waitFor(WAIT);
  await page.getByPlaceholder('Naam van boekenclub').fill('Poëzie op zondag');
  await page.getByText('Besloten', { exact: true }).click();
  await page.getByText('VOLGENDE', { exact: true }).click();
  await page.getByText('Club aangemaakt!').waitFor(WAIT);
  expect(session.apiCalls).toContain('POST /groups');
  await page.getByText('Ok', { exact: true }).click();

  // the club page, over the clubs page that now lists the new club as well
  await page.getByText('Poëzie op zondag').last().waitFor(WAIT);
  await page.getByText(/boeken, 1 leden\.$/).waitFor(WAIT);
  await page.getByText('Jouw profiel', { exact: true }).waitFor(WAIT);
  await session.shot('club-created');

  await page.getByLabel(/Terug/).last().click();
  await page.getByText('Poëzie op zondag').first().waitFor(WAIT);
  await page.getByText('Leesclub De Pijp').waitFor(WAIT);
  expect(session.pageErrors).toEqual([]);
});
