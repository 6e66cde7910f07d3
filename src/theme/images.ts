/*
 * Gathers the app's bundled pictures in one record, so that screens refer to a picture by key and
 * not by path. The paths are literal because the bundler resolves each `require` at build time.
 * `startupImages` and `isAppImage` both work on the very values held in the record, so a picture
 * must be taken from here to be recognised as the app's own.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures by key. */
export const images = {
  icon: require('../../assets/images/icon.png'),
  logo: require('../../assets/images/logo.png'),
  backIcon: require('../../assets/icons/back.png'),
  addIcon: require('../../assets/icons/add.png'),
  decreaseIcon: require('../../assets/icons/decrease.png'),
  books: require('../../assets/images/books.png'),
  bookshelf: require('../../assets/images/bookshelf.png'),
  booksWithLogo: require('../../assets/images/books-logo.png'),
  clubDefault: require('../../assets/images/club-default.png'),
  spider: require('../../assets/images/spider.png'),
  spiderweb: require('../../assets/images/spiderweb.png'),
  removeIcon: require('../../assets/icons/remove.png'),
  poweredByGoogle: require('../../assets/icons/powered_by_google_on_white.png'),
  contextualMenu: require('../../assets/icons/contextual-menu.png'),
  contextualMenuDark: require('../../assets/icons/contextual-menu-dark.png'),
  defaultGroup: require('../../assets/images/defaultGroup.png'),
  privateClub: require('../../assets/icons/privateClub.png'),
  tovoIcon: require('../../assets/icons/tovo.png'),
  facebookIcon: require('../../assets/icons/facebook.png'),
  contactsIcon: require('../../assets/icons/contacts.png'),
  userNoPicture: require('../../assets/images/userNoPicture.jpg'),
  userNoPictureHighRes: require('../../assets/images/userNoPictureHighRes.jpg'),
  nonBookGreen: require('../../assets/images/non-book-green.png'),
  contactPlaceholder: require('../../assets/images/contact_placeholder.png'),
  authorPlaceholder: require('../../assets/images/author-placeholder.png'),
  bolIcon: require('../../assets/icons/bol.png'),
  searchIcon: require('../../assets/icons/search.png'),
  loanedRibbon: require('../../assets/images/loanedRibbon.png'),
  logoutIcon: require('../../assets/icons/logout_icon.png'),
  moveLeftIcon: require('../../assets/icons/move-left.png'),
  moveRightIcon: require('../../assets/icons/move-right.png'),
  addFriend: require('../../assets/icons/add-friend.png'),
  addBook: require('../../assets/icons/add-book.png'),
  scanBook: require('../../assets/icons/scan-book.png'),
  searchBook: require('../../assets/icons/search-book.png'),
  shoppingCartIcon: require('../../assets/icons/shopping-cart.png'),
  zazivarIcon: require('../../assets/icons/zazivar.png'),
  bolComAltIcon: require('../../assets/icons/bol-com-alt.png'),
  close: require('../../assets/icons/close.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the record, so this is the union of the exact
 * keys and a misspelt key fails to compile.
 */
export type ImageKey = keyof typeof images;

/** The two pictures the asset loader fetches before the first screen shows. */
export const startupImages = [images.books, images.booksWithLogo];

/** True when the value is one of the pictures above (not a remote address). */
export function isAppImage(value: unknown): boolean {
  // `includes` compares by identity: `images.books` gives true, while a `{ uri }` object built
  // elsewhere gives false, as do null and undefined. The cast to `unknown[]` is there because
  // `includes` would otherwise accept only the record's own value type.
  return value != null && (Object.values(images) as unknown[]).includes(value);
}
