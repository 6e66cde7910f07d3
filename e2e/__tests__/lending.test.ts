import { WAIT } from '../browser';
import { button, page, session, visible } from '../fileSession';

// Borrowing, lending and asking back as a member does it in the browser, against the stand-in.

beforeAll(async () => {
  await session.signIn();
  await page.getByText('Ontdek', { exact: true }).first().waitFor(WAIT);
});

/** Opens a book's page through its link, as a shared link or a notification does. */
async function openBook(id: number, title: string) {
  await session.open(`/books/${id}`);
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  await visible(title).first().waitFor(WAIT);
}

/**
 * Queries the database on each call and returns loans of every status, so a caller that wants one
 * state filters for it.
 */
const loansOfBook = (bookId: number) =>
  session.standIn.db.loans.where((loan) => loan.bookId === bookId);

it('asks an owner to lend a book after the confirmation', async () => {
  await openBook(8, 'De ontdekking van de hemel');
  // Either label will do, but the anchors demand the whole text, so a longer text that merely
  // contains one does not match.
  await visible(/^(Boek lenen|Direct lenen)$/)
    .first()
    .click();
  await button('Leenverzoek').first().waitFor(WAIT);
  await button('Leenverzoek').first().click();
  await visible(/^Wanneer je leenverzoek wordt geaccepteerd/).waitFor(WAIT);
  await button('Verstuur').click();
  await button('Aangevraagd').waitFor(WAIT);
  expect(session.apiCalls).toContain('POST /bookLoans');
  // Comparing the whole list also proves that book 8 has no other loan: a second request would
  // fail here.
  expect(loansOfBook(8)).toEqual([
    expect.objectContaining({ borrowerUserId: 1, type: 'request', status: 'pending' }),
  ]);
  await session.shot('lending-loan-request');
});

it('lends a copy to a new contact and asks it back by phone', async () => {
  await openBook(4, 'De aanslag');
  await visible('Boek uitlenen').first().click();
  await visible('Lener niet op Tovo?').waitFor(WAIT);
  await button('Aanmaken').click();
  await visible('Lener aanmaken').first().waitFor(WAIT);
  await page.getByLabel('Voornaam', { exact: true }).filter({ visible: true }).fill('Joris');
  await page
    .getByLabel('Telefoonnummer', { exact: true })
    .filter({ visible: true })
    .fill('0611223344');
  await button('Uitlenen').click();
  await visible('Je uitlening is geregistreerd.').waitFor(WAIT);
  await button('Ok').click();
  const [loan] = loansOfBook(4).filter((entry) => entry.status === 'accepted');
  // The borrower is not a member, so the loan points to a contact through `borrowerContactId`
  // instead of to a user.
  const contact = session.standIn.db.contacts.get(loan.borrowerContactId!);
  expect(contact).toMatchObject({ ownerId: 1, givenName: 'Joris', phone: '0611223344' });

  // Opening the book again brings up its page with the new loan, where the button now asks the
  // book back instead of lending it.
  await openBook(4, 'De aanslag');
  await visible('Boek terugvragen').first().click();
  await button('Terug vragen').first().click();
  await visible('0611223344').waitFor(WAIT);
  // The contact was saved with a phone number only, so no e-mail option may show. `count()` does
  // not wait, which is why the number is awaited first.
  expect(await visible('Email verzenden').count()).toBe(0);
  await session.shot('lending-ask-back-phone');
  await button('Ik heb gebeld').click();
  await visible('De status van deze lening is bijgewerkt!').waitFor(WAIT);
  await button('Ok').click();
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  // `return` means asked back; the loan becomes `returned` only once the owner confirms receipt,
  // as the next test does for another loan.
  expect(session.standIn.db.loans.get(loan.id)?.status).toBe('return');
});

it('confirms the return of a book that was asked back', async () => {
  await openBook(2, 'Max Havelaar');
  await visible('Boek terug gevraagd').first().click();
  await button('Ontvangen').click();
  await visible('Je hebt je boek weer retour.').waitFor(WAIT);
  await button('Ok').click();
  await page.getByText('Productspecificaties', { exact: true }).waitFor(WAIT);
  expect(session.standIn.db.loans.get(2)?.status).toBe('returned');
  expect(session.pageErrors).toEqual([]);
});
