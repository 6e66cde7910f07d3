/*
 * Takes the member from the camera permission through reading a barcode to the book found for it.
 * The view is picked by a chain of early returns, so the order of those checks matters. The scan's
 * progress is held by the parent screen and changed through its callbacks, while this page itself
 * keeps the spinner, the missing-scanner flag and the lock that lets one code through per scan. A
 * read code goes up to the parent, which looks it up and hands the outcome back as `book`;
 * scanning again clears the lock and the results.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { EventMethodProperties } from '../../../analytics/eventMethods';
import { BarcodeScanner, requestCameraPermission } from '../../../platform/barcodeScanner';
import { EmptyState } from '../../../components/EmptyState';
import { KitButton } from '../../../components/KitButton';
import { clearSearchResults } from '../../../store/books';
import { logFailure } from '../../../store/requestOperation';
import type { RootState } from '../../../store/types';
import { addBookToCollection, selectOwnedBookIsbns } from '../../../store/user';
import { platformSelect, theme } from '../../../theme';
import { AddBookResultRow } from './AddBookResultRow';
import { type AddBookFields, isOwnedIsbn, PENDING, type ScanResult } from './addBookState';
import { useOnOpen } from '../../../components/useOnOpen';

const isIOS = platformSelect({ ios: true, android: false });

export const PERMISSION_REFUSED_TEXT =
  'We hebben toestemming nodig voor opslag en camera. Deze toestemming geef je in je instellingen.';
export const NO_SCANNER_TEXT =
  'Op dit apparaat kunnen we geen streepjescodes scannen. Zoek je boek op onder "Handmatig".';
export const NOT_FOUND_TEXT =
  'Sorry, we hebben helaas geen boeken kunnen vinden. Je kunt gelukkig ook handmatig zoeken naar een boek zodat deze toch in je boekenkast kan verschijnen.';
export const FOUND_TEXT =
  'Hieronder vind je het gevonden boek. Wil je nog een boek scannen of is dit niet het juiste boek? Probeer het dan opnieuw.';

const logAddFailure = logFailure('Adding the scanned book to the collection failed');

/** What the add-book screen hands its scan page; `title` is the label of the page's tab. */
interface ScannerProps {
  /**
   * `PENDING` while the lookup runs, then the book, or undefined when nothing was found.
   */
  book: ScanResult;
  /**
   * Undefined means that there is no answer yet, which differs from false, a refusal.
   */
  hasCameraPermission?: boolean;
  hasSearched: boolean;
  searchedByScan: boolean;
  /** Whether an add to the member's books runs. */
  ownedBookPosting: boolean;
  /**
   * The type parameter ties the value to the field, so a boolean can't be stored under a field
   * that holds something else.
   */
  updateUpperState: <K extends keyof AddBookFields>(field: K, value: AddBookFields[K]) => void;
  handleBarCodeRead: (code: string) => void;
  title?: string;
}

type Props = ConnectedProps<typeof connector> & ScannerProps;

/** The scan page: the camera until a code is read, then the book found for it. */
export function AddBookScannerPage({
  book,
  hasCameraPermission,
  searchedByScan,
  updateUpperState,
  handleBarCodeRead,
  ownedBookIsbns,
  ownedBookPosting,
  addBookToCollectionAction,
  clearSearchResultsAction,
}: Props) {
  // The camera is active only while the screen has focus, so it rests when another screen lies on
  // top.
  const focused = useIsFocused();
  const [isAddingBook, setIsAddingBook] = useState(ownedBookPosting);
  // A page shown while an add runs (the member switched tabs during it) takes the spinner from
  // the slice, and drops it when the slice's add is over.
  const [postingSeen, setPostingSeen] = useState(ownedBookPosting);
  // State is set during render here, and the comparison keeps that from looping: when the flag
  // goes from true to false, this pass stores false and drops the spinner, and the next pass finds
  // both equal. A change from false to true is only remembered and starts no spinner.
  if (postingSeen !== ownedBookPosting) {
    setPostingSeen(ownedBookPosting);
    if (!ownedBookPosting) setIsAddingBook(false);
  }
  const [noScanner, setNoScanner] = useState(false);
  // The camera reports a code many times a second until its view has gone: only the first
  // read of a scan counts.
  const read = useRef(false);
  // asked once each time the page is shown
  const stillOpen = useOnOpen((visible) => {
    requestCameraPermission()
      .then((access) => {
        // The answer may come after the page has gone from view; it is then dropped, and the
        // parent's state stays as it was.
        if (!visible()) return;
        // For 'unavailable' the permission is stored as false too, but the missing-scanner check
        // comes first below, so that text is the one shown.
        setNoScanner(access === 'unavailable');
        updateUpperState('hasCameraPermission', access === 'granted');
      })
      .catch(() => {
        // A failed request counts as a refusal; otherwise the page would keep saying that it is
        // asking for permission.
        if (visible()) updateUpperState('hasCameraPermission', false);
      });
  });

  const onCode = (code: string) => {
    // An empty code is ignored without using up the scan's one read. The lock is a ref because it
    // changes at once, whereas state would let further reads through until the next render.
    if (!code || read.current) return;
    read.current = true;
    handleBarCodeRead(code);
  };

  const scanAgain = () => {
    // Without this reset the camera would come back but ignore every code.
    read.current = false;
    updateUpperState('searchedByScan', false);
    clearSearchResultsAction();
  };

  const onAddBookToCollection = (isbn: string | undefined) => {
    // Set before the request starts, so the spinner doesn't depend on the posting flag coming down
    // from the parent.
    setIsAddingBook(true);
    // The catch stands before the finally, so a failed add is logged and the returned promise
    // still resolves. The row's button waits on that promise.
    return addBookToCollectionAction({ isbn }, EventMethodProperties.SCAN)
      .catch(logAddFailure)
      .finally(() => {
        if (stillOpen()) setIsAddingBook(false);
      });
  };

  if (noScanner) return <EmptyState icon="camera" text={NO_SCANNER_TEXT} />;
  if (hasCameraPermission === undefined) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.waitingText}>Camera toestemming aanvragen</Text>
      </View>
    );
  }
  if (!hasCameraPermission) return <EmptyState icon="camera" text={PERMISSION_REFUSED_TEXT} />;

  // Has to come before the checks on `book`: before a scan there is no book either, and the page
  // would otherwise report that nothing was found.
  if (!searchedByScan) {
    return (
      <View style={styles.camera}>
        <BarcodeScanner onCode={onCode} active={focused} style={cameraStyle()} />
        <View style={[styles.frame, { top: theme.screenHeight * (isIOS ? 0.2 : 0.33) }]}>
          <Text style={styles.frameText}>Scan ISBN streepjescode</Text>
        </View>
      </View>
    );
  }

  // Must be ruled out before the code below, which treats any value that isn't empty as a book to
  // draw.
  if (book === PENDING) {
    return (
      <View style={[styles.pending, { paddingTop: theme.screenHeight * 0.36 }]}>
        <ActivityIndicator testID="scan-lookup" size="large" color={theme.brandDark} />
      </View>
    );
  }

  // Shared by the found and not-found views, so both lead back to the camera in the same way.
  const scanButton = (
    <KitButton bordered small onPress={scanAgain} style={styles.scanButton}>
      Scannen
    </KitButton>
  );
  if (!book) {
    return (
      <EmptyState icon="search" text={NOT_FOUND_TEXT}>
        {scanButton}
      </EmptyState>
    );
  }
  return (
    <View style={styles.found}>
      <EmptyState icon="md-arrow-round-down" text={FOUND_TEXT}>
        {scanButton}
      </EmptyState>
      <View style={[styles.bar, isIOS && styles.barPinned]}>
        <Text style={styles.heading}>Toevoegen</Text>
        <AddBookResultRow
          book={book}
          isOwned={isOwnedIsbn(ownedBookIsbns, book.isbn)}
          isPending={isAddingBook}
          onButtonPress={onAddBookToCollection}
        />
      </View>
    </View>
  );
}

/** The camera's size: the screen less 90 points on iOS; on Android as wide as the screen is high. */
function cameraStyle() {
  // On an Android screen 400 wide and 800 high the camera is 800 wide with a left margin of (400 -
  // 800) / 2 = -200. It thus sticks out 200 on either side, and the container's hidden overflow
  // cuts that off.
  return platformSelect({
    ios: { width: theme.screenWidth, height: theme.screenHeight - 90 },
    android: {
      flex: 1,
      width: theme.screenHeight,
      marginLeft: (theme.screenWidth - theme.screenHeight) / 2,
    },
  });
}

/**
 * The posting flag is left out on purpose, since it arrives as a prop from the parent screen.
 */
const stateToProps = (state: RootState) => ({
  ownedBookIsbns: selectOwnedBookIsbns(state.user),
});

const actionsToProps = {
  addBookToCollectionAction: addBookToCollection,
  clearSearchResultsAction: clearSearchResults,
};

const connector = connect(stateToProps, actionsToProps);

export const AddBookScanner = connector(AddBookScannerPage);

/**
 * `barPinned` is applied on iOS only, where it fixes the found book to the bottom; elsewhere the
 * bar follows the text above it.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', padding: theme.mdMargin },
  waitingText: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColorMedium,
  },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    width: 300,
    height: 225,
    borderWidth: 2,
    borderColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameText: {
    color: theme.white,
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.textFontSize,
  },
  pending: { flex: 1, alignItems: 'center' },
  scanButton: { alignSelf: 'center', minWidth: 140 },
  found: { flex: 1, minHeight: theme.screenHeight - 200 },
  bar: { backgroundColor: theme.white, paddingTop: theme.smMargin },
  barPinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: {
    paddingHorizontal: theme.smMargin,
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.bigFontSize,
    color: theme.titleColor,
  },
});
