/*
 * Loads the seed records from a JSON file and rejects them when ids repeat or references dangle.
 * `loadFixture` parses the file and passes the result to `fixtureProblems`, which gathers id sets
 * first and then tests the references against them. Problems are collected instead of thrown one
 * by one, so a single error lists them all.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Fixture } from './db';

export const DEMO_FIXTURE = path.join(__dirname, '..', 'fixtures', 'demo.json');

export function loadFixture(file: string = DEMO_FIXTURE): Fixture {
  // The cast checks nothing at run time.
  const fixture = JSON.parse(readFileSync(file, 'utf8')) as Fixture;
  const problems = fixtureProblems(fixture);
  if (problems.length > 0) {
    throw new Error(`The fixture ${file} does not hold together:\n${problems.join('\n')}`);
  }
  return fixture;
}

/** Every id a record refers to must exist, and ids must be unique per table. */
export function fixtureProblems(fixture: Fixture): string[] {
  const problems: string[] = [];
  const ids = (name: string, rows: { id: number }[]) => {
    const seen = new Set<number>();
    for (const row of rows) {
      // A repeated id must be caught here, because `Table` would silently let the later row
      // replace the earlier one.
      if (seen.has(row.id)) problems.push(`${name} ${row.id} appears twice`);
      seen.add(row.id);
    }
    return seen;
  };
  const users = ids('user', fixture.users);
  const books = ids('book', fixture.books);
  const contacts = ids('contact', fixture.contacts);
  const groups = ids('group', fixture.groups);
  for (const name of [
    'ownerships',
    'loans',
    'purchases',
    'friendships',
    'memberships',
    'reviews',
    'authors',
  ] as const) {
    // Only uniqueness matters for these tables, so the returned set is dropped.
    ids(name, fixture[name]);
  }
  const need = (what: string, set: Set<number>, id: number | undefined, optional = false) => {
    // `optional` excuses only an absent id: undefined passes, but an optional 99 that is not in
    // the set is still reported, and so is a JSON null.
    if (id === undefined ? !optional : !set.has(id))
      problems.push(`${what} refers to a missing id ${id}`);
  };
  for (const c of fixture.contacts) need(`contact ${c.id}`, users, c.ownerId);
  for (const o of fixture.ownerships) {
    need(`ownership ${o.id}`, users, o.userId);
    need(`ownership ${o.id}`, books, o.bookId);
  }
  for (const l of fixture.loans) {
    need(`loan ${l.id}`, books, l.bookId);
    need(`loan ${l.id}`, users, l.lenderId);
    need(`loan ${l.id}`, users, l.borrowerUserId, true);
    need(`loan ${l.id}`, contacts, l.borrowerContactId, true);
    // The two tests are equal when both borrowers are given (false, false) or neither is (true,
    // true).
    if ((l.borrowerUserId === undefined) === (l.borrowerContactId === undefined)) {
      problems.push(`loan ${l.id} needs exactly one borrower`);
    }
    // `copiesAvailable` matches loans to an ownership by lender and book, so a loan without one
    // would count against no copies.
    if (!fixture.ownerships.some((o) => o.userId === l.lenderId && o.bookId === l.bookId)) {
      problems.push(`loan ${l.id} lends a book its lender does not own`);
    }
  }
  for (const p of fixture.purchases) {
    need(`purchase ${p.id}`, books, p.bookId);
    need(`purchase ${p.id}`, users, p.sellerId);
    need(`purchase ${p.id}`, users, p.buyerId);
  }
  for (const f of fixture.friendships) {
    need(`friendship ${f.id}`, users, f.requesterId);
    need(`friendship ${f.id}`, users, f.receiverId);
  }
  for (const m of fixture.memberships) {
    need(`membership ${m.id}`, groups, m.groupId);
    need(`membership ${m.id}`, users, m.userId);
    need(`membership ${m.id}`, users, m.invitingUserId, true);
  }
  for (const r of fixture.reviews) {
    need(`review ${r.id}`, books, r.bookId);
    need(`review ${r.id}`, users, r.userId);
  }
  for (const s of fixture.socialLogins) {
    // Without a member, the profile is what an account can be created from.
    if (s.userId === undefined && !s.profile)
      problems.push(`social login ${s.token} has no member`);
    need(`social login ${s.token}`, users, s.userId, true);
  }
  need('demoUserId', users, fixture.demoUserId);
  return problems;
}
