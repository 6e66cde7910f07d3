import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type {
  AuthorRow,
  BookRow,
  ContactRow,
  FriendshipRow,
  GroupRow,
  LoanRow,
  MediaFile,
  MembershipRow,
  OutboxMail,
  OwnershipRow,
  Place,
  ProviderBook,
  PurchaseRow,
  ReviewRow,
  SocialLogin,
  UserRow,
} from './model';
import { UploadedPictures } from './uploads';

/** The seed data: every table as a list of records, as `fixtures/demo.json` holds them. */
export interface Fixture {
  users: Omit<UserRow, 'passwordHash' | 'device'>[];
  contacts: ContactRow[];
  books: BookRow[];
  providerBooks: ProviderBook[];
  ownerships: OwnershipRow[];
  loans: LoanRow[];
  purchases: PurchaseRow[];
  friendships: FriendshipRow[];
  groups: GroupRow[];
  memberships: MembershipRow[];
  reviews: ReviewRow[];
  authors: AuthorRow[];
  socialLogins: SocialLogin[];
  places: Place[];
  /** The member whose address `npm run demo` prints. */
  demoUserId: number;
}

const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** scrypt on the thread pool, so that the server answers other requests meanwhile. */
function scryptHash(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, hash) => (error ? reject(error) : resolve(hash)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptHash(password, salt, 32);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function checkPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptHash(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A table keyed by id that hands out the next free id. */
export class Table<T extends { id: number }> {
  private rows = new Map<number, T>();
  private next = 1;

  constructor(seed: T[] = []) {
    for (const row of seed) this.put({ ...row });
  }

  get(id: number | undefined): T | undefined {
    return id === undefined ? undefined : this.rows.get(id);
  }

  all(): T[] {
    return [...this.rows.values()].sort((a, b) => a.id - b.id);
  }

  where(test: (row: T) => boolean): T[] {
    return this.all().filter(test);
  }

  find(test: (row: T) => boolean): T | undefined {
    return this.all().find(test);
  }

  insert(row: Omit<T, 'id'>): T {
    const stored = { ...row, id: this.next } as T;
    this.put(stored);
    return stored;
  }

  delete(id: number): boolean {
    return this.rows.delete(id);
  }

  private put(row: T) {
    this.rows.set(row.id, row);
    this.next = Math.max(this.next, row.id + 1);
  }
}

interface TokenEntry {
  userId: number;
  expiresAt: number;
}

/** The whole in-memory state of one stand-in. */
export class Db {
  users: Table<UserRow>;
  contacts: Table<ContactRow>;
  books: Table<BookRow>;
  ownerships: Table<OwnershipRow>;
  loans: Table<LoanRow>;
  purchases: Table<PurchaseRow>;
  friendships: Table<FriendshipRow>;
  groups: Table<GroupRow>;
  memberships: Table<MembershipRow>;
  reviews: Table<ReviewRow>;
  authors: Table<AuthorRow>;
  providerBooks: ProviderBook[];
  socialLogins: SocialLogin[];
  places: Place[];
  demoUserId: number;
  outbox: OutboxMail[] = [];
  /** The pictures drawn for seeded records, by "kind/id". */
  media = new Map<string, MediaFile>();
  uploads: UploadedPictures;
  private tokens = new Map<string, TokenEntry>();
  /** The hash of the seeded members' password, once it is made. */
  readonly seedPasswordHash: Promise<string>;
  private seeded: Set<number>;

  /**
   * Every seeded member signs in with `password`; it is kept only as a hash, which is made in
   * the background (a sign-in waits for it: see `passwordHashOf`).
   */
  constructor(fixture: Fixture, password: string, uploadLimit?: number) {
    this.uploads = new UploadedPictures(uploadLimit);
    this.seedPasswordHash = hashPassword(password);
    this.users = new Table(fixture.users.map((user) => ({ ...user })));
    this.seeded = new Set(fixture.users.map((user) => user.id));
    this.contacts = new Table(fixture.contacts);
    this.books = new Table(fixture.books);
    this.ownerships = new Table(fixture.ownerships);
    this.loans = new Table(fixture.loans);
    this.purchases = new Table(fixture.purchases);
    this.friendships = new Table(fixture.friendships);
    this.groups = new Table(fixture.groups);
    this.memberships = new Table(fixture.memberships);
    this.reviews = new Table(fixture.reviews);
    this.authors = new Table(fixture.authors);
    this.providerBooks = fixture.providerBooks.map((book) => ({ ...book }));
    this.socialLogins = fixture.socialLogins.map((login) => ({ ...login }));
    this.places = fixture.places;
    this.demoUserId = fixture.demoUserId;
  }

  /** A new token for the member; the expired tokens of everyone are dropped meanwhile. */
  issueToken(userId: number): string {
    const now = nowSeconds();
    for (const [token, entry] of this.tokens) {
      if (entry.expiresAt <= now) this.tokens.delete(token);
    }
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { userId, expiresAt: now + TOKEN_LIFETIME_SECONDS });
    return token;
  }

  /** Ends a token: a refresh retires the token it replaces. */
  retireToken(token: string) {
    this.tokens.delete(token);
  }

  /** How many tokens the stand-in keeps, valid or not yet dropped. */
  get tokenCount(): number {
    return this.tokens.size;
  }

  userForToken(token: string): UserRow | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= nowSeconds()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.get(entry.userId);
  }

  /** The tokens handed to a member that are still valid (tests look for them in storage). */
  tokensOf(userId: number): string[] {
    return [...this.tokens]
      .filter(([token, entry]) => entry.userId === userId && this.userForToken(token))
      .map(([token]) => token);
  }

  /** The stored password hash of a member; a seeded member's until it is changed. */
  async passwordHashOf(user: UserRow): Promise<string | undefined> {
    if (user.passwordHash === undefined && this.seeded.has(user.id)) {
      user.passwordHash = await this.seedPasswordHash;
    }
    return user.passwordHash;
  }

  userByEmail(email: string): UserRow | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  // --- relations the answers and the access rules share -------------------------------

  ownershipsOf(userId: number): OwnershipRow[] {
    return this.ownerships.where((row) => row.userId === userId);
  }

  ownersOf(bookId: number): OwnershipRow[] {
    return this.ownerships.where((row) => row.bookId === bookId);
  }

  ownership(userId: number, bookId: number): OwnershipRow | undefined {
    return this.ownerships.find((row) => row.userId === userId && row.bookId === bookId);
  }

  /** The loans of one owner's copies of one book. */
  loansOfOwnership(ownership: OwnershipRow): LoanRow[] {
    return this.loans.where(
      (loan) => loan.lenderId === ownership.userId && loan.bookId === ownership.bookId,
    );
  }

  /** Copies that are not on loan: a loan holds a copy while it is accepted or asked back. */
  copiesAvailable(ownership: OwnershipRow): number {
    const out = this.loansOfOwnership(ownership).filter(
      (loan) => loan.status === 'accepted' || loan.status === 'return',
    ).length;
    return ownership.copies - out;
  }

  loansOf(userId: number): LoanRow[] {
    return this.loans.where((loan) => loan.lenderId === userId || loan.borrowerUserId === userId);
  }

  friendshipsOf(userId: number): FriendshipRow[] {
    return this.friendships.where((row) => row.requesterId === userId || row.receiverId === userId);
  }

  /** The newest friendship between two members, whatever its status. */
  friendshipBetween(a: number, b: number): FriendshipRow | undefined {
    const rows = this.friendships.where(
      (row) =>
        (row.requesterId === a && row.receiverId === b) ||
        (row.requesterId === b && row.receiverId === a),
    );
    return rows[rows.length - 1];
  }

  areFriends(a: number, b: number): boolean {
    return this.friendshipBetween(a, b)?.status === 'accepted';
  }

  membershipsOfGroup(groupId: number): MembershipRow[] {
    return this.memberships.where((row) => row.groupId === groupId);
  }

  membershipsOfUser(userId: number): MembershipRow[] {
    return this.memberships.where((row) => row.userId === userId);
  }

  /** The member's newest membership of a club that is not rejected. */
  activeMembership(groupId: number, userId: number): MembershipRow | undefined {
    const rows = this.memberships.where(
      (row) => row.groupId === groupId && row.userId === userId && row.status !== 'rejected',
    );
    return rows[rows.length - 1];
  }

  isMember(groupId: number, userId: number): boolean {
    return this.activeMembership(groupId, userId)?.status === 'accepted';
  }

  isAdmin(groupId: number, userId: number): boolean {
    const membership = this.activeMembership(groupId, userId);
    return membership?.status === 'accepted' && membership.isAdmin;
  }

  acceptedMembers(groupId: number): MembershipRow[] {
    return this.membershipsOfGroup(groupId).filter((row) => row.status === 'accepted');
  }

  /** The distinct books that the club's accepted members own (of the members `shown` lets in). */
  groupBooks(groupId: number, shown: (userId: number) => boolean): BookRow[] {
    const ids = new Set<number>();
    for (const member of this.acceptedMembers(groupId)) {
      if (!shown(member.userId)) continue;
      for (const ownership of this.ownershipsOf(member.userId)) ids.add(ownership.bookId);
    }
    return [...ids]
      .sort((a, b) => a - b)
      .map((id) => this.books.get(id))
      .filter((book): book is BookRow => book !== undefined);
  }

  /** Takes a book that only an outside provider knew into the catalogue. */
  takeProviderBook(index: number): BookRow {
    const [found] = this.providerBooks.splice(index, 1);
    const { provider, ...book } = found;
    return this.books.insert({ ...book, createdAt: nowSeconds() });
  }

  mail(mail: Omit<OutboxMail, 'at'>) {
    this.outbox.push({ ...mail, at: nowSeconds() });
  }
}
