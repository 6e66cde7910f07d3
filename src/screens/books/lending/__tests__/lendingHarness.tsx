import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigateToAny } from '../../../../navigation/__tests__/navigationHarness';
import type { ScreenComponent } from '../../../../navigation/buildNavigators';
import { addBooks } from '../../../../store/books';
import type { Book, User } from '../../../../store/models';
import {
  type MemberHarness,
  member,
  openMemberArea,
  settle as settleRequests,
  settleTabs,
} from '../../../__tests__/memberHarness';
import { BookLendReturnEmailScreen } from '../BookLendReturnEmailScreen';
import { BookLendReturnScreen } from '../BookLendReturnScreen';
import { BookLendScreen } from '../BookLendScreen';
import { BookLoanRequestScreen } from '../BookLoanRequestScreen';
import { BookPurchaseRequestScreen } from '../BookPurchaseRequestScreen';
import { ContactLendScreen } from '../ContactLendScreen';

// The loan, purchase, lending and return screens on the app's real navigators and store,
// opened from a book page (a small noting screen here) as the book page's status cards open them.

export const me: User = { ...member, fullName: 'Anna de Boer' };

export const book: Book = {
  id: 12,
  isbn: '9789025443521',
  title: 'De avond is ongemak',
  authorName: 'Marieke Lucas Rijneveld',
  picture: 'https://img.example/cover-12.jpg',
  rating: 7,
};

export const SCREENS: Record<string, ScreenComponent> = {
  BookLoanRequest: BookLoanRequestScreen as ScreenComponent,
  BookPurchaseRequest: BookPurchaseRequestScreen as ScreenComponent,
  BookLend: BookLendScreen as ScreenComponent,
  ContactLend: ContactLendScreen as ScreenComponent,
  BookLendReturn: BookLendReturnScreen as ScreenComponent,
  BookLendReturnEmail: BookLendReturnEmailScreen as ScreenComponent,
};

type Tab = 'Browse' | 'Social' | 'Books';

const BOOK_PAGE: Record<Tab, string> = {
  Browse: 'BookDetail',
  Social: 'BookDetail',
  Books: 'UserBooksBookDetail',
};

/** The route path of a screen opened over the book page of a tab. */
export function pathIn(tab: Tab, ...names: string[]): string[] {
  return tab === 'Books' ? ['User', 'Books', 'Main', ...names] : ['User', tab, ...names];
}

/**
 * Signs in, caches the book, shows the book page in `tab` and opens `route` from it with
 * `params`, as a status card does.
 */
export async function openFromBookPage(
  route: string,
  params: object,
  { tab = 'Browse', prepare }: { tab?: Tab; prepare?: (h: MemberHarness) => void } = {},
): Promise<MemberHarness> {
  const h = await openMemberArea(SCREENS, {
    user: me,
    prepare: (store) => store.dispatch(addBooks([book])),
  });
  prepare?.(h);
  const page = BOOK_PAGE[tab];
  const inner = { screen: page, params: { id: book.id }, initial: false };
  h.run(() =>
    h.ref.navigate(
      'User',
      tab === 'Books'
        ? { screen: 'Books', params: { screen: 'Main', params: inner } }
        : { screen: tab, params: inner },
    ),
  );
  await settleTabs();
  h.run(() => navigateToAny(h.from(page), route, params));
  await settle();
  return h;
}

/**
 * Lets the request mocks answer and the screens draw again, lists included: they batch the
 * drawing of their cells over 50 ms, and no update of theirs may fall outside the test.
 */
export async function settle() {
  await settleRequests();
  await act(() => new Promise((done) => setTimeout(done, 60)));
}

/** Presses the right-hand header button of the screen on show. */
export function pressHeaderRight(h: MemberHarness, screenComponent: ScreenComponent) {
  const route = h.ref.getCurrentRoute()!;
  const options = screenComponent.navigationOptions;
  const resolved =
    typeof options === 'function' ? options({ navigation: h.from(route.name), route }) : options;
  const button = resolved!.headerRight!({ canGoBack: true }) as ReactElement<{
    onPress: () => unknown;
  }>;
  act(() => {
    button.props.onPress();
  });
}

/** The label and whether it can be pressed, of every button with one of the labels, in order. */
export function tileButtons(labels: readonly string[]) {
  const name = new RegExp(`^(${labels.join('|')})$`);
  return screen.queryAllByRole('button', { name }).map((button) => ({
    label: labels.find((label) => within(button).queryByText(label)) ?? '?',
    disabled: !!button.props.accessibilityState?.disabled,
  }));
}

/** An `errors` body as the service sends it with a refusal. */
export function refusal(errors: Record<string, string[]>) {
  return { errors };
}
