/*
 * Draws three book loan cards: a borrow request, a return request and a running loan. Each passes
 * its texts, and a button row where there is something to answer, to one shared layout that places
 * the cover. The two request cards sit inside the exit animation, and the one `statusUpdating`
 * flag both starts that animation and disables the buttons. The cards keep no state of their own:
 * a press goes straight to the callbacks the parent gave.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookLoan } from '../../../store/models';
import { theme } from '../../../theme';
import { BookCover } from '../../books/components';
import { CardButtons, CardDate, CardFrame, CardNote, CardTitle } from './cardParts';
import { ExitAnimatedCard } from './exitAnimation';
import { getNotificationDate } from './notificationDate';

const COVER_WIDTH = 72;

/** A book card: the cover at the left, standing out above the card, with the texts beside it. */
function BookCardLayout({
  loan,
  children,
  buttons,
}: {
  loan: BookLoan;
  children: ReactNode;
  /** The answers, in a row under the cover and the texts. */
  buttons?: ReactNode;
}) {
  // A loan without a book and a picture that is not a string both end up as a null uri for the
  // cover.
  const picture = loan.book?.picture;
  return (
    <CardFrame raised>
      <View style={styles.row}>
        <View style={styles.cover}>
          <BookCover
            source={{ uri: typeof picture === 'string' ? picture : null }}
            width={COVER_WIDTH}
          />
        </View>
        <View style={styles.texts}>{children}</View>
      </View>
      {buttons}
    </CardFrame>
  );
}

/** The borrower as the lender's return card names them. */
export function borrowerName(loan: BookLoan): string {
  // The member goes before the contact, and an empty name counts as missing, so the question in
  // the card's title has a subject in each case.
  const fullName = loan.borrowingUser?.fullName;
  if (loan.borrowingUser && typeof fullName === 'string' && fullName !== '') return fullName;
  const givenName = loan.borrowingContact?.givenName;
  if (loan.borrowingContact && typeof givenName === 'string' && givenName !== '') return givenName;
  return 'de lener';
}

export type BookLoanNotificationCardProps = {
  bookLoan: BookLoan;
  /**
   * Handed on unchanged through CardButtons to KitButton, so a promise returned here reaches the
   * button.
   */
  onAcceptPress: () => unknown;
  onRejectPress: () => unknown;
  statusUpdating?: boolean;
};

/** Another member asks to borrow a copy the member owns. */
export function BookLoanNotificationCard({
  bookLoan,
  onAcceptPress,
  onRejectPress,
  statusUpdating = false,
}: BookLoanNotificationCardProps) {
  return (
    <ExitAnimatedCard statusUpdating={statusUpdating}>
      <BookCardLayout
        loan={bookLoan}
        buttons={
          <CardButtons
            left="Weigeren"
            right="Accepteren"
            onLeftPress={onRejectPress}
            onRightPress={onAcceptPress}
            disabled={statusUpdating}
          />
        }
      >
        <CardNote>1 beschikbaar</CardNote>
        <CardTitle>{`Leenverzoek van ${bookLoan.borrowingUser?.fullName ?? ''}`}</CardTitle>
        <CardDate>{getNotificationDate(bookLoan.createdAt)}</CardDate>
      </BookCardLayout>
    </ExitAnimatedCard>
  );
}

export type BookLoanReturnNotificationCardProps = {
  bookLoan: BookLoan;
  lenderIsCurrentUser: boolean;
  onYesPress: () => unknown;
  onNoPress?: () => void;
  statusUpdating?: boolean;
};

/**
 * CardButtons requires a left handler. Without `onNoPress` the "Nog niet" button is still drawn
 * and its press changes nothing.
 */
const doNothing = () => {};

/**
 * A loan that the lender asked back: the lender confirms the return, the borrower is reminded.
 */
export function BookLoanReturnNotificationCard({
  bookLoan,
  lenderIsCurrentUser,
  onYesPress,
  onNoPress = doNothing,
  statusUpdating = false,
}: BookLoanReturnNotificationCardProps) {
  // This card shows when the loan was last updated; the other two show `createdAt`.
  const date = `${getNotificationDate(bookLoan.updatedAt)}.`;
  return (
    <ExitAnimatedCard statusUpdating={statusUpdating}>
      <BookCardLayout
        loan={bookLoan}
        buttons={
          lenderIsCurrentUser ? (
            <CardButtons
              left="Nog niet"
              right="Jazeker"
              onLeftPress={onNoPress}
              onRightPress={onYesPress}
              disabled={statusUpdating}
            />
          ) : null
        }
      >
        <CardTitle>
          {lenderIsCurrentUser
            ? `Heeft ${borrowerName(bookLoan)} dit boek teruggegeven?`
            : `Verzoek van ${bookLoan.lendingUser?.fullName ?? ''} om dit boek terug te krijgen.`}
        </CardTitle>
        <CardDate>{date}</CardDate>
      </BookCardLayout>
    </ExitAnimatedCard>
  );
}

/** A book the member has on loan. */
export function BookLoanAcceptedNotificationCard({ bookLoan }: { bookLoan: BookLoan }) {
  // There is nothing to answer here, so the card has no button row and no exit animation around
  // it.
  return (
    <BookCardLayout loan={bookLoan}>
      <CardTitle>{`Je hebt dit boek geleend van ${bookLoan.lendingUser?.fullName ?? ''}.`}</CardTitle>
      <CardDate>{getNotificationDate(bookLoan.createdAt)}</CardDate>
    </BookCardLayout>
  );
}

/**
 * Of the cover's negative margin, `smMargin` cancels the card's padding and `mdMargin` lifts the
 * cover above the card's edge. The raised frame's larger top margin keeps that space free, so
 * change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { marginTop: -(theme.mdMargin + theme.smMargin) },
  texts: { flex: 1, marginLeft: theme.smMargin },
});
