import type { BookLoan, Contact, User } from '../../../store/models';
import { distanceSubtitle } from './distance';

/** A member or a contact of the member, as the lending screens list them. */
export type Person = (User | Contact) & { _type?: string };

/** A contact is marked "Contact"; every other person is a member. */
export function isContact(person: Person | null | undefined): boolean {
  return person?._type === 'Contact';
}

const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/**
 * The subtitle of a person tile: a member's place and distance; a contact's e-mail address
 * and phone number, one per line.
 */
export function getSubtitle(person: Person): string {
  if (!isContact(person)) return distanceSubtitle(person as User);
  const lines = [person.email, person.phone].filter(given).map(String);
  return lines.join('\n');
}

const collator = new Intl.Collator();

const lowerName = (person: Person | null | undefined) =>
  String(person?.fullName ?? '').toLowerCase();

/** Orders people by their full names, regardless of case, by the locale's rules. */
export function sortByName(a: Person, b: Person): number {
  return collator.compare(lowerName(a), lowerName(b));
}

/** The borrower of a loan: the member, else the contact. */
export function borrowerOf(loan: BookLoan): Person | undefined {
  return (loan.borrowingUser ?? loan.borrowingContact) as Person | undefined;
}

/** Orders loans by the full names of their borrowers. */
export function sortLoansByBorrower(a: BookLoan, b: BookLoan): number {
  return collator.compare(lowerName(borrowerOf(a)), lowerName(borrowerOf(b)));
}

/** Whether a contact can be reached: it has an e-mail address or a phone number. */
export function isReachableContact(person: Person | null | undefined): boolean {
  return isContact(person) && (given(person?.email) || given(person?.phone));
}

/**
 * The picture of a person's tile: a member's photo, else the no-photo picture that members
 * without one show; a contact, who has no photo, shows that picture too.
 */
export function personPicture<T>(person: Person, noPicture: T): { uri: string } | T {
  if (isContact(person)) return noPicture;
  return typeof person.picture === 'string' && person.picture !== ''
    ? { uri: person.picture }
    : noPicture;
}
