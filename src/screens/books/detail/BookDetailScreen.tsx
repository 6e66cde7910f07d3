/*
 * Shows one book from the store and lets the member act on it. When the page opens it fixes the
 * book's id, draws what is cached and refreshes it, and loads the friends and, if empty, the
 * bookshelf. The answers return as props through the connector, and the sections appear as their
 * data allows. The header's menu button is drawn outside the component, so its press travels
 * through a handler registered on the route. Adding or removing the book is followed by a new
 * fetch, while the sale switch and the copies only send an update.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { connect, type ConnectedProps } from 'react-redux';

import { EventMethodProperties } from '../../../analytics/eventMethods';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { openInSystemBrowser } from '../../../platform/systemBrowser';
import { useAppActionSheet } from '../../../components/actionSheet';
import { ContextMenuButton } from '../../../components/ContextMenuButton';
import { Divider } from '../../../components/Divider';
import { HeaderButton } from '../../../components/HeaderButton';
import { KitContent } from '../../../components/KitContent';
import { config } from '../../../config';
import {
  getParam,
  goBack,
  routeHandler,
  useRouteHandlers,
} from '../../../navigation/appNavigation';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenOptionsProps } from '../../../navigation/buildNavigators';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import { routeRecordId } from '../../../navigation/routeIds';
import { selectUserIsBusiness } from '../../../store/auth';
import { fetchBookById, selectBookById, selectBookFetchingFor } from '../../../store/books';
import { fetchFriends, selectUserFriends } from '../../../store/friends';
import type { Book, Id } from '../../../store/models';
import type { RootState } from '../../../store/types';
import {
  addBookToCollection,
  deleteOwnedBookByOwnershipId,
  fetchOwnedBooks,
  selectBookOwnership,
  selectOwnedBooks,
  updateOwnedBookByOwnershipId,
} from '../../../store/user';
import { images, theme } from '../../../theme';
import { BookPurchaseCard } from '../status/BookPurchaseCard';
import { BookDescription } from '../components/BookDescription';
import { BookCopiesDialog } from './BookCopiesDialog';
import { BookHeader } from './BookHeader';
import { BookSection } from './BookSection';
import { BookSellableSwitch } from './BookSellableSwitch';
import { BookSpecifications } from './BookSpecifications';
import { CloseableModal } from './CloseableModal';
import { ReviewsBlock } from './ReviewsBlock';
import { ADD_BOOK, BUY_ONLINE, bookMenu, CHANGE_COPIES, REMOVE_BOOK } from './bookMenu';
import { isWebAddress } from './webAddress';
import type { ReviewRecord } from '../reviews/ReviewCard';
import BookStatus, { BookStatusGenericCard, calculateStatus, NONE } from '../status';
import { statusInput } from '../status/calculateStatus';
import { sameId } from '../../../store/records';
import { useOnOpen } from '../../../components/useOnOpen';
import { useSinglePress } from '../../../components/useSinglePress';

const NO_SUMMARY = 'Er is helaas nog geen samenvatting beschikbaar.';
const FIRST_REVIEW = 'Wees de eerste om een recensie te schrijven.';

/** What the page shows while no record of the book is cached. */
const EMPTY_BOOK: Book = Object.freeze({});

/** The three routes that show the book page. */
type BookRouteName = 'BookDetail' | 'UserBooksBookDetail' | 'AddBookBookDetail';

type Props = ConnectedProps<typeof connector> & ScreenProps<BookRouteName>;

/**
 * An id of 0 counts as present; undefined, null and an empty string do not. `EMPTY_BOOK` therefore
 * fails this test, which keeps the sections that need a real record off the page.
 */
const hasId = (record: { id?: Id | null } | undefined | null): boolean =>
  record?.id !== undefined && record?.id !== null && String(record.id) !== '';

/**
 * Ends promise chains whose failure the page does not report, so that a rejected action leaves no
 * unhandled rejection and the page goes on with the data it has.
 */
const ignore = () => undefined;

/** The book page: the book, the member's relation to it, its reviews and product details. */
export function BookDetail({
  navigation,
  route,
  book,
  bookFetching,
  bookOwnership,
  ownedBooks,
  ownedBookUpdating,
  ownedBooksLoading,
  user,
  userFriends,
  userFriendsLoading,
  isBusinessUser,
  fetchBookByIdAction,
  fetchOwnedBooksAction,
  fetchFriendsAction,
  addBookToCollectionAction,
  deleteOwnedBookByOwnershipIdAction,
  updateOwnedBookByOwnershipIdAction,
}: Props) {
  const { showActionSheet } = useAppActionSheet();
  // The book to fetch, fixed when the page opens: the route's id, else the cached book's.
  const [bookId] = useState<Id | undefined>(() => {
    // The route's id wins over the cached record's. The state has no setter, so later renders and
    // pull-to-refresh keep asking for the same book.
    const fromRoute = routeRecordId(getParam(route, 'id', undefined));
    if (fromRoute !== undefined) return fromRoute;
    return hasId(book) ? book.id : undefined;
  });
  // The indicator starts only when this page will fetch and has nothing to show. If a fetch
  // already runs, the opening step below starts none of its own, and then no `finally` would turn
  // the indicator off.
  const [isLoading, setIsLoading] = useState(
    () => bookId !== undefined && !bookFetching && !hasId(book),
  );
  // Whether the dialog for the number of copies is open; the menu opens it.
  const [alertVisible, setAlertVisible] = useState(false);
  // Whether the box with the shops is open.
  const [affiliateModalVisible, setAffiliateModalVisible] = useState(false);
  // A local copy, so that the switch can turn before the store answers. Only a strict `true`
  // counts as for sale.
  const [bookSellable, setBookSellable] = useState(() => bookOwnership?.sellable === true);
  // The switch starts from the ownership once: as the page opens, or, on a first visit before
  // the bookshelf has loaded, when the ownership arrives. Afterwards only the member turns it.
  const sellableTaken = useRef(bookOwnership !== undefined);
  // For example, the page opens without an ownership and the switch is off; then one arrives with
  // `sellable: true` and turns it on. From then on the ref is set, so new ownership records, such
  // as those after an update, leave the switch alone.
  useEffect(() => {
    if (sellableTaken.current || !bookOwnership) return;
    sellableTaken.current = true;
    setBookSellable(bookOwnership.sellable === true);
  }, [bookOwnership]);
  // Asked before acting on a late answer, because a request can outlive the page.
  const stillOpen = useOnOpen();

  // Returns a promise that does not reject, because `catch` comes before `finally`; callers can
  // chain on it freely. Without an id it resolves at once and leaves the indicator alone, which is
  // off in that case anyway.
  const fetchBook = (): Promise<unknown> => {
    if (bookId === undefined) return Promise.resolve();
    return fetchBookByIdAction(bookId)
      .catch(ignore)
      .finally(() => {
        if (stillOpen()) setIsLoading(false);
      });
  };

  // The page fetches once, when it opens; pulling fetches again.
  useOnOpen(() => {
    // Without an id nothing is fetched, neither the bookshelf nor the friends.
    if (bookId !== undefined) {
      // A book that is cached shows at once and is fetched again without the indicator.
      if (!bookFetching) fetchBook();
      // The bookshelf's answer brings the book's owners without their loans; the book cache
      // keeps the loans cached, in whichever order the two answers land.
      if (ownedBooks.length === 0 && !ownedBooksLoading) fetchOwnedBooksAction().catch(ignore);
      // Friends are asked for at each opening unless a fetch runs, unlike the bookshelf, which is
      // loaded only while its list is empty.
      if (!userFriendsLoading) fetchFriendsAction().catch(ignore);
    }
  });

  // Judged by the bookshelf list, while `bookOwnership` is a separate selection; the sale switch
  // needs both. `hasId` goes first so that the empty book is not compared with the list.
  const owned = hasId(book) && ownedBooks.some((item) => sameId(item.id, book.id));
  // The member's own record, the source of the copy numbers in the header and for the second
  // status card.
  const ownedRecord = owned ? ownedBooks.find((item) => sameId(item.id, book.id)) : undefined;
  // Anything but an array counts as no reviews, so the code below can take the length without a
  // check.
  const reviews: ReviewRecord[] = Array.isArray(book.reviews)
    ? (book.reviews as ReviewRecord[])
    : [];
  // Owners who offer their copy. The optional chaining lets an empty entry in the list pass as not
  // selling.
  const sellers = (Array.isArray(book.owners) ? book.owners : []).filter(
    (owner) => owner?.sellable === true,
  );
  // Covers the three requests that the status depends on. For a book not yet known as owned an
  // indicator replaces the status meanwhile, so that no answer shows that the bookshelf could
  // overturn.
  const loading = bookFetching || ownedBooksLoading || userFriendsLoading;
  // Worked out with 'owner', the value that the second status card gets as `ignores`. It serves
  // only to drop the padding of that card's section when the outcome is `NONE`.
  const lentOnly = calculateStatus(statusInput(user, book, []), 'owner');
  // An empty or non-text address becomes undefined, so that plain truthiness decides below whether
  // a shop is shown.
  const bookUrl = typeof book.url === 'string' && book.url !== '' ? book.url : undefined;
  const zazivarUrl =
    typeof book.zazivarUrl === 'string' && book.zazivarUrl !== '' ? book.zazivarUrl : undefined;

  // An address that fails `isWebAddress`, undefined included, opens nothing. The caller picks the
  // browser: the menu uses the system browser, the shop cards the in-app one.
  const openPage = (url: string | undefined, open: (url: string) => Promise<void>) => {
    if (isWebAddress(url)) open(url).catch(ignore);
  };

  // After an add or a removal the book is fetched again, so that the status card reads an
  // owner list that holds (or no longer holds) the member's copy. One at a time: the sheet
  // opens again while one runs, and choosing it once more sends nothing until it is done.
  const changeShelf = useSinglePress((change: () => Promise<unknown>) =>
    change()
      .then(() => (stillOpen() ? fetchBook() : undefined))
      .catch(ignore),
  );

  // The menu is built at the press, so it follows the ownership and the book as they are then.
  const onContextButtonPress = () => {
    const menu = bookMenu({
      buyable: Boolean(bookUrl),
      owned: Boolean(bookOwnership),
      business: isBusinessUser,
    });
    showActionSheet(menu, (index) => {
      // The entries vary with the book and the member, so the index is turned back into its label
      // instead of being compared with fixed positions. A sheet closed without a choice gives
      // undefined and matches no case.
      switch (index === undefined ? undefined : menu.options[index]) {
        case BUY_ONLINE:
          openPage(bookUrl, openInSystemBrowser);
          break;
        case CHANGE_COPIES:
          setAlertVisible(true);
          break;
        case REMOVE_BOOK:
          if (bookOwnership) {
            // Read out now, so the removal keeps the id of the ownership that was chosen, even if
            // the props change before it runs.
            const { id } = bookOwnership;
            changeShelf?.(() => deleteOwnedBookByOwnershipIdAction(id));
          }
          break;
        case ADD_BOOK:
          // Adding goes by ISBN, whereas removing goes by the ownership's id: there is no
          // ownership yet to name.
          changeShelf?.(() =>
            addBookToCollectionAction({ isbn: book.isbn }, EventMethodProperties.OTHER),
          );
          break;
      }
    });
  };

  // The name must equal the one that `headerRight` looks up on the route; otherwise the menu
  // button would not reach this function.
  useRouteHandlers(navigation, { handleOnContextButtonPress: onContextButtonPress });

  const onSellableChange = (_label: string, value: boolean) => {
    // Set first, so that an ownership arriving later cannot overwrite the member's choice.
    sellableTaken.current = true;
    setBookSellable(value);
    if (bookOwnership) {
      updateOwnedBookByOwnershipIdAction(bookOwnership.id, { sellable: value }).catch(ignore);
    }
  };

  // Closes the dialog without waiting for the answer. The new number reaches the page through the
  // store, in `bookOwnership` and the bookshelf.
  const onCopiesUpdate = (count: number) => {
    if (bookOwnership) {
      updateOwnedBookByOwnershipIdAction(bookOwnership.id, { copies: count }).catch(ignore);
    }
    setAlertVisible(false);
  };

  // A business member with some copies lent and some at home needs two cards: one as owner and one
  // that leaves the ownership aside. With 3 copies and 1 available both tests hold; with 1 copy,
  // or none available, the second card is left out. Missing numbers count as 0.
  const showsSecondStatus =
    isBusinessUser && (ownedRecord?.copiesAvailable ?? 0) > 0 && (ownedRecord?.copies ?? 0) > 1;

  // The copies dialog is mounted only once an ownership exists, since it takes its starting number
  // at mount. Its minimum is the number lent: 3 copies with 1 available gives 2. The status and
  // reviews wait for a book with an id, while the header, summary and specifications can draw the
  // empty book. The book's rating is halved for the stars, so 7 becomes 3.5.
  return (
    <View style={styles.screen}>
      {isBusinessUser && bookOwnership ? (
        <BookCopiesDialog
          alertVisible={alertVisible}
          copies={bookOwnership.copies}
          minimum={(bookOwnership.copies ?? 0) - (bookOwnership.copiesAvailable ?? 0)}
          loading={ownedBookUpdating}
          onCancel={() => setAlertVisible(false)}
          onUpdate={onCopiesUpdate}
        />
      ) : null}
      <KitContent refreshing={isLoading} onRefresh={fetchBook}>
        <BookHeader
          book={owned && ownedRecord ? ownedRecord : book}
          showCount={isBusinessUser && owned}
        />
        {hasId(book) ? (
          <>
            {owned && bookOwnership ? (
              <BookSellableSwitch
                bookSellable={bookSellable}
                disabled={false}
                onChange={onSellableChange}
              />
            ) : null}
            <BookSection title="Toegang tot dit boek">
              {!owned && loading ? (
                <ActivityIndicator
                  testID="book-status-loading"
                  size="large"
                  color={theme.brandDark}
                />
              ) : (
                <BookStatus user={user} book={book} friends={userFriends} />
              )}
            </BookSection>
            {!owned && sellers.length > 0 ? (
              <BookSection>
                <BookPurchaseCard book={book} ownerCount={sellers.length} />
              </BookSection>
            ) : null}
            {showsSecondStatus ? (
              <BookSection noPadding={lentOnly === NONE}>
                {loading ? null : (
                  <BookStatus user={user} book={book} friends={userFriends} ignores="owner" />
                )}
              </BookSection>
            ) : null}
          </>
        ) : null}
        {zazivarUrl || bookUrl ? (
          <BookSection>
            <BookStatusGenericCard
              picture={images.shoppingCartIcon}
              userAvatarStyle={styles.cart}
              title="Boek nieuw kopen"
              subtitle="Via een van onze partners"
              onPress={() => setAffiliateModalVisible(true)}
            />
          </BookSection>
        ) : null}
        <BookSection title="Samenvatting">
          <BookDescription
            description={
              typeof book.description === 'string' && book.description !== ''
                ? book.description
                : NO_SUMMARY
            }
          />
        </BookSection>
        {hasId(book) ? (
          <>
            <Divider />
            <BookSection title="Recensies">
              <ReviewsBlock
                currentUser={user}
                average={typeof book.rating === 'number' ? book.rating / 2 : 0}
                total={reviews.length}
                reviews={reviews}
                id={book.id}
                navigation={navigation}
              />
              {reviews.length === 0 ? <BookDescription description={FIRST_REVIEW} /> : null}
            </BookSection>
          </>
        ) : null}
        <Divider />
        <BookSection title="Productspecificaties">
          <BookSpecifications book={book} />
        </BookSection>
      </KitContent>
      <CloseableModal
        isVisible={affiliateModalVisible}
        onClose={() => setAffiliateModalVisible(false)}
      >
        <View style={styles.shops}>
          {zazivarUrl ? (
            <>
              <BookStatusGenericCard
                picture={images.zazivarIcon}
                wrapperStyle={styles.flat}
                title={config.SHOP_ZAZIVAR_TITLE}
                subtitle="Voor boeken én schrijvers"
                onPress={() => openPage(zazivarUrl, openInAppBrowser)}
              />
              <Divider margin={0} withoutMargin />
            </>
          ) : null}
          {bookUrl ? (
            <BookStatusGenericCard
              picture={images.bolComAltIcon}
              wrapperStyle={styles.flat}
              title={config.SHOP_BOL_TITLE}
              subtitle="De winkel van ons allemaal"
              onPress={() => openPage(bookUrl, openInAppBrowser)}
            />
          ) : null}
        </View>
      </CloseableModal>
    </View>
  );
}

// Read outside the component, hence without its props or state: only `navigation` and `route` are
// at hand here.
BookDetail.navigationOptions = ({
  navigation,
  route,
}: ScreenOptionsProps): NativeStackNavigationOptions => ({
  title: '',
  headerTransparent: false,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: theme.containerHeaderGradientColorStart },
  headerTintColor: theme.textColorMedium,
  headerLeft: () => (
    <HeaderButton
      text="Annuleer"
      icon="md-arrow-back"
      textColor={theme.textColorMedium}
      iconColor={theme.textColorMedium}
      onPress={() => goBack(navigation)}
    />
  ),
  // Finds the handler that `BookDetail` registered under this same name, which is how a button in
  // the header opens a menu built from the page's props.
  headerRight: () => (
    <ContextMenuButton dark onPress={routeHandler(route, 'handleOnContextButtonPress')} />
  ),
});

type OwnProps = { route: ScreenRoute<BookRouteName> };

/**
 * The route's id selects the book, its fetch flag and its ownership, so the three stay about the
 * same book. The fallback is one shared frozen object: a fresh `{}` here would be a new prop after
 * each store change and cause needless renders.
 */
const stateToProps = (state: RootState, { route }: OwnProps) => {
  const id = routeRecordId(getParam(route, 'id', undefined));
  return {
    book: selectBookById(id, state) ?? EMPTY_BOOK,
    // A fetch of this page's book runs (a fetch of another book does not count).
    bookFetching: selectBookFetchingFor(id, state.books),
    bookOwnership: selectBookOwnership(id, state),
    ownedBooks: selectOwnedBooks(state.user),
    ownedBookUpdating: state.user.ownedBookUpdating,
    ownedBooksLoading: state.user.ownedBooksFetching,
    user: state.auth.currentUser,
    userFriends: selectUserFriends(state.friends),
    userFriendsLoading: state.friends.friendsFetching,
    isBusinessUser: selectUserIsBusiness(state.auth),
  };
};

/**
 * The keys become the props of `BookDetail`, bound to dispatch by `connect`, which is why the page
 * can call them directly and chain on their promises.
 */
const actionsToProps = {
  fetchBookByIdAction: (id: Id) => fetchBookById(id),
  fetchOwnedBooksAction: fetchOwnedBooks,
  // Wrapped so that a caller cannot pass arguments through to `fetchFriends`.
  fetchFriendsAction: () => fetchFriends(),
  addBookToCollectionAction: addBookToCollection,
  deleteOwnedBookByOwnershipIdAction: deleteOwnedBookByOwnershipId,
  updateOwnedBookByOwnershipIdAction: updateOwnedBookByOwnershipId,
};

/**
 * Kept apart from its use below because `Props` is derived from its type; a prop added to either
 * mapping reaches the component's type by itself.
 */
const connector = connect(stateToProps, actionsToProps);

/** Routes `BookDetail`, `UserBooksBookDetail` and `AddBookBookDetail`. */
export const BookDetailScreen = withNavigationOptions(
  connector(BookDetail),
  BookDetail.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  cart: { backgroundColor: theme.brandInfo, borderRadius: 0 },
  flat: { shadowOpacity: 0, elevation: 0, borderRadius: 0 },
  shops: { flex: 1 },
});
