/*
 * Searches members and invites them to the club that the route names. The store supplies both the
 * search results and the club's memberships, and each row joins the two by member id to choose its
 * button. A press carries the member's id up to `inviteMemberToClubAction`, together with the
 * club's id. The screen keeps no record of invitations itself, so a button changes only when the
 * memberships from the store do.
 */
import { connect, type ConnectedProps } from 'react-redux';

import { getParam } from '../../../navigation/appNavigation';
import type { ScreenProps, ScreenRoute } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { selectMembersOfClub } from '../../../store/clubs';
import {
  clearSearchResults,
  fetchMembersByTerm,
  inviteMemberToClub,
  selectSearchResults,
} from '../../../store/members';
import type { GroupMembership, Id, User } from '../../../store/models';
import type { RootState } from '../../../store/types';
import { socialHeaderOptions } from '../headerOptions';
import { clubInviteButton, membershipOf } from './buttonLabels';
import { MemberSearchBody, ResultRows, useMemberSearch } from './memberSearch';
import { PersonButtonRow } from './PersonButtonRow';

export type MemberRowProps = {
  member: User;
  /**
   * Undefined for a member who has no membership of this club; `clubInviteButton` takes that case
   * too.
   */
  membership: GroupMembership | undefined;
  /**
   * Gets the id alone, as the invitation needs nothing else of the member. A returned promise
   * reaches the row's button.
   */
  onInvitePress: (userId: Id) => unknown;
};

/** A found member with the button that invites them to the club. */
export function MemberRow({ member, membership, onInvitePress }: MemberRowProps) {
  return (
    <PersonButtonRow
      title={member.fullName ?? ''}
      subtitle={member.defaultLocationName}
      pictureOf={member}
      button={clubInviteButton(membership)}
      onPress={() => onInvitePress(member.id)}
    />
  );
}

export type ClubInviteResultListProps = {
  results: readonly User[];
  /**
   * The memberships of the one club being invited to, which needn't include the members found.
   */
  memberships: readonly GroupMembership[];
  onInvitePress: (userId: Id) => unknown;
};

/** The rows of the club screen: each result with its membership of the club, if any. */
export function ClubInviteResultList({
  results,
  memberships,
  onInvitePress,
}: ClubInviteResultListProps) {
  // The membership is looked up while a row is drawn. With memberships for members 3 and 7 and
  // results 7 and 9, row 7 gets its membership and row 9 gets undefined.
  return (
    <ResultRows
      members={results}
      renderRow={(member) => (
        <MemberRow
          member={member}
          membership={membershipOf(memberships, member.id)}
          onInvitePress={onInvitePress}
        />
      )}
    />
  );
}

type Props = ConnectedProps<typeof connector> & ScreenProps<'InviteMembers'>;

/** A club admin finds members by name or e-mail address and invites them to the club. */
export function InviteMembers({
  navigation,
  route,
  clubId,
  results,
  memberships,
  searchResultsFetching,
  clearSearchResultsAction,
  fetchMembersByTermAction,
  inviteMemberToClubAction,
}: Props) {
  // The term returned here is used again when the list is pulled, which repeats the current
  // search.
  const { hasSearched, memberTerm, onSearchInput } = useMemberSearch(navigation, undefined, {
    searchResultsFetching,
    clearSearchResultsAction,
    fetchMembersByTermAction,
  });

  // The refetched club renews the buttons; a failed invitation changes nothing.
  // The row's button ignores presses until the invitation has an answer.
  const onInvitePress = (userId: Id) =>
    inviteMemberToClubAction(clubId, userId).catch(() => undefined);

  // No `bottomSpace` is passed, since this screen lays no button over the results.
  return (
    <MemberSearchBody
      route={route}
      hasSearched={hasSearched}
      searchResultsFetching={searchResultsFetching}
      results={results}
      noResultsText="Sorry, we hebben geen members kunnen vinden!"
      onRefresh={() => onSearchInput(memberTerm)}
    >
      <ClubInviteResultList
        results={results}
        memberships={memberships}
        onInvitePress={onInvitePress}
      />
    </MemberSearchBody>
  );
}

// Set at module load, ahead of the `withNavigationOptions` call that reads it; moved below that
// call, the header options would be undefined there.
InviteMembers.navigationOptions = socialHeaderOptions('Nodig leden uit');

/**
 * Declaring the second parameter makes `connect` pass the component's own props and run this again
 * when they change, so another `clubId` in the route selects that club's memberships.
 */
const stateToProps = (state: RootState, { route }: { route: ScreenRoute<'InviteMembers'> }) => {
  // The last argument is the fallback for a route without the parameter, which keeps `clubId` a
  // string for the selector and the action.
  const clubId = getParam(route, 'clubId', '');
  // A new object each time is harmless, because `connect` compares its fields one by one. A
  // selector that built a new array on each call would, however, draw the screen again after every
  // store change.
  return {
    clubId,
    results: selectSearchResults(state.members),
    memberships: selectMembersOfClub(clubId, state.clubs),
    searchResultsFetching: state.members.searchResultsFetching,
  };
};

/**
 * `inviteMemberToClub` is bound as it stands, so its argument order holds for callers: first the
 * club's id, then the member's.
 */
const actionsToProps = {
  clearSearchResultsAction: clearSearchResults,
  fetchMembersByTermAction: (term?: string) => fetchMembersByTerm(term),
  inviteMemberToClubAction: inviteMemberToClub,
};

/**
 * `Props` takes its store-related part from this constant, so the mappings above are the single
 * place to add or remove such a prop.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `InviteMembers` (parameter `clubId`). */
export const InviteMembersScreen = withNavigationOptions(
  connector(InviteMembers),
  InviteMembers.navigationOptions,
);
