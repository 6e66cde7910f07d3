/*
 * Turns three successful store actions into analytics events: an owned book added, a loan updated
 * and a group membership updated. The map at the end ties each action type to its tracker. The
 * loan and membership trackers choose the event from tables by the record's status and send
 * nothing when the tables have no entry.
 */
import type { BookLoan, GroupMembership } from '../../store/models';
import {
  ADD_OWNED_BOOK_SUCCESS,
  UPDATE_BOOK_LOAN_SUCCESS,
  UPDATE_GROUP_MEMBERSHIP_SUCCESS,
} from '../../store/user';
import {
  EVENT_BOOK_CREATED,
  EVENT_BOOK_LOAN_ACCEPTED,
  EVENT_BOOK_LOAN_REJECTED,
  EVENT_BOOK_LOAN_RETURN,
  EVENT_BOOK_LOAN_RETURNED,
  EVENT_GROUP_INVITE_ACCEPT,
  EVENT_GROUP_INVITE_REJECT,
  EVENT_GROUP_REQUEST_ACCEPT,
  EVENT_GROUP_REQUEST_REJECT,
  PROP_BOOK_ADD_METHOD,
} from '../events';
import {
  getBookAddMethod,
  getBookInfo,
  getBookLoanInfo,
  getGroupMembershipInfo,
  getUserInfo,
  need,
} from '../properties';
import { lookup } from '../../store/requestOperation';
import { currentMember, type Tracker, type TrackerMap } from './types';

type EventTable = Readonly<Record<string, string>>;

/**
 * Has no early return: an absent payload reaches the helpers as undefined instead of going through
 * `need`.
 */
export const createOwnedBook: Tracker = ({ payload }, _getState, client) => {
  client.track(EVENT_BOOK_CREATED, {
    [PROP_BOOK_ADD_METHOD]: getBookAddMethod(payload?.method),
    ...getBookInfo(payload?.book),
  });
};

const LOAN_EVENTS: EventTable = {
  accepted: EVENT_BOOK_LOAN_ACCEPTED,
  rejected: EVENT_BOOK_LOAN_REJECTED,
  return: EVENT_BOOK_LOAN_RETURN,
  returned: EVENT_BOOK_LOAN_RETURNED,
};

export const updateBookLoan: Tracker = ({ payload }, getState, client) => {
  const loan = need(payload as BookLoan | undefined, 'the loan');
  const event = lookup(LOAN_EVENTS, loan.status);
  // A status outside the table ends here, before the member is read.
  if (!event) return;
  const member = currentMember(getState);
  // On a shared property name the later spread wins, so the order of these three matters.
  client.track(event, {
    ...getBookInfo(loan.book),
    ...getUserInfo(member),
    ...getBookLoanInfo(member, loan),
  });
};

/** Invitations are answered by the invited member, applications by a club admin. */
const MEMBERSHIP_EVENTS: Readonly<Record<string, EventTable>> = {
  invitation: { accepted: EVENT_GROUP_INVITE_ACCEPT, rejected: EVENT_GROUP_INVITE_REJECT },
  application: { accepted: EVENT_GROUP_REQUEST_ACCEPT, rejected: EVENT_GROUP_REQUEST_REJECT },
};

export const updateGroupMembership: Tracker = ({ payload }, getState, client) => {
  const membership = need(payload as GroupMembership | undefined, 'the membership');
  const events = lookup(MEMBERSHIP_EVENTS, membership.type);
  // Type "invitation" with status "accepted" gives EVENT_GROUP_INVITE_ACCEPT. An unknown type
  // leaves `events` undefined and skips the second lookup, so one check covers both misses.
  const event = events && lookup(events, membership.status);
  if (!event) return;
  client.track(event, {
    ...getUserInfo(currentMember(getState)),
    ...getGroupMembershipInfo(membership),
  });
};

export const userTrackers: TrackerMap = {
  [ADD_OWNED_BOOK_SUCCESS]: createOwnedBook,
  [UPDATE_BOOK_LOAN_SUCCESS]: updateBookLoan,
  [UPDATE_GROUP_MEMBERSHIP_SUCCESS]: updateGroupMembership,
};
