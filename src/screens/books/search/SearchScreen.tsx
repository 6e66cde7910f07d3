import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Divider } from '../../../components/Divider';
import { EmptyState } from '../../../components/EmptyState';
import { getParam, navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import {
  clearSearchResults,
  fetchBooks,
  searchResultsFor,
  selectSearchResults,
} from '../../../store/books';
import type { Book } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { SearchHeader } from './SearchHeader';
import { SearchResultRow } from './SearchResultRow';
import { useOnOpen } from '../../../components/useOnOpen';

export const SEARCH_PROMPT = 'Zoek in de balk hierboven!';
export const SEARCHING_TEXT = 'We zijn op zoek voor je...';
export const NOTHING_FOUND_TEXT = 'Sorry, we hebben geen boeken kunnen vinden!';

/** Every result carries its owners with their users, for the owner and place tags. */
const RESULT_WITH = 'owners.user';
const FIRST_ROWS = 4;

type Props = ConnectedProps<typeof connector> & ScreenProps<'Search'>;

const ignoreFailure = () => {};

export function Search({
  navigation,
  route,
  books: allResults,
  resultsTerm,
  booksLoading,
  clearSearchResultsAction,
  fetchBooksAction,
}: Props) {
  const authorName = getParam(route, 'authorName', undefined);
  const opensWithAuthor = typeof authorName === 'string' && authorName !== '';
  // Opened from an author card, the screen searches the author's name at once.
  const [hasSearched, setHasSearched] = useState(opensWithAuthor);
  const [bookQuery, setBookQuery] = useState(opensWithAuthor ? authorName : '');
  // The term of the last search this screen started: it lists that term's results only.
  const [searchedTerm, setSearchedTerm] = useState(opensWithAuthor ? authorName : undefined);
  const books = searchResultsFor(allResults, resultsTerm, searchedTerm);

  /** Starts a search for `term`, unless one runs already; tells whether it started one. */
  const search = (term: string) => {
    if (booksLoading) return false;
    clearSearchResultsAction();
    // A failed search shows no message: its list stays empty.
    fetchBooksAction({ term, withData: RESULT_WITH }).catch(ignoreFailure);
    return true;
  };

  /**
   * Searches `text`, or the remembered term when no text is given. While a search runs nothing
   * is sent, but the term is remembered, so pulling the list later searches it.
   */
  const onSearchInput = (text?: string) => {
    const term = typeof text === 'string' && text !== '' ? text : bookQuery;
    if (search(term)) setSearchedTerm(term);
    setHasSearched(true);
    setBookQuery(term);
  };

  useOnOpen(() => {
    if (opensWithAuthor) search(authorName);
    // Only when the screen opens.
  });

  const openBook = (book: Book) => navigateTo(navigation, 'BookDetail', { id: book.id });

  return (
    <View style={styles.screen}>
      <SearchHeader
        navigation={navigation}
        bookQuery={bookQuery}
        onTextQueryChange={setBookQuery}
        submitSearchQuery={() => onSearchInput()}
        index={opensWithAuthor ? 1 : 0}
      />
      {!hasSearched ? (
        <EmptyState text={SEARCH_PROMPT} />
      ) : (
        <FlatList
          data={books}
          keyExtractor={(book, index) => String(book.id ?? book.isbn ?? index)}
          renderItem={({ item }) => (
            <>
              <SearchResultRow book={item} onPress={() => openBook(item)} />
              <Divider withoutMargin margin={0} />
            </>
          )}
          initialNumToRender={FIRST_ROWS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={books.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <EmptyState text={booksLoading ? SEARCHING_TEXT : NOTHING_FOUND_TEXT} />
          }
          refreshControl={
            <RefreshControl
              refreshing={booksLoading}
              onRefresh={() => onSearchInput()}
              tintColor={theme.brandPrimary}
              colors={[theme.brandPrimary]}
            />
          }
        />
      )}
    </View>
  );
}

Search.navigationOptions = { headerShown: false } satisfies NativeStackNavigationOptions;

const stateToProps = (state: RootState) => ({
  // The shared search results, of the term `resultsTerm`.
  books: selectSearchResults(state.books),
  resultsTerm: state.books.searchResultsTerm,
  booksLoading: state.books.searchResultsFetching,
});

const actionsToProps = {
  clearSearchResultsAction: clearSearchResults,
  fetchBooksAction: fetchBooks,
};

const connector = connect(stateToProps, actionsToProps);

/** Route `Search`: finds books in the catalogue by a term or an author's name. */
export const SearchScreen = withNavigationOptions(connector(Search), Search.navigationOptions);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.containerBackgroundColor },
  emptyList: { flexGrow: 1 },
});
