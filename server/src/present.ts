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

/** A secret club is seen only by those it has a membership (or a pending invitation) for. */
export function canSeeGroup(db: Db, group: GroupRow, viewer: UserRow | undefined): boolean {
  if (group.privacy !== 'secret') return true;
  return viewer !== undefined && db.activeMembership(group.id, viewer.id) !== undefined;
}

/**
 * Turns stored records into answer records for one signed-in member (`viewer`): the
 * relations asked for with `with` are nested in, absent ones are left out, and what is
 * private to another member (contacts, e-mail addresses, loan messages) stays out.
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

  user(row: UserRow, tree: WithTree = emptyTree()): Record_ {
    const name = fullName(row);
    const self = this.isViewer(row.id);
    const distance =
      this.viewer?.defaultLocation && row.defaultLocation
        ? distanceMetres(this.viewer.defaultLocation, row.defaultLocation)
        : undefined;
    const record: Record_ = {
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
      bookCount: this.db.ownershipsOf(row.id).length,
      defaultLocation: row.defaultLocation ? { ...row.defaultLocation } : undefined,
      defaultLocationName: row.defaultLocationName,
      defaultLocationDistance: distance,
    };
    for (const [relation, child] of tree) {
      switch (relation) {
        case 'ownedBooks':
          record.ownedBooks = this.db.ownershipsOf(row.id).map((o) => this.ownership(o, child));
          break;
        case 'bookLoans':
          if (self) record.bookLoans = this.db.loansOf(row.id).map((l) => this.loan(l, child));
          break;
        case 'groupMemberships':
          record.groupMemberships = this.db
            .membershipsOfUser(row.id)
            .filter((m) => self || this.membershipShownToOthers(m))
            .map((m) => this.membership(m, child));
          break;
        case 'friends':
          record.friends = this.db
            .friendshipsOf(row.id)
            .filter((f) => f.status === 'accepted')
            .map((f) => this.friendship(f, child, row.id));
          break;
        case 'pendingFriends':
          if (self) {
            record.pendingFriends = this.db
              .friendshipsOf(row.id)
              .filter((f) => f.status === 'pending')
              .map((f) => this.friendship(f, child, row.id));
          }
          break;
        case 'contacts':
          if (self) {
            record.contacts = this.db.contacts
              .where((c) => c.ownerId === row.id)
              .map((c) => this.contact(c));
          }
          break;
        case 'friendship': {
          const friendship =
            this.viewer && !self ? this.db.friendshipBetween(this.viewer.id, row.id) : undefined;
          if (friendship) record.friendship = this.friendship(friendship, child);
          break;
        }
      }
    }
    return compact(record);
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
    const record: Record_ = {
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
    };
    for (const [relation, child] of tree) {
      if (relation === 'owners') {
        record.owners = this.db.ownersOf(row.id).map((o) => this.ownership(o, child));
      } else if (relation === 'reviews') {
        record.reviews = reviews.map((r) => this.review(r, child));
      }
    }
    return compact(record);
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
    for (const [relation, child] of tree) {
      if (relation === 'user') {
        const user = this.db.users.get(row.userId);
        if (user) record.user = this.user(user, child);
      } else if (relation === 'book') {
        const book = this.db.books.get(row.bookId);
        if (book) record.book = this.book(book, child);
      } else if (relation === 'bookLoans') {
        record.bookLoans = this.db.loansOfOwnership(row).map((l) => this.loan(l, child));
      }
    }
    return record;
  }

  loan(row: LoanRow, tree: WithTree = emptyTree()): Record_ {
    const party = this.isViewer(row.lenderId) || this.isViewer(row.borrowerUserId);
    const record: Record_ = {
      id: row.id,
      _type: 'BookLoan',
      status: row.status,
      type: row.type,
      message: party ? row.message : undefined,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
    for (const [relation, child] of tree) {
      if (relation === 'book') {
        const book = this.db.books.get(row.bookId);
        if (book) record.book = this.book(book, child);
      } else if (relation === 'lendingUser') {
        const user = this.db.users.get(row.lenderId);
        if (user) record.lendingUser = this.user(user, child);
      } else if (relation === 'borrowingUser') {
        const user = this.db.users.get(row.borrowerUserId);
        if (user) record.borrowingUser = this.user(user, child);
      } else if (relation === 'borrowingContact') {
        const contact = this.db.contacts.get(row.borrowerContactId);
        if (contact) record.borrowingContact = this.contact(contact);
      }
    }
    return compact(record);
  }

  purchase(row: PurchaseRow): Record_ {
    const book = this.db.books.get(row.bookId);
    const seller = this.db.users.get(row.sellerId);
    const buyer = this.db.users.get(row.buyerId);
    return compact({
      id: row.id,
      _type: 'BookPurchase',
      type: 'request',
      createdAt: row.createdAt,
      book: book && this.book(book),
      seller: seller && this.user(seller),
      buyer: buyer && this.user(buyer),
    });
  }

  /** `subjectId` is the member whose side `otherUser` is seen from (the viewer by default). */
  friendship(row: FriendshipRow, tree?: WithTree, subjectId = this.viewer?.id): Record_ {
    const full = withDefaults(tree, ['requestingUser', 'receivingUser', 'otherUser']);
    const record: Record_ = {
      id: row.id,
      _type: 'Friendship',
      status: row.status,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
    const otherId = row.requesterId === subjectId ? row.receiverId : row.requesterId;
    const people: [string, number][] = [
      ['requestingUser', row.requesterId],
      ['receivingUser', row.receiverId],
      ['otherUser', otherId],
    ];
    for (const [relation, userId] of people) {
      const user = this.db.users.get(userId);
      if (user) record[relation] = this.user(user, full.get(relation));
    }
    return record;
  }

  group(row: GroupRow, tree: WithTree = emptyTree()): Record_ {
    const accepted = this.db.acceptedMembers(row.id);
    const viewerId = this.viewer?.id;
    const admin = viewerId !== undefined && this.db.isAdmin(row.id, viewerId);
    const member = viewerId !== undefined && this.db.isMember(row.id, viewerId);
    const record: Record_ = {
      id: row.id,
      _type: 'Group',
      name: row.name,
      description: row.description,
      privacy: row.privacy,
      picture: this.url(row.picture),
      location: row.location ? { ...row.location } : undefined,
      locationName: row.locationName,
      bookCount: this.db.groupBooks(row.id).length,
      memberCount: accepted.length,
      createdAt: row.createdAt,
    };
    for (const [relation, child] of tree) {
      if (relation === 'members') {
        const shown = admin
          ? this.db.membershipsOfGroup(row.id).filter((m) => m.status !== 'rejected')
          : accepted;
        record.members = shown.map((m) => this.membership(m, child));
      } else if (relation === 'books') {
        // The books of a closed or secret club are for its members only.
        if (row.privacy === 'public' || member) {
          record.books = this.db.groupBooks(row.id).map((b) => this.book(b, child));
        }
      } else if (relation === 'admins') {
        record.admins = accepted
          .filter((m) => m.isAdmin)
          .map((m) => this.db.users.get(m.userId))
          .filter((u): u is UserRow => u !== undefined)
          .map((u) => this.user(u, child));
      }
    }
    return compact(record);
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
    for (const [relation, child] of tree) {
      if (relation === 'user') {
        const user = this.db.users.get(row.userId);
        if (user) record.user = this.user(user, child);
      } else if (relation === 'group') {
        const group = this.db.groups.get(row.groupId);
        if (group) record.group = this.group(group, child);
      } else if (relation === 'invitingUser') {
        const user = this.db.users.get(row.invitingUserId);
        if (user) record.invitingUser = this.user(user, child);
      }
    }
    return record;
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
    for (const [relation, child] of tree) {
      if (relation === 'user') {
        const user = this.db.users.get(row.userId);
        if (user) record.user = this.user(user, child);
      } else if (relation === 'book') {
        const book = this.db.books.get(row.bookId);
        if (book) record.book = this.book(book, child);
      }
    }
    return record;
  }

  author(row: AuthorRow): Record_ {
    return compact({ id: row.id, _type: 'Author', name: row.name, picture: this.url(row.picture) });
  }
}
