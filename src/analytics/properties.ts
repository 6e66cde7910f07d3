import type {
  Book,
  BookLoan,
  Friendship,
  Group,
  GroupMembership,
  PersonRef,
  Review,
  User,
} from '../store/models';
import { sameId } from '../store/records';
import { lookup } from '../store/requestOperation';
import {
  PROP_AUTH_METHOD,
  PROP_BOOK_AUTHOR,
  PROP_BOOK_ID,
  PROP_BOOK_ISBN,
  PROP_BOOK_LOAN_BORROWING_CONTACT_ID,
  PROP_BOOK_LOAN_BORROWING_CONTACT_NAME,
  PROP_BOOK_LOAN_BORROWING_USER_ID,
  PROP_BOOK_LOAN_BORROWING_USER_NAME,
  PROP_BOOK_LOAN_ID,
  PROP_BOOK_LOAN_LENDING_USER_ID,
  PROP_BOOK_LOAN_LENDING_USER_NAME,
  PROP_BOOK_LOAN_TYPE,
  PROP_BOOK_TITLE,
  PROP_FRIENDSHIP_FRIEND_ID,
  PROP_FRIENDSHIP_FRIEND_NAME,
  PROP_FRIENDSHIP_ID,
  PROP_REGISTER_METHOD,
  PROP_REGISTER_TIMESTAMP,
  PROP_REVIEW_HAS_CONTENT,
  PROP_REVIEW_ID,
  PROP_REVIEW_RATING,
  PROP_USER_EMAIL,
  PROP_USER_ID,
  PROP_USER_NAME,
  VALUE_BOOK_ADD_MEHTOD_OTHER,
  VALUE_BOOK_ADD_MEHTOD_SCAN,
  VALUE_BOOK_ADD_MEHTOD_SEARCH,
  VALUE_BOOK_LOAN_TYPE_OFFER,
  VALUE_BOOK_LOAN_TYPE_REQUEST,
} from './events';

/** An event's properties; a member without a value is left out when the event is sent. */
export type EventProperties = Record<string, unknown>;

/**
 * The record a builder reads; a missing one fails the tracker, whose failure is reported
 * while the action itself goes on.
 */
export function need<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`Analytics: ${what} is missing.`);
  return value;
}

/** Whether `person` is the member `member` (ids compared as text). */
export function isSamePerson(
  member: PersonRef | undefined | null,
  person: PersonRef | undefined | null,
): boolean {
  return sameId(member?.id, person?.id);
}

export function getUserInfo(user: PersonRef | User | undefined | null): EventProperties {
  const { id, fullName } = need(user, 'the user');
  return { [PROP_USER_ID]: id, [PROP_USER_NAME]: fullName };
}

export function getBookInfo(book: Book | undefined | null): EventProperties {
  const { id, title, authorName, isbn } = need(book, 'the book');
  return {
    [PROP_BOOK_ID]: id,
    [PROP_BOOK_TITLE]: title,
    [PROP_BOOK_AUTHOR]: authorName,
    [PROP_BOOK_ISBN]: isbn,
  };
}

const LOAN_TYPES: Readonly<Record<string, string>> = {
  request: VALUE_BOOK_LOAN_TYPE_REQUEST,
  offer: VALUE_BOOK_LOAN_TYPE_OFFER,
};

const ADD_METHODS: Readonly<Record<string, string>> = {
  scan: VALUE_BOOK_ADD_MEHTOD_SCAN,
  search: VALUE_BOOK_ADD_MEHTOD_SEARCH,
  other: VALUE_BOOK_ADD_MEHTOD_OTHER,
};

const lowerCase = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/** "Request" or "Offer" for the loan type in any mix of capitals; nothing for another type. */
export function getBookLoanType(type: unknown): string | undefined {
  return lookup(LOAN_TYPES, lowerCase(type));
}

/** "Scan", "Search" or "Other" for the add method in any mix of capitals; else nothing. */
export function getBookAddMethod(method: unknown): string | undefined {
  return lookup(ADD_METHODS, lowerCase(method));
}

/**
 * The loan and the other party as the member sees it: the lender when the member borrows,
 * else the contact or the member the loan goes to.
 */
export function getBookLoanInfo(
  member: User | undefined | null,
  loan: BookLoan | undefined | null,
): EventProperties {
  const { id, type, lendingUser, borrowingContact, borrowingUser } = need(loan, 'the loan');
  const lender = need(lendingUser, "the loan's lendingUser");
  const properties: EventProperties = {
    [PROP_BOOK_LOAN_ID]: id,
    [PROP_BOOK_LOAN_TYPE]: getBookLoanType(type),
  };
  if (!isSamePerson(member, lender)) {
    properties[PROP_BOOK_LOAN_LENDING_USER_ID] = lender.id;
    properties[PROP_BOOK_LOAN_LENDING_USER_NAME] = lender.fullName;
  } else if (borrowingContact) {
    properties[PROP_BOOK_LOAN_BORROWING_CONTACT_ID] = borrowingContact.id;
    properties[PROP_BOOK_LOAN_BORROWING_CONTACT_NAME] = borrowingContact.fullName;
  } else {
    const borrower = need(borrowingUser, "the loan's borrowingUser");
    properties[PROP_BOOK_LOAN_BORROWING_USER_ID] = borrower.id;
    properties[PROP_BOOK_LOAN_BORROWING_USER_NAME] = borrower.fullName;
  }
  return properties;
}

/** The member as "User" and the other side of the friendship as "Friend". */
export function getFriendshipInfo(
  member: User | undefined | null,
  friendship: Friendship | undefined | null,
): EventProperties {
  const { id, requestingUser, receivingUser } = need(friendship, 'the friendship');
  const requesting = need(requestingUser, "the friendship's requestingUser");
  const receiving = need(receivingUser, "the friendship's receivingUser");
  const [self, friend] = isSamePerson(member, requesting)
    ? [requesting, receiving]
    : [receiving, requesting];
  return {
    [PROP_FRIENDSHIP_ID]: id,
    [PROP_USER_ID]: self.id,
    [PROP_USER_NAME]: self.fullName,
    [PROP_FRIENDSHIP_FRIEND_ID]: friend.id,
    [PROP_FRIENDSHIP_FRIEND_NAME]: friend.fullName,
  };
}

const filled = (text: unknown) => typeof text === 'string' && text !== '';

export function getReviewInfo(review: Review | undefined | null): EventProperties {
  const { id, rating, content, title } = need(review, 'the review');
  return {
    [PROP_REVIEW_ID]: id,
    [PROP_REVIEW_RATING]: rating,
    [PROP_REVIEW_HAS_CONTENT]: filled(content) || filled(title) ? 'yes' : 'no',
  };
}

export function getGroupInfo(group: Group | undefined | null): EventProperties {
  const { id, name } = need(group, 'the club');
  return { 'Group ID': id, 'Group Name': name };
}

export function getGroupMembershipInfo(
  membership: GroupMembership | undefined | null,
): EventProperties {
  const { id, group } = need(membership, 'the membership');
  return { ...getGroupInfo(group), 'Group Membership ID': id };
}

export function getAuthLoginInfo(user: User | undefined | null, method: string): EventProperties {
  const { email, fullName } = need(user, 'the signed-in user');
  return {
    [PROP_AUTH_METHOD]: method,
    [PROP_USER_EMAIL]: email,
    $email: email,
    $name: fullName,
  };
}

/** The registration, dated now (ISO 8601 in UTC with milliseconds). */
export function getAuthRegisterInfo(
  user: User | undefined | null,
  method: string,
): EventProperties {
  const { email, fullName } = need(user, 'the registered user');
  const now = new Date().toISOString();
  return {
    [PROP_REGISTER_METHOD]: method,
    [PROP_REGISTER_TIMESTAMP]: now,
    [PROP_USER_EMAIL]: email,
    $created: now,
    $email: email,
    $name: fullName,
  };
}
