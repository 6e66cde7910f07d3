import { WAIT } from '../browser';
import { page, session } from '../fileSession';

// The member's own bookshelf, and adding books to it from the catalogue search and by hand, in
// the browser (which takes the Android form and has no camera here).

/** The shelf's covers, named by their books' titles, in the order they stand. */
async function shelfTitles(): Promise<string[]> {
  return page
    .getByTestId('shelf-cover')
    .evaluateAll((covers) => covers.map((cover) => cover.getAttribute('aria-label') ?? ''));
}

/** Waits until the shelf shows these titles in this order. */
async function shelfShows(titles: string[]) {
  const until = Date.now() + WAIT.timeout;
  let shown = await shelfTitles();
  while (JSON.stringify(shown) !== JSON.stringify(titles) && Date.now() < until) {
    await page.waitForTimeout(200);
    shown = await shelfTitles();
  }
  expect(shown).toEqual(titles);
}

it('shows the bookshelf sorted, and adds a found book and a book typed in by hand', async () => {
  await session.signIn();
  await page.getByText('Boeken', { exact: true }).first().click();

  await page.getByText('Boekenkast', { exact: true }).waitFor(WAIT);
  await shelfShows(['De avonden', 'Max Havelaar', 'Het achterhuis', 'De aanslag']);

  await page.getByText('Sorteren', { exact: true }).click();
  await page.getByText('Sorteren op', { exact: true }).waitFor(WAIT);
  await page.getByText('Auteur (A - Z)', { exact: true }).click();
  // Frank, Mulisch, Multatuli, Reve
  await shelfShows(['Het achterhuis', 'De aanslag', 'Max Havelaar', 'De avonden']);
  await session.shot('bookshelf-sorted');

  // The catalogue search, which also asks the outside providers.
  await page.getByLabel('Boek toevoegen').click();
  await page.getByText('Boek toevoegen', { exact: true }).waitFor(WAIT);
  await page.getByText(/geen streepjescodes scannen/).waitFor(WAIT);
  await page.getByText('HANDMATIG', { exact: true }).click();
  const field = page.getByPlaceholder('Zoek op titel, auteur of ISBN');
  await field.fill('gouden');
  await field.press('Enter');
  await page.getByText('Het gouden ei', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Toevoegen', exact: true }).click();
  await page.getByRole('button', { name: 'Toegevoegd', exact: true }).waitFor(WAIT);
  await session.shot('add-book-search');

  // A book the catalogue lacks, typed in by hand.
  await page.getByText('Boek aanmaken', { exact: true }).click();
  await page.getByText('Handmatig toevoegen', { exact: true }).waitFor(WAIT);
  await page.getByPlaceholder('Titel van het boek').fill('Zeven kleine verhalen');
  await page.getByPlaceholder('Auteur van het boek').fill('Anna de Boer');
  await page.getByPlaceholder('Jaar van uitgifte').fill('2024');
  await page.getByLabel('Opslaan').click();
  await page.getByText('Boek geplaatst!', { exact: true }).waitFor(WAIT);
  await session.shot('add-book-manual');
  await page.getByText('Ok', { exact: true }).click();

  await page.getByText('Boekenkast', { exact: true }).waitFor(WAIT);
  // the chosen order holds for the books that came in: De Boer, Frank, Krabbé, Mulisch, ...
  await shelfShows([
    'Zeven kleine verhalen',
    'Het achterhuis',
    'Het gouden ei',
    'De aanslag',
    'Max Havelaar',
    'De avonden',
  ]);
  await session.shot('bookshelf-added');
  expect(session.apiCalls.filter((call) => call === 'POST /ownedBooks')).toHaveLength(2);
  expect(session.pageErrors).toEqual([]);
});
