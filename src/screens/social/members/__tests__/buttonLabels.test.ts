/*
 * Checks, in tables of cases, the label and the disabled flag that are derived from a club
 * membership or a friendship, and the lookup that finds a member's membership. The functions are
 * called directly, without a store or rendering.
 */
import type { GroupMembership, User } from '../../../../store/models';
import { clubInviteButton, friendRequestButton, membershipOf } from '../buttonLabels';

/**
 * The signed-in member's id in the friendship cases: a friendship whose `receivingUser` has id 7
 * counts as received.
 */
const me = 7;

describe('the club invitation button', () => {
  // Label and flag are decided apart: a rejected membership reads 'Uitnodigen' just like no
  // membership, but it is disabled because the flag asks only whether a membership exists.
  it.each([
    ['the admin', { id: 1, isAdmin: true, status: 'accepted' }, 'Admin', true],
    ['a member', { id: 2, status: 'accepted' }, 'Toegevoegd', true],
    ['an invited member or an applicant', { id: 3, status: 'pending' }, 'Uitgenodigd', true],
    ['a member whose membership was rejected', { id: 4, status: 'rejected' }, 'Uitnodigen', true],
    ['a member without membership', undefined, 'Uitnodigen', false],
  ])('%s', (_who, membership, label, hasBeenInvited) => {
    expect(clubInviteButton(membership as GroupMembership | undefined)).toEqual({
      label,
      hasBeenInvited,
    });
  });

  it('takes the first membership of the result, matching ids as text', () => {
    const memberships: GroupMembership[] = [
      { id: 1, status: 'rejected', user: { id: 5 } },
      { id: 2, status: 'pending', user: { id: '9' } },
      { id: 3, status: 'accepted', user: { id: 9 } },
    ];
    // Membership 2 carries the text '9' and stands before membership 3 with the number 9, so
    // getting 2 proves both the loose id match and that the first match wins.
    expect(membershipOf(memberships, 9)?.id).toBe(2);
    expect(membershipOf(memberships, 6)).toBeUndefined();
  });
});

describe('the friend request button', () => {
  const result = (friendship?: User['friendship'], id: User['id'] = 20): User => ({
    id,
    friendship,
  });
  // With a rejected friendship the side decides: a received one reads 'Accepteren' and stays
  // enabled, a sent one reads 'Vriendverzoek' but is disabled.
  it.each([
    ['no friendship', result(), 'Vriendverzoek', false],
    [
      'an accepted friendship the member received',
      result({ id: 1, status: 'accepted', receivingUser: { id: me } }),
      'Al vrienden',
      false,
    ],
    [
      'an accepted friendship the member sent',
      result({ id: 1, status: 'accepted', receivingUser: { id: 20 } }),
      'Al vrienden',
      true,
    ],
    [
      'a pending friendship received, its id as text',
      result({ id: 1, status: 'pending', receivingUser: { id: '7' } }),
      'Accepteren',
      false,
    ],
    [
      'a pending friendship sent',
      result({ id: 1, status: 'pending', receivingUser: { id: 20 } }),
      'Verstuurd',
      true,
    ],
    [
      'a rejected friendship sent',
      result({ id: 1, status: 'rejected', receivingUser: { id: 20 } }),
      'Vriendverzoek',
      true,
    ],
    [
      'a rejected friendship received',
      result({ id: 1, status: 'rejected', receivingUser: { id: me } }),
      'Accepteren',
      false,
    ],
    ['the own record without a friendship', result(undefined, me), 'Eigen account', true],
    [
      'the own record with a friendship',
      result({ id: 1, status: 'pending', receivingUser: { id: me } }, '7'),
      'Eigen account',
      true,
    ],
  ])('%s', (_case, member, label, hasBeenInvited) => {
    expect(friendRequestButton(member, me)).toEqual({ label, hasBeenInvited });
  });
});
