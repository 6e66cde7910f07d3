/*
 * Turns a copy's loans and the signed-in member into one of four outcomes and draws the matching
 * Dutch label in a tag.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Tag } from '../../../components/Tag';
import type { BookOwnership, User } from '../../../store/models';
import { theme } from '../../../theme';
import { type Availability, calculateAvailability } from './calculateAvailability';

/**
 * The Record type demands an entry for each Availability, so a new outcome fails type checking
 * until it has a label here. The two entries without styles keep the tag's own look.
 */
const LOOKS: Readonly<
  Record<Availability, { label: string; style?: ViewStyle; textStyle?: TextStyle }>
> = {
  available: {
    label: 'Beschikbaar',
    style: { backgroundColor: theme.backgroundColorLight },
    textStyle: { color: theme.tovoDarkGreen },
  },
  unavailable: {
    label: 'Niet beschikbaar',
    style: { backgroundColor: theme.tovoPinkLight },
    textStyle: { color: theme.tovoPink },
  },
  pending: { label: 'Leenverzoek verstuurd' },
  borrowing: { label: 'Uitgeleend aan mij' },
};

export type AvailabilityTagProps = {
  /** The signed-in member. */
  user: Pick<User, 'id'> | null | undefined;
  ownership: Pick<BookOwnership, 'bookLoans'>;
};

/** Tells the signed-in member whether this copy can be borrowed. */
export function AvailabilityTag({ user, ownership }: AvailabilityTagProps) {
  // A copy without a `bookLoans` list is judged as a copy with no loans.
  const look = LOOKS[calculateAvailability(user, ownership.bookLoans ?? [])];
  return (
    <Tag style={[styles.tag, look.style]} textStyle={look.textStyle}>
      {look.label}
    </Tag>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start' },
});
