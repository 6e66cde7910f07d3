import type { Db } from './db';
import type {
  AuthorRow,
  BookRow,
  ContactRow,
  FriendshipRow,
  GroupRow,
  LatLng,
  LoanRow,
  MembershipRow,
  OwnershipRow,
  PurchaseRow,
  ReviewRow,
  UserRow,
} from './model';
import { emptyTree, withDefaults, type WithTree } from './relations';

type Record_ = Record<string, unknown>;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

export function fullName(person: { givenName: string; familyName?: string }): string {
  return [person.givenName, person.familyName].filter(Boolean).join(' ');
}

/** Leaves out the members whose value is absent, as the API does. */
function compact(record: Record_): Record_ {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

type Relations = Record<string, (child: WithTree) => unknown>;

/**
 * Adds the relations of `tree` that the record's type knows; an unknown name is ignored and
 * a relation that gives nothing (a loan's contact when a member borrows) is left out.
 */
function nest(record: Record_, tree: WithTree, relations: Relations): Record_ {
  for (const [name, child] of tree) {
    if (!Object.hasOwn(relations, name)) continue;
    const value = relations[name](child);
    if (value !== undefined) record[name] = value;
  }
  return record;
}

/** A secret club is seen only by those it has a membership (or a pending invitation) for. */
export function canSeeGroup(db: Db, group: GroupRow, viewer: UserRow | undefined): boolean {
  if (group.privacy !== 'secret') return true;
  return viewer !== undefined && db.activeMembership(group.id, viewer.id) !== undefined;
}

/**
 * Whether `viewer` may see the books of `owner`: a member who hides them ("private") shows
 * them to friends only.
 */
export function canSeeBooksOf(db: Db, owner: UserRow | undefined, viewer: UserRow | undefined) {
  if (!owner || owner.bookVisibility !== 'private') return true;
  return viewer !== undefined && (viewer.id === owner.id || db.areFriends(viewer.id, owner.id));
}

/**
 * Turns stored records into answer records for one signed-in member (`viewer`): the
 * relations asked for with `with` are nested in, absent ones are left out, and what is
 * private to another member (contacts, e-mail addresses, home locations, loan messages) stays
 * out.
 */
export class Presenter {
  /** Members whose e-mail address may show besides the viewer's own (an e-mail search). */
  private emailVisible = new Set<number>();

  constructor(
    private db: Db,
    private viewer: UserRow | undefined,
    private origin: string,
  ) {}

  showEmailOf(ids: number[]) {
    for (const id of ids) this.emailVisible.add(id);
    return this;
  }

  private url(path: string | undefined): string | undefined {
    if (!path) return undefined;
    return /^https?:\/\//.test(path) ? path : this.origin + path;
  }

  private isViewer(userId: number | undefined): boolean {
    return this.viewer !== undefined && userId === this.viewer.id;
  }

  /** Whether the viewer may see the books of member `userId`. */
  private seesBooksOf(userId: number): boolean {
    return canSeeBooksOf(this.db, this.db.users.get(userId), this.viewer);
  }

  /** The ownerships of a member that the viewer may see. */
  private visibleOwnershipsOf(userId: number): OwnershipRow[] {
    return this.seesBooksOf(userId) ? this.db.ownershipsOf(userId) : [];
  }

  user(row: UserRow, tree: WithTree = emptyTree()): Record_ {
    const name = fullName(row);
    const self = this.isViewer(row.id);
    const distance =
      this.viewer?.defaultLocation && row.defaultLocation
        ? distanceMetres(this.viewer.defaultLocation, row.defaultLocation)
        : undefined;
    const friendships = (status: string, child: WithTree) =>
      this.db
        .friendshipsOf(row.id)
        .filter((f) => f.status === status)
        .map((f) => this.friendship(f, child, row.id));
    const record = compact({
      id: row.id,
      _type: 'User',
      givenName: row.givenName,
      familyName: row.familyName,
      fullName: name,
      name,
      email: self || this.emailVisible.has(row.id) ? row.email : undefined,
      picture: this.url(row.picture),
      accountType: row.accountType,
      bookVisibility: row.bookVisibility,
      bookListUrl: `${this.origin}/users/${row.id}`,
      bookCount: this.visibleOwnershipsOf(row.id).length,
      // The app tells members that their exact location is not shared: others get the
      // place name and the distance only.
      defaultLocation: self && row.defaultLocation ? { ...row.defaultLocation } : undefined,
      defaultLocationName: row.defaultLocationName,
      defaultLocationDistance: distance,
    });
    return nest(record, tree, {
      ownedBooks: (child) => this.visibleOwnershipsOf(row.id).map((o) => this.ownership(o, child)),
      bookLoans: (child) =>
        self ? this.db.loansOf(row.id).map((l) => this.loan(l, child)) : undefined,
      groupMemberships: (child) =>
        this.db
          .membershipsOfUser(row.id)
          .filter((m) => self || this.membershipShownToOthers(m))
          .map((m) => this.membership(m, child)),
      friends: (child) => friendships('accepted', child),
      pendingFriends: (child) => (self ? friendships('pending', child) : undefined),
      contacts: () =>
        self
          ? this.db.contacts.where((c) => c.ownerId === row.id).map((c) => this.contact(c))
          : undefined,
      friendship: (child) => {
        const between =
          this.viewer && !self ? this.db.friendshipBetween(this.viewer.id, row.id) : undefined;
        return between && this.friendship(between, child);
      },
    });
  }

  private membershipShownToOthers(membership: MembershipRow): boolean {
    const group = this.db.groups.get(membership.groupId);
    return membership.status === 'accepted' && !!group && canSeeGroup(this.db, group, this.viewer);
  }

  contact(row: ContactRow): Record_ {
    if (!this.isViewer(row.ownerId)) return { id: row.id, _type: 'Contact' };
    return compact({
      id: row.id,
      _type: 'Contact',
      givenName: row.givenName,
      familyName: row.familyName,
      fullName: fullName(row),
      email: row.email,
      phone: row.phone,
    });
  }

  book(row: BookRow, tree: WithTree = emptyTree()): Record_ {
    const reviews = this.db.reviews.where((r) => r.bookId === row.id);
    const rating = reviews.length
      ? Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10
      : undefined;
    const record = compact({
      id: row.id,
      _type: 'Book',
      isbn: row.isbn,
      title: row.title,
      authorName: row.authorName,
      picture: this.url(row.picture),
      description: row.description,
      rating,
      languageName: row.languageName,
      publishedAtYear: row.publishedAtYear,
      type: row.type,
      zazivarUrl: row.zazivarUrl,
      url: row.url,
      createdAt: row.createdAt,
    });
    return nest(record, tree, {
      owners: (child) =>
        this.db
          .ownersOf(row.id)
          .filter((o) => this.seesBooksOf(o.userId))
          .map((o) => this.ownership(o, child)),
      reviews: (child) => reviews.map((r) => this.review(r, child)),
    });
  }

  private relatedUser(id: number | undefined, child: WithTree) {
    const user = this.db.users.get(id);
    return user && this.user(user, child);
  }

  private relatedBook(id: number, child: WithTree) {
    const book = this.db.books.get(id);
    return book && this.book(book, child);
  }

  ownership(row: OwnershipRow, tree: WithTree = emptyTree()): Record_ {
    const record: Record_ = {
      id: row.id,
      _type: 'BookOwnership',
      copies: row.copies,
      copiesAvailable: this.db.copiesAvailable(row),
      sellable: row.sellable,
      createdAt: row.createdAt,
    };
    return nest(record, tree, {
      user: (child) => this.relatedUser(row.userId, child),
      book: (child) => this.relatedBook(row.bookId, child),
      bookLoans: (child) => this.db.loansOfOwnership(row).map((l) => this.loan(l, child)),
    });
  }

  loan(row: LoanRow, tree: WithTree = emptyTree()): Record_ {
    const party = this.isViewer(row.lenderId) || this.isViewer(row.borrowerUserId);
    const record = compact({
      id: row.id,
      _type: 'BookLoan',
      status: row.status,
      type: row.type,
      message: party ? row.message : undefined,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    });
    return nest(record, tree, {
      book: (child) => this.relatedBook(row.bookId, child),
      lendingUser: (child) => this.relatedUser(row.lenderId, child),
      borrowingUser: (child) => this.relatedUser(row.borrowerUserId, child),
      borrowingContact: () => {
        const contact = this.db.contacts.get(row.borrowerContactId);
        return contact && this.contact(contact);
      },
    });
  }

  /** A purchase request always carries its book, seller and buyer. */
  purchase(row: PurchaseRow): Record_ {
    const record: Record_ = {
      id: row.id,
      _type: 'BookPurchase',
      type: 'request',
      createdAt: row.createdAt,
    };
    return nest(record, withDefaults(undefined, ['book', 'seller', 'buyer']), {
      book: (child) => this.relatedBook(row.bookId, child),
      seller: (child) => this.relatedUser(row.sellerId, child),
      buyer: (child) => this.relatedUser(row.buyerId, child),
    });
  }

  /**
   * A friendship always carries both members and `otherUser`, the side other than
   * `subjectId` (the member whose friendships these are; the viewer by default).
   */
  friendship(row: FriendshipRow, tree?: WithTree, subjectId = this.viewer?.id): Record_ {
    const record: Record_ = {
      id: row.id,
      _type: 'Friendship',
      status: row.status,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
    const otherId = row.requesterId === subjectId ? row.receiverId : row.requesterId;
    return nest(record, withDefaults(tree, ['requestingUser', 'receivingUser', 'otherUser']), {
      requestingUser: (child) => this.relatedUser(row.requesterId, child),
      receivingUser: (child) => this.relatedUser(row.receiverId, child),
      otherUser: (child) => this.relatedUser(otherId, child),
    });
  }

  /** The distinct books of the club's members, as far as the viewer may see them. */
  private groupBooks(groupId: number): BookRow[] {
    return this.db.groupBooks(groupId, (userId) => this.seesBooksOf(userId));
  }

  group(row: GroupRow, tree: WithTree = emptyTree()): Record_ {
    const accepted = this.db.acceptedMembers(row.id);
    const viewerId = this.viewer?.id;
    const admin = viewerId !== undefined && this.db.isAdmin(row.id, viewerId);
    const member = viewerId !== undefined && this.db.isMember(row.id, viewerId);
    const record = compact({
      id: row.id,
      _type: 'Group',
      name: row.name,
      description: row.description,
      privacy: row.privacy,
      picture: this.url(row.picture),
      location: row.location ? { ...row.location } : undefined,
      locationName: row.locationName,
      bookCount: this.groupBooks(row.id).length,
      memberCount: accepted.length,
      createdAt: row.createdAt,
    });
    return nest(record, tree, {
      // Admins also see the open invitations and applications.
      members: (child) =>
        (admin
          ? this.db.membershipsOfGroup(row.id).filter((m) => m.status !== 'rejected')
          : accepted
        ).map((m) => this.membership(m, child)),
      // The books of a closed or secret club are for its members only.
      books: (child) =>
        row.privacy === 'public' || member
          ? this.groupBooks(row.id).map((b) => this.book(b, child))
          : undefined,
      admins: (child) =>
        accepted
          .filter((m) => m.isAdmin)
          .map((m) => this.relatedUser(m.userId, child))
          .filter((user) => user !== undefined),
    });
  }

  membership(row: MembershipRow, tree: WithTree = emptyTree()): Record_ {
    const record: Record_ = {
      id: row.id,
      _type: 'GroupMembership',
      status: row.status,
      type: row.type,
      isAdmin: row.isAdmin,
      statusUpdatedAt: row.statusUpdatedAt,
      createdAt: row.createdAt,
    };
    return nest(record, tree, {
      user: (child) => this.relatedUser(row.userId, child),
      group: (child) => {
        const group = this.db.groups.get(row.groupId);
        return group && canSeeGroup(this.db, group, this.viewer)
          ? this.group(group, child)
          : undefined;
      },
      invitingUser: (child) => this.relatedUser(row.invitingUserId, child),
    });
  }

  review(row: ReviewRow, tree: WithTree = emptyTree()): Record_ {
    const record: Record_ = {
      id: row.id,
      _type: 'Review',
      title: row.title,
      content: row.content,
      rating: row.rating,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
    return nest(record, tree, {
      user: (child) => this.relatedUser(row.userId, child),
      book: (child) => this.relatedBook(row.bookId, child),
    });
  }

  author(row: AuthorRow): Record_ {
    return compact({ id: row.id, _type: 'Author', name: row.name, picture: this.url(row.picture) });
  }
}
