import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { EventMethodProperties } from '../../../analytics/eventMethods';
import { Divider } from '../../../components/Divider';
import { EmptyState } from '../../../components/EmptyState';
import { KitButton } from '../../../components/KitButton';
import { navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ApiResponse } from '../../../api';
import {
  clearSearchResults,
  fetchBooks,
  searchResultsFor,
  selectSearchResults,
} from '../../../store/books';
import type { Book } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { addBookToCollection, selectOwnedBookIsbns } from '../../../store/user';
import { platformSelect, theme } from '../../../theme';
import { AddBookResultRow } from './AddBookResultRow';
import { AddBookScanner } from './AddBookScanner';
import { type AddBookFields, INITIAL_FIELDS, isOwnedIsbn, PENDING } from './addBookState';
import { AndroidAddBookHeader } from './AndroidAddBookHeader';
import { iOSAddBookHeader } from './iOSAddBookHeader';

export { AndroidAddBookHeader, iOSAddBookHeader };

/** The add-book header in the form of the platform it runs on. */
export const AddBookHeader = platformSelect({
  ios: iOSAddBookHeader,
  android: AndroidAddBookHeader,
});

const isIOS = platformSelect({ ios: true, android: false });

export const CREATE_BOOK_TEXT =
  'Niet het boek gevonden waar je naar op zoek was? Maak hem dan nu aan en voeg hem toe aan je boekenkast!';

type Props = ConnectedProps<typeof connector> & ScreenProps<'AddBook'>;

/** The "Handmatig" page; its title names its tab. */
function ResultsPage({ children }: { title: string; children: ReactNode }) {
  return <View style={styles.results}>{children}</View>;
}

function firstRecord(response: ApiResponse<{ data?: Book[] }> | undefined): Book | undefined {
  const list = response?.data?.data;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? first : undefined;
}

export function AddBook({
  navigation,
  books: allResults,
  resultsTerm,
  booksLoading,
  ownedBookIsbns,
  ownedBookPosting,
  fetchBooksAction,
  clearSearchResultsAction,
  addBookToCollectionAction,
}: Props) {
  const [fields, setFields] = useState<AddBookFields>(INITIAL_FIELDS);
  // The term of the last text search this screen started: it lists that term's results only.
  const [searchedTerm, setSearchedTerm] = useState<string | undefined>(undefined);
  const books = searchResultsFor(allResults, resultsTerm, searchedTerm);
  const updateUpperState = useCallback(
    <K extends keyof AddBookFields>(field: K, value: AddBookFields[K]) =>
      setFields((current) => ({ ...current, [field]: value })),
    [],
  );

  // On mount and on every return to this screen the results go; the search text stays.
  useFocusEffect(
    useCallback(() => {
      clearSearchResultsAction();
    }, [clearSearchResultsAction]),
  );

  const onTextQueryChange = (text: string) => updateUpperState('bookQuery', text);

  const submitSearchQuery = () => {
    const term = fields.bookQuery;
    if (term === '') return;
    if (!booksLoading) {
      setSearchedTerm(term);
      clearSearchResultsAction();
      // a failed search shows nothing: the list stays empty
      fetchBooksAction({ term }).catch(() => undefined);
    }
    updateUpperState('hasSearched', true);
  };

  const handleBarCodeRead = (code: string) => {
    clearSearchResultsAction();
    setFields((current) => ({ ...current, book: PENDING, searchedByScan: true }));
    fetchBooksAction({ isbn: code }).then(
      (response) =>
        setFields((current) => ({ ...current, book: firstRecord(response), hasSearched: true })),
      // A failed lookup counts as nothing found, so that "Scannen" leads back to the camera.
      () => setFields((current) => ({ ...current, book: undefined, hasSearched: true })),
    );
  };

  const onBookResultPress = (book: Book) =>
    navigateTo(navigation, 'AddBookBookDetail', { id: book.id, isbn: book.isbn });

  // A failed add shows nothing: the button keeps reading "Toevoegen". The row's button ignores
  // presses until the add has an answer.
  const addFromSearch = (isbn: string | undefined) =>
    addBookToCollectionAction({ isbn }, EventMethodProperties.SEARCH).catch(() => undefined);

  const footer = booksLoading ? (
    // the iOS form shows the pull indicator instead
    isIOS ? null : (
      <ActivityIndicator testID="searching" style={styles.searching} color={theme.brandDark} />
    )
  ) : (
    <EmptyState icon={null} text={CREATE_BOOK_TEXT}>
      <KitButton bordered small onPress={() => navigateTo(navigation, 'AddBookManual')}>
        Boek aanmaken
      </KitButton>
    </EmptyState>
  );

  return (
    <AddBookHeader
      navigation={navigation}
      bookQuery={fields.bookQuery}
      onTextQueryChange={onTextQueryChange}
      submitSearchQuery={submitSearchQuery}
      selectedTab={fields.selectedTab}
      updateTab={(index) => updateUpperState('selectedTab', index)}
      refreshing={booksLoading}
      onRefresh={submitSearchQuery}
    >
      <AddBookScanner
        title="Scannen"
        book={fields.book}
        hasCameraPermission={fields.hasCameraPermission}
        hasSearched={fields.hasSearched}
        searchedByScan={fields.searchedByScan}
        // Handed down from this screen, which stays drawn: a scan page drawn again while an
        // add runs (after a switch of tabs) is not redrawn by the store when the add ends.
        ownedBookPosting={ownedBookPosting}
        updateUpperState={updateUpperState}
        handleBarCodeRead={handleBarCodeRead}
      />
      <ResultsPage title="Handmatig">
        <FlatList
          data={books}
          keyExtractor={(book, index) => String(book.isbn ?? book.id ?? index)}
          initialNumToRender={6}
          // on iOS the header's scroll area scrolls the list
          scrollEnabled={!isIOS}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View>
              <AddBookResultRow
                book={item}
                isOwned={isOwnedIsbn(ownedBookIsbns, item.isbn)}
                onPress={onBookResultPress}
                onButtonPress={addFromSearch}
              />
              <Divider withoutMargin />
            </View>
          )}
          ListFooterComponent={footer}
        />
      </ResultsPage>
    </AddBookHeader>
  );
}

const stateToProps = (state: RootState) => ({
  // The shared search results, of the term `resultsTerm`.
  books: selectSearchResults(state.books),
  resultsTerm: state.books.searchResultsTerm,
  booksLoading: state.books.searchResultsFetching,
  ownedBookIsbns: selectOwnedBookIsbns(state.user),
  ownedBookPosting: state.user.ownedBookPosting,
});

const actionsToProps = {
  fetchBooksAction: fetchBooks,
  clearSearchResultsAction: clearSearchResults,
  addBookToCollectionAction: addBookToCollection,
};

const navigationOptions: NativeStackNavigationOptions = { headerShown: false };

const connector = connect(stateToProps, actionsToProps);

/** Route `AddBook`. */
const AddBookScreen = withNavigationOptions(connector(AddBook), navigationOptions);

export { AddBookScreen };
export default AddBookScreen;

const styles = StyleSheet.create({
  results: { flex: 1 },
  searching: { margin: theme.mdMargin },
});
