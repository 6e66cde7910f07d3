/*
 * Finds out which phone contacts are members and offers to send them friend requests. For each
 * page of entries the paging hook calls back here, one search is made with their e-mail addresses,
 * and the members it returns become the rows. A row's button follows from the store's friend list
 * and the friendship that came with the search. After a request is sent the reading restarts,
 * because only a new search brings back the changed friendship.
 */
import { useEffect } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { PhoneContact } from '../../../platform/contacts';
import { OkAlert, useOkAlert } from '../../../components/OkAlert';
import { EmptyState } from '../../../components/EmptyState';
import { searchMembersByEmail, sendFriendRequestToMember } from '../../../store/members';
import type { Id, User } from '../../../store/models';
import { guardRecords, hasId } from '../../../store/records';
import type { RootState } from '../../../store/types';
import { socialHeaderOptions } from '../headerOptions';
import type { RowButton } from '../members/buttonLabels';
import { searchAddresses } from './contactPages';
import { ContactList, LOADING_CONTACTS_TEXT, permissionState, sendAnnounced } from './contactList';
import { AppUserContactRow } from './rows';
import { PERMISSION_REFUSED_TEXT, usePhoneContactPages } from './usePhoneContactPages';

/**
 * Each entry adds at most one address, so this also caps a single search at 1000 addresses.
 */
const PAGE_SIZE = 1000;

/** The friend-request button of a member found among the phone's contacts. */
export function tovoContactButton(user: User, userFriends: readonly Id[]): RowButton {
  // The friend list is asked first, so a member in it shows 'Al vrienden' even if the friendship
  // found still says pending. Both labels set `hasBeenInvited`, which disables the button.
  if (hasId(userFriends, user.id)) return { label: 'Al vrienden', hasBeenInvited: true };
  if (user.friendship?.status === 'pending') return { label: 'Verstuurd', hasBeenInvited: true };
  return { label: 'Vriendverzoek', hasBeenInvited: false };
}

type Props = ConnectedProps<typeof connector> & ScreenProps<'InviteTovoContacts'>;

/** The phone's contacts who are members, found by their e-mail addresses, for friend requests. */
export function InviteTovoContacts({
  email,
  userFriends,
  searchMembersByEmailAction,
  sendFriendRequestToMemberAction,
}: Props) {
  const alert = useOkAlert();
  const showAlert = alert.show;

  // One search for the page's addresses; the members found become the page's rows.
  const getTovoUsers = async (entries: PhoneContact[]): Promise<User[]> => {
    const response = await searchMembersByEmailAction(searchAddresses(entries, email).join(','));
    return guardRecords<User>(response?.data?.data);
  };

  // An empty list has no end to scroll to, so `readOnWhileEmpty` lets the hook go on by itself. If
  // the page at offset 0 holds one entry and finds nobody, the page at offset 1 is read next,
  // until a member turns up or the pages run out.
  const pages = usePhoneContactPages<User>({
    pageSize: PAGE_SIZE,
    turnPage: getTovoUsers,
    readOnWhileEmpty: true,
    onPermissionRefused: () => showAlert('Error!', PERMISSION_REFUSED_TEXT),
  });
  const { hasContactsPermissions, contacts, loadingContacts, refreshContacts, restart } = pages;

  // Depends on `refreshContacts` staying the same function between renders; a new one each time
  // would start a new read after every render.
  useEffect(() => {
    refreshContacts();
  }, [refreshContacts]);

  // The announcement shows while the request is under way. After a failure `sent` is falsy, so the
  // list and its button stay as they were and no page is read again.
  const onInviteTovoContact = async (user: User) => {
    const sent = await sendAnnounced(
      showAlert,
      {
        title: 'Je vriendschapsverzoek wordt verstuurd...',
        content: `Je vriendschapsverzoek wordt verstuurd naar ${user.fullName ?? ''}!`,
      },
      () => sendFriendRequestToMemberAction(user.id),
    );
    // read again from the first page, so the row comes back with its new friendship
    if (sent) restart();
  };

  // Permission comes first, then loading, and only then the text that nobody was found. That way
  // the last text can't appear before a search has ended.
  let empty = permissionState(hasContactsPermissions);
  if (!empty) {
    empty = loadingContacts ? (
      <EmptyState text={LOADING_CONTACTS_TEXT} />
    ) : (
      <EmptyState text="Je hebt nog geen contacten op tovo..." icon={null} />
    );
  }

  // Rows are held back while loading, also when a further page is read, so that the loading text
  // takes their place. They return together with the new ones.
  return (
    <>
      <ContactList
        rows={loadingContacts ? [] : contacts}
        keyOf={(user) => String(user.id)}
        renderRow={(user) => (
          <AppUserContactRow
            user={user}
            button={tovoContactButton(user, userFriends)}
            onInviteTovoContact={onInviteTovoContact}
          />
        )}
        empty={empty}
        loadingContacts={loadingContacts}
        onRefresh={refreshContacts}
        onEndReached={pages.loadPhoneContacts}
      />
      <OkAlert state={alert} block />
    </>
  );
}

InviteTovoContacts.navigationOptions = socialHeaderOptions('Tovo contacten', {
  alignLeftOnAndroid: true,
});

/**
 * `email` serves to leave the member out of the search, `userFriends` to label the buttons.
 */
const stateToProps = (state: RootState) => ({
  email: state.auth.currentUser?.email,
  userFriends: state.friends.userFriends,
});

const actionsToProps = {
  searchMembersByEmailAction: searchMembersByEmail,
  // The wrapper passes on the user id alone, whatever else a caller might add.
  sendFriendRequestToMemberAction: (userId: Id) => sendFriendRequestToMember(userId),
};

const connector = connect(stateToProps, actionsToProps);

/** Route `InviteTovoContacts`. */
export const InviteTovoContactsScreen = withNavigationOptions(
  connector(InviteTovoContacts),
  InviteTovoContacts.navigationOptions,
);
