/*
 * Opens a book page in the member area and checks which status card appears, what it shows and
 * where a tap leads. `Probe` is the page; it takes its book, friends and ignores from module
 * variables, so a test sets `friends` and `ignores` before `openWith`, which stores the book and
 * navigates. The table covers the plain cases, and separate tests cover friends, empty results and
 * a loan update in progress. The generic card and `cardFor` are tested without the member area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigateTo } from '../../../../navigation/appNavigation';
import type { Book, BookLoan, BookOwnership } from '../../../../store/models';
import { UPDATE_BOOK_LOAN } from '../../../../store/user';
import { images } from '../../../../theme';
import { openMemberArea, settleTabs } from '../../../__tests__/memberHarness';
import { BookPurchaseCard } from '../BookPurchaseCard';
import BookStatus, { BookStatusGenericCard } from '..';
import { cardFor } from '../BookStatus';

// The member (id 7) looks at a book; the card under "Toegang tot dit boek" follows from the
// owners and loans, and a tap opens the screen where the member acts on it.

const lender = { id: 5, fullName: 'Bram Bos', picture: 'https://img.test/bram.jpg' };
const reader = { id: 8, fullName: 'Cor Dijk', picture: 'https://img.test/cor.jpg' };
/**
 * Has no picture, so the card for this borrower is expected to fall back to the no-picture image.
 */
const contact = { id: 3, fullName: 'Dirk Els', _type: 'Contact' };
/**
 * Shares no id with the other people, so the side `me` takes in a loan or ownership alone decides
 * the status.
 */
const me = { id: 7, fullName: 'Anna de Boer' };

/**
 * The borrower goes under exactly one key. The status rule treats a loan with `borrowingContact`
 * as never being the member's own borrowing.
 */
const loan = (id: number, status: string, lending: object, borrower: object, contactLoan = false) =>
  ({
    id,
    status,
    lendingUser: lending,
    ...(contactLoan ? { borrowingContact: borrower } : { borrowingUser: borrower }),
  }) as BookLoan;

/**
 * The ownership id is ten times the user id, 50 for user 5, so the two ids can't be confused.
 */
const ownership = (user: object, copies: number, available: number, loans: BookLoan[] = []) =>
  ({
    id: Number((user as { id: number }).id) * 10,
    user,
    copies,
    copiesAvailable: available,
    bookLoans: loans,
  }) as BookOwnership;

const book = (owners: BookOwnership[]): Book => ({
  id: 42,
  isbn: '9789041423',
  title: 'Het diner',
  owners,
});

/**
 * Held at module level because `Probe` is registered as a screen and gets no props from the test.
 */
let shownBook: Book;
let friends: { id: number }[] = [];
let ignores: 'owner' | undefined;

/**
 * The status card comes first, so the first image on the page is its avatar whenever it draws one.
 * The purchase card stays even when the status card draws nothing, which gives such tests
 * something to find.
 */
function Probe() {
  return (
    <>
      <BookStatus user={me} book={shownBook} friends={friends} ignores={ignores} />
      <BookPurchaseCard book={shownBook} ownerCount={3} />
    </>
  );
}

/**
 * The book must be stored before navigating, because `Probe` reads it while rendering.
 */
async function openWith(next: Book) {
  shownBook = next;
  const h = await openMemberArea({ BookDetail: Probe });
  h.run(() => navigateTo(h.from('Browse'), 'BookDetail', { id: 42 }));
  await settleTabs();
  return h;
}

// Without this reset, an `ignores` of "owner" left by one test would make a later own-copy card
// disappear.
beforeEach(() => {
  friends = [];
  ignores = undefined;
});

/**
 * A null `route` means that the tap must leave the member on the book page and that the card has
 * no arrow. For BookLendReturn, `params` lists loan ids only.
 */
type CardCase = [
  label: string,
  owners: BookOwnership[],
  title: string,
  subtitle: string,
  picture: unknown,
  route: string | null,
  params: object,
];

const single = [loan(1, 'accepted', me, reader)];
/**
 * One accepted loan against two copies is not enough by count; the card asks for the books back
 * because the case also has 0 copies available. Both loans are then passed on, accepted before
 * return.
 */
const both = [loan(1, 'accepted', me, reader), loan(2, 'return', me, lender)];

/**
 * Each row leads to a different branch or wording of the status rule. In the first, user 5 owns
 * the copy and the member is the borrower of a "return" loan, so the rule skips its owner part and
 * gives the borrower's confirm card, which has no screen to open.
 */
const cases: CardCase[] = [
  [
    'a borrowed book, asked back',
    [ownership(lender, 1, 0, [loan(1, 'return', lender, me)])],
    'Boek teruggeven',
    'Bram Bos wil het boek graag terug',
    { uri: lender.picture },
    null,
    {},
  ],
  [
    'a borrowed book',
    [ownership(lender, 1, 0, [loan(1, 'accepted', lender, me)])],
    'Boek geleend',
    'Boek geleend van Bram Bos',
    { uri: lender.picture },
    null,
    {},
  ],
  [
    'a lent copy, asked back from a member',
    [ownership(me, 1, 0, [loan(1, 'return', me, reader)])],
    'Boek teruggevraagd',
    'Heb je je boek weer retour?',
    { uri: reader.picture },
    'BookLendReturn',
    { bookLoans: [1] },
  ],
  [
    'a lent copy, asked back from a contact',
    [ownership(me, 1, 0, [loan(1, 'return', me, contact, true)])],
    'Boek terug gevraagd',
    'Heb je je boek weer retour?',
    images.userNoPicture,
    'BookLendReturn',
    { bookLoans: [1] },
  ],
  [
    'one copy lent',
    [ownership(me, 1, 0, single)],
    'Boek terugvragen',
    'Boek uitgeleend aan Cor Dijk',
    images.moveLeftIcon,
    'BookLendReturn',
    { bookLoans: [1] },
  ],
  [
    'two copies lent, one asked back',
    [ownership(me, 2, 0, both)],
    'Boeken terugvragen',
    'Boeken uitgeleend aan 2 lezers',
    images.moveLeftIcon,
    'BookLendReturn',
    { bookLoans: [1, 2] },
  ],
  [
    'one owner nearby',
    [ownership(lender, 1, 1)],
    'Boek lenen',
    '1 boek in de buurt',
    images.userNoPicture,
    'BookLoanRequest',
    { id: 42, isbn: '9789041423' },
  ],
  [
    'two owners nearby',
    [ownership(lender, 1, 1), ownership(reader, 1, 1)],
    'Boek lenen',
    '2 boeken in de buurt',
    images.userNoPicture,
    'BookLoanRequest',
    { id: 42, isbn: '9789041423' },
  ],
  [
    'one request sent',
    [ownership(lender, 1, 1, [loan(1, 'pending', lender, me)])],
    'Boek lenen',
    '1 leenverzoek verstuurd',
    images.userNoPicture,
    'BookLoanRequest',
    { id: 42, isbn: '9789041423' },
  ],
  [
    'two requests sent',
    [
      ownership(lender, 1, 1, [loan(1, 'pending', lender, me)]),
      ownership(reader, 1, 1, [loan(2, 'pending', reader, me)]),
    ],
    'Boek lenen',
    '2 leenverzoeken verstuurd',
    images.userNoPicture,
    'BookLoanRequest',
    { id: 42, isbn: '9789041423' },
  ],
  [
    'an own copy',
    [ownership(me, 1, 1)],
    'Boek uitlenen',
    'Jij hebt het boek in bezit',
    images.moveRightIcon,
    'BookLend',
    { id: 42, isbn: '9789041423' },
  ],
];

describe('the status card', () => {
  it.each(cases)('of %s', async (_label, owners, title, subtitle, picture, route, params) => {
    const h = await openWith(book(owners));
    expect(screen.getByText(subtitle)).toBeTruthy();
    const card = screen.getByText(title);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual(picture);
    fireEvent.press(card);
    await settleTabs();
    if (route === null) {
      expect(h.shown()).toEqual(['User', 'Browse', 'BookDetail']);
      // The purchase card keeps its arrow, so a count of one shows that the status card drew none.
      expect(screen.queryAllByTestId('status-card-arrow')).toHaveLength(1); // the purchase card's
      return;
    }
    expect(h.shown()).toEqual(['User', 'Browse', route]);
    const shown = h.shownParams() as { bookLoans?: BookLoan[]; book?: Book };
    // This screen receives whole loan objects and the book, so only their ids are compared, in
    // order. The other screens must receive exactly the book's id and isbn.
    if (route === 'BookLendReturn') {
      expect(shown.bookLoans?.map((item) => item.id)).toEqual(
        (params as { bookLoans: number[] }).bookLoans,
      );
      expect(shown.book?.id).toBe(42);
    } else {
      expect(shown).toEqual(params);
    }
  });

  it('names the first friend who owns the book', async () => {
    // The friends are listed as 8, 5 but the owners as 9, 5, 8. The rule filters the owners, so
    // user 5 is named first.
    friends = [{ id: 8 }, { id: 5 }];
    const h = await openWith(
      book([ownership({ id: 9 }, 1, 1), ownership(lender, 1, 1), ownership(reader, 1, 1)]),
    );
    expect(screen.getByText('Je vriend Bram Bos heeft dit boek')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: lender.picture });
    fireEvent.press(screen.getByText('Direct lenen'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Browse', 'BookLoanRequest']);
  });

  // An empty owner list gives "none". An own book with 2 of 2 copies at home normally gives
  // "owner", which `ignores` turns into "none".
  it('draws nothing for a book nobody owns, and with "owner" nothing for an own copy at home', async () => {
    await openWith(book([]));
    expect(screen.queryByText(/Boek (lenen|uitlenen)/)).toBeNull();
    ignores = 'owner';
    await openWith(book([ownership(me, 2, 2)]));
    // Proves that the page did render, so the missing lending card below is not just an empty
    // screen.
    expect(screen.getByText('Boek kopen')).toBeTruthy();
    expect(screen.queryByText('Boek uitlenen')).toBeNull();
  });

  // The bare action type marks the update as running and the "-fail" one ends it, after which the
  // card must come back.
  it('shows the lender cards as an indicator while a loan is being changed', async () => {
    const h = await openWith(book([ownership(me, 1, 0, single)]));
    h.run(() => h.store.dispatch({ type: UPDATE_BOOK_LOAN }));
    expect(screen.getByTestId('loan-update-indicator')).toBeTruthy();
    expect(screen.queryByText('Boek terugvragen')).toBeNull();
    h.run(() => h.store.dispatch({ type: `${UPDATE_BOOK_LOAN}-fail` }));
    expect(screen.getByText('Boek terugvragen')).toBeTruthy();
  });

  it('leaves other cards alone while a loan is being changed', async () => {
    // No copy is lent here, so the status is "owner", whose card must not react to the running
    // update.
    const h = await openWith(book([ownership(me, 1, 1)]));
    h.run(() => h.store.dispatch({ type: UPDATE_BOOK_LOAN }));
    expect(screen.getByText('Boek uitlenen')).toBeTruthy();
    expect(screen.queryByTestId('loan-update-indicator')).toBeNull();
  });
});

describe('the purchase card', () => {
  it('counts the sellers and opens the purchase request', async () => {
    // With no owners the status card is absent; the count of 3 comes from the `ownerCount` prop,
    // not from the book.
    const h = await openWith(book([]));
    expect(screen.getByText('3 boeken in de buurt')).toBeTruthy();
    fireEvent.press(screen.getByText('Boek kopen'));
    await settleTabs();
    expect(h.shown()).toEqual(['User', 'Browse', 'BookPurchaseRequest']);
    expect(h.shownParams()).toEqual({ id: 42, isbn: '9789041423' });
  });
});

describe('BookStatusGenericCard', () => {
  it('is pressable with its arrow, and not without it', async () => {
    const onPress = jest.fn();
    render(
      <>
        <BookStatusGenericCard title="Met" onPress={onPress} />
        <BookStatusGenericCard title="Zonder" onPress={onPress} noArrow />
      </>,
    );
    expect(await screen.findAllByTestId('status-card-arrow')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // "none" is a known type whose card is null, while an unknown type throws, so a null result
  // can't hide a misspelt status.
  it('refuses a status it has no card for', () => {
    expect(cardFor('none')).toBeNull();
    expect(() => cardFor('lender/unknown')).toThrow(
      'Unknown book status received "lender/unknown"',
    );
  });
});
