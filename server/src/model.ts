// The records the stand-in keeps in memory. They are stored flat, with ids for every relation;
// `present.ts` turns them into the API's answer records.

export interface LatLng {
  lat: number;
  lng: number;
}

export type LoanStatus = 'pending' | 'accepted' | 'return' | 'returned' | 'rejected';
export type LoanType = 'request' | 'offer';
export type AnswerStatus = 'pending' | 'accepted' | 'rejected';
export type Privacy = 'public' | 'closed' | 'secret';
export type MembershipType = 'invitation' | 'application';
export type BookVisibility = 'open' | 'public' | 'private';

export interface UserRow {
  id: number;
  email: string;
  passwordHash?: string;
  givenName: string;
  familyName: string;
  accountType: 'personal' | 'business';
  bookVisibility: BookVisibility;
  picture?: string;
  defaultLocation?: LatLng;
  defaultLocationName?: string;
  createdAt: number;
  device?: { token: string; tokenType: string; type: string };
}

/** A borrower without an account, kept by the lender who created it. */
export interface ContactRow {
  id: number;
  ownerId: number;
  givenName: string;
  familyName?: string;
  email?: string;
  phone?: string;
  createdAt: number;
}

export interface BookRow {
  id: number;
  /** Empty for a book entered by hand. */
  isbn: string;
  title: string;
  authorName: string;
  picture?: string;
  description?: string;
  languageName?: string;
  publishedAtYear?: number;
  type?: string;
  zazivarUrl?: string;
  url?: string;
  createdAt: number;
}

/** A book that only an outside provider knows, until a search or lookup brings it in. */
export interface ProviderBook extends Omit<BookRow, 'id' | 'createdAt'> {
  provider: string;
}

export interface OwnershipRow {
  id: number;
  userId: number;
  bookId: number;
  copies: number;
  sellable: boolean;
  createdAt: number;
}

export interface LoanRow {
  id: number;
  bookId: number;
  lenderId: number;
  borrowerUserId?: number;
  borrowerContactId?: number;
  type: LoanType;
  status: LoanStatus;
  message?: string;
  createdAt: number;
  updatedAt: number;
}

export interface PurchaseRow {
  id: number;
  bookId: number;
  sellerId: number;
  buyerId: number;
  createdAt: number;
}

export interface FriendshipRow {
  id: number;
  requesterId: number;
  receiverId: number;
  status: AnswerStatus;
  createdAt: number;
  updatedAt: number;
}

export interface GroupRow {
  id: number;
  name: string;
  description: string;
  privacy: Privacy;
  picture?: string;
  location?: LatLng;
  locationName?: string;
  createdAt: number;
}

export interface MembershipRow {
  id: number;
  groupId: number;
  userId: number;
  status: AnswerStatus;
  type: MembershipType;
  isAdmin: boolean;
  invitingUserId?: number;
  createdAt: number;
  statusUpdatedAt: number;
}

export interface ReviewRow {
  id: number;
  bookId: number;
  userId: number;
  title: string;
  content: string;
  rating: number;
  createdAt: number;
  updatedAt: number;
}

export interface AuthorRow {
  id: number;
  name: string;
  picture?: string;
}

/** A sign-in through Facebook or Apple that the stand-in accepts: only fixed test tokens. */
export interface SocialLogin {
  provider: 'facebook' | 'apple';
  token: string;
  /** The member the token belongs to; without one, the first sign-in creates the account. */
  userId?: number;
  profile?: { email: string; givenName: string; familyName: string };
}

export interface Place {
  placeId: string;
  /** The parts of the place's name, most specific first ("Utrecht", "Nederland"). */
  terms: string[];
  formattedAddress: string;
  /** Absent for a place whose details carry no coordinates. */
  location?: LatLng;
}

/** What the stand-in "sends": mails are kept here for tests and the demo log. */
export interface OutboxMail {
  kind: 'password-reset' | 'invitation' | 'loan-return' | 'loan-request' | 'purchase-request';
  to: string;
  text: string;
  at: number;
}

export interface MediaFile {
  type: string;
  data: Buffer;
}
