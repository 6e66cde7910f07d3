// Records as the API returns them. Only the members the app reads are named; every other
// member passes through untouched.

/** Ids come as numbers from the API and as text from links; compare them by their text form. */
export type Id = string | number;

/** A point on the map, in degrees. */
export interface Location {
  lat?: number | null;
  lng?: number | null;
}

/** A member. In member searches it also carries the friendship with the signed-in member. */
export interface User {
  id: Id;
  name?: string;
  givenName?: string;
  familyName?: string;
  fullName?: string;
  email?: string;
  picture?: string | null;
  accountType?: string;
  bookVisibility?: string;
  bookListUrl?: string;
  bookCount?: number;
  defaultLocation?: Location | null;
  defaultLocationName?: string | null;
  defaultLocationDistance?: number;
  locationName?: string | null;
  friendship?: Friendship | null;
  ownedBooks?: BookOwnership[];
  bookLoans?: BookLoan[];
  groupMemberships?: GroupMembership[];
  [member: string]: unknown;
}

/** A borrower who is not a member, kept by the lender. */
export interface Contact {
  id: Id;
  name?: string;
  givenName?: string;
  familyName?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  [member: string]: unknown;
}

/** A member or a contact as far as a book, loan or purchase names them. */
export interface PersonRef {
  id: Id;
  fullName?: string;
  [member: string]: unknown;
}

export interface BookLoan {
  id: Id;
  status?: 'pending' | 'accepted' | 'return' | 'returned' | 'rejected' | string;
  type?: 'request' | 'offer' | string;
  book?: Book;
  lendingUser?: PersonRef;
  borrowingUser?: PersonRef;
  borrowingContact?: PersonRef;
  [member: string]: unknown;
}

export interface BookOwnership {
  id: Id;
  user?: PersonRef;
  book?: Book;
  copies?: number;
  copiesAvailable?: number;
  sellable?: boolean;
  bookLoans?: BookLoan[];
  [member: string]: unknown;
}

export interface Review {
  id: Id;
  title?: string;
  content?: string;
  /** 0 to 10: twice the stars the editor shows. */
  rating?: number;
  [member: string]: unknown;
}

export interface Book {
  id?: Id;
  isbn?: string | null;
  title?: string;
  authorName?: string;
  owners?: BookOwnership[];
  reviews?: Record<string, unknown>[];
  copies?: number;
  copiesAvailable?: number;
  [member: string]: unknown;
}

export interface BookPurchase {
  book?: Book;
  seller?: PersonRef;
  buyer?: PersonRef;
  [member: string]: unknown;
}

export interface Friendship {
  id: Id;
  status?: string;
  otherUser?: User;
  requestingUser?: User;
  receivingUser?: User;
  createdAt?: number;
  /** The record's kind as the API names it: "Friendship". */
  _type?: string;
}

export interface GroupMembership {
  id: Id;
  status?: string;
  type?: string;
  isAdmin?: boolean;
  user?: User;
  invitingUser?: User;
  group?: Group;
  createdAt?: number;
  statusUpdatedAt?: number;
  /** The record's kind as the API names it: "GroupMembership". */
  _type?: string;
}

export interface Group {
  id: Id;
  name?: string;
  privacy?: string;
  picture?: string | null;
  locationName?: string | null;
  description?: string | null;
  bookCount?: number;
  memberCount?: number;
  books?: unknown[];
  members?: GroupMembership[];
}

export interface Author {
  id: Id;
  name?: string;
  picture?: string | null;
}

/** The answer envelope: every payload sits in `data`. */
export interface Envelope<T> {
  data?: T;
  [member: string]: unknown;
}
