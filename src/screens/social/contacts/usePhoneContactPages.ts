import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  CONTACTS_UNAVAILABLE_NOTICE,
  type PhoneContact,
  readContactsPage,
  requestContactsPermission as askContactsPermission,
} from '../../../platform/contacts';
import { sortByLastName, withEmail } from './contactPages';

export const PERMISSION_REFUSED_TEXT =
  'We kunnen je contacten niet inladen omdat je ons geen rechten hebt gegeven.';

export interface PhoneContactPagesOptions<Row> {
  /** Address-book entries read at a time. */
  pageSize: number;
  /** What a page's kept and sorted entries become; a failure ends the page's loading. */
  turnPage: (entries: PhoneContact[]) => Promise<Row[]>;
  /** Reads on while the pages read so far gave no rows and more pages follow. */
  readOnWhileEmpty?: boolean;
  onPermissionRefused: () => void;
}

/**
 * The paging of the address book that the contact screens share: the permission, then one page
 * at a time from `contactsOffset`, until no further page follows (`loadedAll`).
 */
export function usePhoneContactPages<Row>(options: PhoneContactPagesOptions<Row>) {
  const [hasContactsPermissions, setHasContactsPermissions] = useState<boolean | undefined>();
  const [contacts, setContacts] = useState<Row[]>([]);
  const [loadingContacts, setLoadingContacts] = useState(false);
  const [loadedAll, setLoadedAll] = useState(false);

  // The paging as it stands, for reads that answer after the screen has drawn again.
  const paging = useRef({ loading: false, offset: 0, loadedAll: false, rows: 0, generation: 0 });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const requestContactsPermission = useCallback(async () => {
    let granted = false;
    try {
      granted = await askContactsPermission();
    } catch {
      granted = false;
    }
    setHasContactsPermissions(granted);
    return granted;
  }, []);

  const loadPhoneContacts = useCallback(async () => {
    const state = paging.current;
    if (state.loading || state.loadedAll) return;
    const { generation } = state;
    state.loading = true;
    setLoadingContacts(true);
    try {
      for (;;) {
        const { pageSize, turnPage, readOnWhileEmpty } = latest.current;
        const page = await readContactsPage(pageSize, state.offset);
        const rows = await turnPage(sortByLastName(withEmail(page.entries)));
        // a restart since this read began: its answer belongs to the old list
        if (generation !== paging.current.generation) return;
        state.offset += page.entries.length;
        state.loadedAll = !page.hasNextPage;
        state.rows += rows.length;
        setContacts((shown) => [...shown, ...rows]);
        setLoadedAll(state.loadedAll);
        if (!readOnWhileEmpty || state.rows > 0 || state.loadedAll) break;
      }
    } catch {
      // The page is read again at the next pull or list end.
    } finally {
      if (generation === paging.current.generation) {
        state.loading = false;
        setLoadingContacts(false);
      }
    }
  }, []);

  const refreshContacts = useCallback(async () => {
    if (!(await requestContactsPermission())) {
      // without an address book there is nothing to refuse: the list says why it stays empty
      if (!CONTACTS_UNAVAILABLE_NOTICE) latest.current.onPermissionRefused();
      return;
    }
    await loadPhoneContacts();
  }, [loadPhoneContacts, requestContactsPermission]);

  /** Empties the list and reads the address book again from its first page. */
  const restart = useCallback(() => {
    paging.current = {
      loading: false,
      offset: 0,
      loadedAll: false,
      rows: 0,
      generation: paging.current.generation + 1,
    };
    setContacts([]);
    setLoadedAll(false);
    setLoadingContacts(false);
    return refreshContacts();
  }, [refreshContacts]);

  return {
    hasContactsPermissions,
    contacts,
    loadingContacts,
    loadedAll,
    refreshContacts,
    loadPhoneContacts,
    restart,
  };
}
