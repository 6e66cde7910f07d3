import type { Book, User } from '../../../store/models';
import type { Person } from './lendPeople';

/** The message with which a lender asks a contact for a book back. */
export function buildReturnMessage(
  contact: Person | undefined,
  book: Partial<Book> | undefined,
  member: Pick<User, 'fullName'> | undefined,
): string {
  return [
    `Hallo ${contact?.givenName ?? ''},`,
    '',
    `Je hebt het boek '${book?.title ?? ''}' van de schrijver '${book?.authorName ?? ''}' van mij geleend.`,
    'Deze zou ik graag terug willen. Zorg je dat het boek snel weer bij mij terug komt?',
    '',
    'Dankjewel!',
    member?.fullName ?? '',
  ].join('\n');
}
