import { openShareSheet, type ShareContent } from '../platform/share';
import { config } from '../config';
import type { Action, Thunk } from './types';

export const SHARE = 'tovo/share/share';
export const SHARE_FAIL = 'tovo/share/share-fail';
export const SHARE_SUCCESS = 'tovo/share/share-success';

export type ShareEntity = 'App' | 'Book' | 'Book List';

export interface ShareRequest {
  /** The screen that shares, such as "Profile" or "Add Friends". */
  source: string;
  entity: ShareEntity;
  share: ShareContent;
}

/** Sharing keeps nothing: the outcome only goes to the trackers as actions. */
export type ShareState = Record<string, never>;

export const initialState: ShareState = Object.freeze({}) as ShareState;

export function reducer(state: ShareState = initialState, _action: Action): ShareState {
  return state;
}

/**
 * Opens the share sheet. A failure of the sheet is reported only as `SHARE_FAIL`; closing it
 * without choosing a target counts as a success. Never fails.
 */
export function share(request: ShareRequest): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SHARE, payload: request });
    let response: unknown;
    try {
      response = await openShareSheet(request.share);
    } catch (error) {
      dispatch({ type: SHARE_FAIL, payload: { ...request, error } });
      return;
    }
    dispatch({ type: SHARE_SUCCESS, payload: { ...request, response } });
  };
}

const APP_MESSAGE = 'Boeken zoeken, lenen en delen met anderen, doe je mee? – ';
const BOOK_TITLE = 'TOVO';
const BOOK_MESSAGE = 'Tovo | Ontdek en leen boeken | ';

/** An absent link (or a member without a book list address) shares the app's own link. */
const linkOr = (link: string | null | undefined) => link || config.DYNAMIC_LINK;

export function shareApp(source: string, link?: string | null) {
  return share({ source, entity: 'App', share: { message: APP_MESSAGE + linkOr(link) } });
}

export function shareBook(source: string, link?: string | null) {
  return share({
    source,
    entity: 'Book',
    share: { title: BOOK_TITLE, message: BOOK_MESSAGE + linkOr(link) },
  });
}

export function shareList(source: string, link?: string | null) {
  return share({
    source,
    entity: 'Book List',
    share: { title: BOOK_TITLE, message: BOOK_MESSAGE + linkOr(link) },
  });
}
