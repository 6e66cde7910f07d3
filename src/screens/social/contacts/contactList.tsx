import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { CONTACTS_UNAVAILABLE_NOTICE } from '../../../platform/contacts';
import { EmptyState } from '../../../components/EmptyState';
import { useKitTheme } from '../../../components/KitThemeProvider';
import { theme } from '../../../theme';
import { firstFieldMessages } from '../../account/serverMessages';
import { RowSeparator } from '../members/PersonButtonRow';

export const ASKING_PERMISSION_TEXT =
  'We zijn toestemming aan het vragen om je contacten hier weer te geven...';
export const NO_PERMISSION_TEXT = 'De app heeft geen toestemming om je contacten te weergeven.';
export const LOADING_CONTACTS_TEXT = 'Contacten in aan het laden...';

/** What stands in place of the rows while the permission is asked for or was refused. */
export function permissionState(hasContactsPermissions: boolean | undefined): ReactElement | null {
  if (hasContactsPermissions === undefined) return <EmptyState text={ASKING_PERMISSION_TEXT} />;
  if (!hasContactsPermissions) {
    return <EmptyState text={CONTACTS_UNAVAILABLE_NOTICE || NO_PERMISSION_TEXT} />;
  }
  return null;
}

export type ContactListProps<Row> = {
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** Shown when there are no rows; nothing when null. */
  empty: ReactElement | null;
  loadingContacts: boolean;
  /** Pulling the list. */
  onRefresh: () => void;
  /** The list's end comes within one list height of view. */
  onEndReached: () => void;
};

/** The list of a contact screen: rows with thin lines between them, paged and pull-to-refresh. */
export function ContactList<Row>({
  rows,
  keyOf,
  renderRow,
  empty,
  loadingContacts,
  onRefresh,
  onEndReached,
}: ContactListProps<Row>) {
  const vars = useKitTheme();
  return (
    <FlatList
      testID="contact-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      contentContainerStyle={styles.content}
      style={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={loadingContacts}
          onRefresh={onRefresh}
          tintColor={vars.brandPrimary}
          colors={[vars.brandPrimary]}
        />
      }
    />
  );
}

export interface ContactAlert {
  title: string;
  content: string;
}

/**
 * Announces a sending in the alert, then sends. A failure whose answer carries the server's
 * messages turns the alert into "Error!" with the first field's messages, one a line; any
 * other failure leaves the announcement. Gives whether the sending succeeded.
 */
export async function sendAnnounced(
  showAlert: (title: string, content: string) => void,
  announcement: ContactAlert,
  send: () => Promise<unknown>,
): Promise<boolean> {
  showAlert(announcement.title, announcement.content);
  try {
    await send();
    return true;
  } catch (error) {
    const messages = firstFieldMessages(error, '\n');
    if (messages !== undefined) showAlert('Error!', messages);
    return false;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.socialBackgroundColor },
  content: { flexGrow: 1 },
});
