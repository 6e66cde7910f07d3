export const BUY_ONLINE = 'Boek online kopen ';
export const CHANGE_COPIES = 'Boek aantal aanpassen ';
export const REMOVE_BOOK = 'Boek verwijderen ';
export const ADD_BOOK = 'Boek toevoegen aan mijn boeken';
export const DONE = 'Klaar ';

export type BookMenuOption =
  typeof BUY_ONLINE | typeof CHANGE_COPIES | typeof REMOVE_BOOK | typeof ADD_BOOK | typeof DONE;

/** What the book page's "Acties" sheet depends on. */
export interface BookMenuCase {
  /** The book has a shop page to buy it online. */
  buyable: boolean;
  /** The member has the book on their shelf. */
  owned: boolean;
  /** A business member keeps count of their copies. */
  business: boolean;
}

/** The book page's "Acties" sheet: its options, with "Klaar" last as the cancel option. */
export function bookMenu({ buyable, owned, business }: BookMenuCase) {
  const options: BookMenuOption[] = [];
  if (buyable) options.push(BUY_ONLINE);
  if (owned) {
    if (business) options.push(CHANGE_COPIES);
    options.push(REMOVE_BOOK);
  } else {
    options.push(ADD_BOOK);
  }
  options.push(DONE);
  const destructive = options.indexOf(REMOVE_BOOK);
  return {
    title: 'Acties',
    options,
    cancelButtonIndex: options.length - 1,
    destructiveButtonIndex: destructive === -1 ? undefined : destructive,
  };
}
