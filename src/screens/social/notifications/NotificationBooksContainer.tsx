/*
 * Shows the member's book loans from the store in three sections and sends the member's answers to
 * them. The loans are fetched on mount and again when the route regains focus; the sections are
 * rebuilt from the props on every render. Rejecting a request or confirming a return is sent at
 * once, while accepting a request first stores the action and opens an alert that runs it. Each
 * answer goes through the shared answer mark, which tells which card to draw as updating.
 */
import { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { createSelector } from 'reselect';

import { AlertModal } from '../../../components/AlertModal';
import { EmptyState } from '../../../components/EmptyState';
import { KitButton } from '../../../components/KitButton';
import type { BookLoan } from '../../../store/models';
import { sameId } from '../../../store/records';
import type { RootState } from '../../../store/types';
import {
  fetchBookLoans,
  selectAcceptedBookLoansForUserId,
  selectBookLoanRequestsForUserId,
  selectIncomingReturnBookLoanRequestsForUserId,
  selectReturnBookLoanRequestsForUserId,
  updateBookLoanStatus,
} from '../../../store/user';
import { theme } from '../../../theme';
import { useAnswerMark } from './answerMark';
import {
  BookLoanAcceptedNotificationCard,
  BookLoanNotificationCard,
  BookLoanReturnNotificationCard,
} from './bookCards';
import { NO_NOTIFICATIONS } from './texts';

/**
 * These texts belong to accepting a loan request, the one answer that asks for confirmation first.
 */
const ACCEPT_TITLE = 'Leenverzoek accepteren';
const ACCEPT_TEXT =
  'Je gaat dit leenverzoek accepteren, dan krijgt de lener jouw emailadres en jij die van de lener, zodat jullie een afspraak kunnen maken.';

/**
 * The kind picks the card to draw and is part of the answer mark, so a mark set in one section
 * cannot match the same loan in another.
 */
type SectionKind = 'requests' | 'returns' | 'borrowed';
interface LoanSection {
  title: string;
  kind: SectionKind;
  data: readonly BookLoan[];
}

/** What a card shows: its section, its loan and the loan's status, which the answer mark names. */
const cardMark = (kind: SectionKind, loan: BookLoan) => `${kind}:${loan.id}:${loan.status}`;

/** The navigation of the `Notifications` route, whose focus the tab follows. */
interface FocusNavigation {
  /**
   * Each call returns the function that removes its listener, which the cleanup of the effect
   * depends on.
   */
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * `connector` is used here as a type only, so it may be defined further down.
 */
export type NotificationBooksProps = ConnectedProps<typeof connector> & {
  /** The tab's label, which the two-tab header reads. */
  title?: string;
  navigation: FocusNavigation;
};

/**
 * The books tab of the notifications centre: loan requests to answer, returns to confirm or
 * to make, and the books the member has on loan.
 */
export function NotificationBooks({
  navigation,
  currentUserId,
  loanRequests,
  returnRequests,
  incomingReturnRequests,
  acceptedLoans,
  bookLoansFetching,
  bookLoansUpdating,
  fetchBookLoansAction,
  updateBookLoanStatusAction,
}: NotificationBooksProps) {
  const { itemToAnimate, answer } = useAnswerMark();
  const [alertVisible, setAlertVisible] = useState(false);
  // What "Accepteer" does: stored when a card's "Accepteren" is pressed.
  const confirmAction = useRef<() => unknown>(() => undefined);

  // Lets the focus listener reach the latest action without making it a dependency of the effect
  // below, where a changed action would subscribe and fetch anew.
  const fetchRef = useRef(fetchBookLoansAction);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    fetchRef.current = fetchBookLoansAction;
  });
  useEffect(() => {
    const fetch = () => {
      // The rejection is dropped here so that a failed fetch does not surface as an unhandled one.
      fetchRef.current().catch(() => undefined);
    };
    fetch();
    // The tab is created when its route shows, which may report that focus just after; only a
    // return to the route fetches again.
    let focused = true;
    // Traced: mounting fetches once, a focus event right after is ignored because `focused` is
    // true, a blur sets it to false, and the next focus fetches a second time.
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      fetch();
    });
    // Both listeners go when the tab unmounts or `navigation` changes; otherwise a removed tab
    // would go on fetching.
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  // The mark is made from the loan as it was when pressed, before the update can change its
  // status.
  const answerLoan = (kind: SectionKind, loan: BookLoan, status: string) =>
    answer(cardMark(kind, loan), () => updateBookLoanStatusAction(loan, status));

  // The handler closes over this loan, so the later confirmation answers the loan whose button was
  // pressed.
  const onAcceptPress = (loan: BookLoan) => {
    confirmAction.current = () => answerLoan('requests', loan, 'accepted');
    setAlertVisible(true);
  };

  // Starts the answer and closes the alert without waiting for it; the result is returned so that
  // the button can follow the request.
  const onConfirm = () => {
    const answered = confirmAction.current();
    setAlertVisible(false);
    return answered;
  };

  const returns = [...returnRequests, ...incomingReturnRequests];
  // The sections are left out only when all three lists are empty, which leads to the empty state.
  // With a single loan in any list all three titles are drawn, also above sections without cards.
  const sections: LoanSection[] =
    loanRequests.length + returns.length + acceptedLoans.length === 0
      ? []
      : [
          { title: 'Leenverzoeken', kind: 'requests', data: loanRequests },
          { title: 'Retours', kind: 'returns', data: returns },
          { title: 'Geleend', kind: 'borrowed', data: acceptedLoans },
        ];

  const renderItem = ({ item, section }: { item: BookLoan; section: LoanSection }) => {
    // A pending request with id 12 has the mark `requests:12:pending`. Once its status changes,
    // the card's own mark becomes `requests:12:accepted` and no longer equals the old one, so the
    // card stops showing as updating.
    const statusUpdating = itemToAnimate === cardMark(section.kind, item);
    if (section.kind === 'requests') {
      return (
        <BookLoanNotificationCard
          bookLoan={item}
          statusUpdating={statusUpdating}
          onRejectPress={() => answerLoan('requests', item, 'rejected')}
          onAcceptPress={() => onAcceptPress(item)}
        />
      );
    }
    // Both directions of a return share this section, so the card is told whether the member is
    // the lender.
    if (section.kind === 'returns') {
      return (
        <BookLoanReturnNotificationCard
          bookLoan={item}
          lenderIsCurrentUser={sameId(item.lendingUser?.id, currentUserId)}
          statusUpdating={statusUpdating}
          onYesPress={() => answerLoan('returns', item, 'returned')}
        />
      );
    }
    // Only the 'borrowed' kind is left, whose card gets no handlers because there is nothing to
    // answer.
    return <BookLoanAcceptedNotificationCard bookLoan={item} />;
  };

  let body;
  if (sections.length > 0) {
    // With three sections `initialNumToRender` is 4 + 2 * 3 = 10: three headers, three footers and
    // four cards.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(loan) => String(loan.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text accessibilityRole="header" style={styles.sectionHeader}>
            {section.title}
          </Text>
        )}
        extraData={itemToAnimate}
        // a section's header and footer count as items of the list: the first four cards show
        // at once, with every header up to them
        initialNumToRender={4 + 2 * sections.length}
        stickySectionHeadersEnabled={false}
        scrollEnabled={false}
        contentContainerStyle={styles.list}
      />
    );
  } else if (!bookLoansFetching) {
    // While a fetch runs and there is nothing to show, `body` stays undefined, so the message does
    // not appear before the answer is in.
    body = <EmptyState text={NO_NOTIFICATIONS} icon={null} />;
  }

  return (
    <View style={styles.tab}>
      {body}
      <AlertModal alertVisible={alertVisible} title={ACCEPT_TITLE} text={ACCEPT_TEXT}>
        <View style={styles.buttons}>
          {bookLoansUpdating ? (
            <KitButton small disabled style={styles.button}>
              Laden...
            </KitButton>
          ) : (
            <>
              <KitButton
                small
                color={theme.tovoPink}
                style={styles.button}
                onPress={() => setAlertVisible(false)}
              >
                Annuleer
              </KitButton>
              <KitButton small color={theme.brandPrimary} style={styles.button} onPress={onConfirm}>
                Accepteer
              </KitButton>
            </>
          )}
        </View>
      </AlertModal>
    </View>
  );
}

/**
 * Undefined when there is no current user; the selectors below then receive undefined as the id.
 */
const memberId = (state: RootState) => state.auth.currentUser?.id;

/** A later fetch may bring a request that was answered elsewhere; only open ones are shown. */
const selectOpenLoanRequests = createSelector(
  [(state: RootState) => selectBookLoanRequestsForUserId(state.user, memberId(state))],
  (loans) => loans.filter((loan) => loan.status === 'pending'),
);

/**
 * Runs on store changes. The memoized selector keeps returning the same filtered array while its
 * input list is the same, whereas a plain filter here would make a new array each time and cause
 * needless renders.
 */
const stateToProps = (state: RootState) => ({
  currentUserId: memberId(state),
  loanRequests: selectOpenLoanRequests(state),
  returnRequests: selectReturnBookLoanRequestsForUserId(state.user, memberId(state)),
  incomingReturnRequests: selectIncomingReturnBookLoanRequestsForUserId(
    state.user,
    memberId(state),
  ),
  acceptedLoans: selectAcceptedBookLoansForUserId(state.user, memberId(state)),
  bookLoansFetching: state.user.bookLoansFetching,
  bookLoansUpdating: state.user.bookLoansUpdating,
});

/**
 * `connect` wraps these creators in dispatch, so the component gets back what dispatch returns;
 * the fetch effect relies on that being a promise when it attaches `catch`.
 */
const actionsToProps = {
  fetchBookLoansAction: fetchBookLoans,
  updateBookLoanStatusAction: (loan: BookLoan, status: string) =>
    updateBookLoanStatus(loan, status),
};

const connector = connect(stateToProps, actionsToProps);

export const NotificationBooksContainer = connector(NotificationBooks);

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { paddingBottom: theme.smMargin },
  sectionHeader: {
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.textFontSize,
    color: theme.titleColor,
    marginTop: theme.smMargin,
    marginBottom: theme.xsMargin,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.xsMargin },
  button: { flex: 1, marginHorizontal: theme.xsMargin },
});
