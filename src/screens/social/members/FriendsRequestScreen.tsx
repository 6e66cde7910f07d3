/*
 * Lets a member search for others and act on each result with one button, whose effect depends on
 * the friendship between the two. `useMemberSearch` supplies the term and the search function,
 * while the results arrive through the Redux store and are drawn as rows. A press travels from the
 * row up to `onButtonPress`, which accepts a received request and searches again, or else sends a
 * new request.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { OkAlert, useOkAlert } from '../../../components/OkAlert';
import { KitButton } from '../../../components/KitButton';
import { navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import {
  clearSearchResults,
  fetchMembersByTerm,
  selectSearchResults,
  sendFriendRequestToMember,
} from '../../../store/members';
import type { Id, User } from '../../../store/models';
import { updateFriendship } from '../../../store/notifications';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';
import { socialHeaderOptions } from '../headerOptions';
import { friendRequestButton, isReceivedFriendship } from './buttonLabels';
import { MemberSearchBody, ResultRows, useMemberSearch } from './memberSearch';
import { PersonButtonRow } from './PersonButtonRow';

export type UserRowProps = {
  member: User;
  currentUserId: Id | undefined;
  /**
   * May return a promise: the row passes it on to its button, so an asynchronous handler should
   * return or await its work.
   */
  onButtonPress: (member: User) => unknown;
};

/** A found member with the button that sends or accepts a friend request. */
export function UserRow({ member, currentUserId, onButtonPress }: UserRowProps) {
  // The arrow in `onPress` returns the handler's result. With braces and no `return`, the button
  // would get undefined and couldn't tell when the request has its answer.
  return (
    <PersonButtonRow
      title={member.fullName ?? ''}
      subtitle={member.defaultLocationName}
      pictureOf={member}
      button={friendRequestButton(member, currentUserId)}
      onPress={() => onButtonPress(member)}
    />
  );
}

export type UserResultListProps = {
  results: readonly User[];
  currentUserId: Id | undefined;
  onButtonPress: (member: User) => unknown;
};

/** The rows of the friend screen. */
export function UserResultList({ results, currentUserId, onButtonPress }: UserResultListProps) {
  return (
    <ResultRows
      members={results}
      renderRow={(member) => (
        <UserRow member={member} currentUserId={currentUserId} onButtonPress={onButtonPress} />
      )}
    />
  );
}

const ACCEPTED = { title: 'Vriendschap geaccepteerd!', text: 'Je bent nu vrienden.' };
/**
 * Shown when the acceptance is rejected; no new search follows then.
 */
const ACCEPT_FAILED = {
  title: 'Vriendschap accepteren mislukt',
  text: 'Helaas is het accepteren mislukt, probeer het later nogmaals.',
};

/**
 * Room kept free below the results. The invite button is positioned absolutely over them and takes
 * no layout space itself, so a taller button or larger bottom margin needs a larger number here.
 */
const BOTTOM_BUTTON_SPACE = 80;

type Props = ConnectedProps<typeof connector> & ScreenProps<'FriendsRequest'>;

/** The member finds other members and sends friend requests, or accepts received ones. */
export function FriendsRequest({
  navigation,
  route,
  currentUserId,
  results,
  searchResultsFetching,
  clearSearchResultsAction,
  fetchMembersByTermAction,
  sendFriendRequestToMemberAction,
  updateFriendshipAction,
}: Props) {
  const { hasSearched, memberTerm, onSearchInput } = useMemberSearch(navigation, '', {
    searchResultsFetching,
    clearSearchResultsAction,
    fetchMembersByTermAction,
  });
  const alert = useOkAlert();
  const setAlert = ({ title, text }: { title: string; text: string }) => alert.show(title, text);

  // An acceptance answers after the screen has drawn again: it searches the term of now.
  const latest = useRef({ onSearchInput, memberTerm });
  // Without a dependency list this runs after each render, before the screen paints. If a member
  // accepts while the term is "jan" and types "piet" before the answer comes, the pending handler
  // reads "piet" from the ref, where its own closure still holds "jan".
  useLayoutEffect(() => {
    latest.current = { onSearchInput, memberTerm };
  });

  // Rejections of both requests are caught in here, so the promise given to the row's button
  // doesn't fail because of them. Only a failed acceptance is announced; a failed sending stays
  // silent.
  const onButtonPress = async (member: User) => {
    const friendship = member.friendship;
    // The first half narrows the type so that `friendship.id` can be read below. A member without
    // a friendship, or with one that wasn't received, goes on to the sending at the end.
    if (friendship && isReceivedFriendship(member, currentUserId)) {
      try {
        // The only call inside the `try`, so an error from the later search can't be reported as a
        // failed acceptance.
        await updateFriendshipAction(friendship.id, 'accepted');
      } catch {
        setAlert(ACCEPT_FAILED);
        return;
      }
      // Searches again so the row is drawn from newly fetched results. It isn't awaited: the
      // success alert doesn't wait for them.
      latest.current.onSearchInput(latest.current.memberTerm);
      setAlert(ACCEPTED);
      // Without this return, an accepted member would be sent a friend request as well.
      return;
    }
    // Awaited, so the row's button ignores presses until the request has an answer.
    await sendFriendRequestToMemberAction(member.id, memberTerm).catch(() => undefined);
  };

  // A pull uses this render's term directly, without the ref, because it starts its search at once
  // instead of after waiting for an answer.
  return (
    <View style={styles.screen}>
      <MemberSearchBody
        route={route}
        hasSearched={hasSearched}
        searchResultsFetching={searchResultsFetching}
        results={results}
        noResultsText="Sorry, we hebben geen gebruikers kunnen vinden!"
        onRefresh={() => onSearchInput(memberTerm)}
        bottomSpace={BOTTOM_BUTTON_SPACE}
      >
        <UserResultList
          results={results}
          currentUserId={currentUserId}
          onButtonPress={onButtonPress}
        />
      </MemberSearchBody>
      <View style={styles.bottom}>
        <KitButton
          block
          color={theme.tovoPink}
          onPress={() => navigateTo(navigation, 'InviteContacts')}
        >
          Niet op Tovo? Nodig vrienden uit!
        </KitButton>
      </View>
      <OkAlert state={alert} block />
    </View>
  );
}

// Must be assigned before `withNavigationOptions` reads it below, which happens while the module
// loads.
FriendsRequest.navigationOptions = socialHeaderOptions('Tovo gebruikers');

/**
 * The id is undefined when the store holds no current user; the rows and the friendship check
 * receive it as such.
 */
const stateToProps = (state: RootState) => ({
  currentUserId: state.auth.currentUser?.id,
  results: selectSearchResults(state.members),
  searchResultsFetching: state.members.searchResultsFetching,
});

/**
 * Given as an object, so `connect` wraps each entry in `dispatch` and the component can call them
 * directly. The two arrow functions pass on only the arguments they name; anything further is
 * dropped.
 */
const actionsToProps = {
  clearSearchResultsAction: clearSearchResults,
  fetchMembersByTermAction: (term?: string) => fetchMembersByTerm(term),
  sendFriendRequestToMemberAction: (userId: Id, term?: string) =>
    sendFriendRequestToMember(userId, term),
  updateFriendshipAction: updateFriendship,
};

/**
 * Kept as a separate constant so that `Props` can be derived from it: a key added to either
 * mapping appears in the component's props without another edit.
 */
const connector = connect(stateToProps, actionsToProps);

/** Route `FriendsRequest`. */
export const FriendsRequestScreen = withNavigationOptions(
  connector(FriendsRequest),
  FriendsRequest.navigationOptions,
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: theme.smMargin,
    right: theme.smMargin,
    bottom: theme.smMargin,
  },
});
