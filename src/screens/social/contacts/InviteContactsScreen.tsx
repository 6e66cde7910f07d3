/*
 * Lists the phone's contacts a page at a time and sends an e-mail invitation from a row. The
 * paging hook owns the permission, the rows and the loading state; this screen starts it and wires
 * its functions to the list's pull and end. A refused permission and the course of an invitation
 * are both told through one shared alert. The store supplies the member's name for the message,
 * and the invite action.
 */
import { useEffect } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { withNavigationOptions } from '../../../navigation/screenOptions';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { PhoneContact } from '../../../platform/contacts';
import { OkAlert, useOkAlert } from '../../../components/OkAlert';
import { EmptyState } from '../../../components/EmptyState';
import { inviteFriendByEmail } from '../../../store/friends';
import type { RootState } from '../../../store/types';
import { socialHeaderOptions } from '../headerOptions';
import { ContactList, LOADING_CONTACTS_TEXT, permissionState, sendAnnounced } from './contactList';
import { ContactInviteRow } from './rows';
import { PERMISSION_REFUSED_TEXT, usePhoneContactPages } from './usePhoneContactPages';

const PAGE_SIZE = 200;

/**
 * The hook expects a promise of rows for each page. Here the entries are the rows already, so they
 * pass through unchanged.
 */
const keepEntries = async (entries: PhoneContact[]) => entries;

/**
 * `typeof connector` is resolved by the type checker only, so the constant may be declared further
 * down.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'InviteContacts'>;

/** The phone's contacts with an e-mail address, each to be invited to the app by e-mail. */
export function InviteContacts({ fullName, inviteFriendByEmailAction }: Props) {
  const alert = useOkAlert();
  const showAlert = alert.show;
  const pages = usePhoneContactPages<PhoneContact>({
    pageSize: PAGE_SIZE,
    turnPage: keepEntries,
    onPermissionRefused: () => showAlert('Error!', PERMISSION_REFUSED_TEXT),
  });
  const { hasContactsPermissions, contacts, loadingContacts, refreshContacts } = pages;

  // Starts the first read on mount. It would run again whenever `refreshContacts` became a new
  // function, so the hook has to keep that function stable.
  useEffect(() => {
    refreshContacts();
  }, [refreshContacts]);

  // The row hands over the address to use, so the choice among several addresses is not made here.
  // The alert text and the request get the same one.
  const onInviteContact = (_contact: PhoneContact, address: string) =>
    sendAnnounced(
      showAlert,
      {
        title: 'Je uitnodiging wordt verstuurd...',
        content: `Je uitnodiging voor tovo wordt verstuurd naar ${address}!`,
      },
      () => inviteFriendByEmailAction(address, `${fullName ?? ''} heeft u uitgenodigd voor Tovo!`),
    );

  // A permission message goes before the loading text. With neither, `empty` stays unset, so an
  // address book without any e-mail address gives a blank list and no message.
  let empty = permissionState(hasContactsPermissions);
  if (!empty && loadingContacts) empty = <EmptyState text={LOADING_CONTACTS_TEXT} />;

  return (
    <>
      <ContactList
        rows={contacts}
        keyOf={(contact) => contact.id}
        renderRow={(contact) => (
          <ContactInviteRow contact={contact} onInviteContact={onInviteContact} />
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

// Has to be assigned before the export below, which reads it when the module loads.
InviteContacts.navigationOptions = socialHeaderOptions('Contacten uitnodigen', {
  alignLeftOnAndroid: true,
});

const stateToProps = (state: RootState) => ({ fullName: state.auth.currentUser?.fullName });

const actionsToProps = { inviteFriendByEmailAction: inviteFriendByEmail };

const connector = connect(stateToProps, actionsToProps);

/** Route `InviteContacts`. */
export const InviteContactsScreen = withNavigationOptions(
  connector(InviteContacts),
  InviteContacts.navigationOptions,
);
