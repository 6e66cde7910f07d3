/*
 * Runs small loan lists through calculateAvailability from the side of member 7, and three counts
 * through shelfLine. The loans hold just a status and a borrower, who is either a member or a
 * contact. The mixed lists matter most: their loans match more than one rule, so the expected
 * value pins which rule is tried first.
 */
import { calculateAvailability } from '../calculateAvailability';
import { shelfLine } from '../SocialProfileHeader';

const me = { id: 7 };
const mine = (status: string) => ({ status, borrowingUser: { id: 7 } });
const others = (status: string) => ({ status, borrowingUser: { id: 9 } });
/**
 * Without a borrowingUser this loan never counts as the member's own. An accepted one is caught by
 * the contact rule; a returned one matches no rule and falls through to the final 'available'.
 */
const contact = (status: string) => ({ status, borrowingContact: { id: 3 } });

describe('calculateAvailability', () => {
  it.each([
    ['no loans', [], 'available'],
    [
      'a contact holds it, though the member asked for it',
      [mine('pending'), contact('accepted')],
      'unavailable',
    ],
    ['a contact had it and gave it back', [contact('returned')], 'available'],
    ['the member asked for it', [mine('pending')], 'pending'],
    ['the member holds it', [mine('accepted')], 'borrowing'],
    ['the member is asked to return it', [mine('return')], 'borrowing'],
    ['another member holds it', [others('accepted')], 'unavailable'],
    ['another member is asked to return it', [others('return')], 'unavailable'],
    [
      'the member returned it before, another member holds it now',
      [mine('returned'), others('accepted')],
      'available',
    ],
    [
      'the member returned it and asked for it again',
      [mine('returned'), mine('pending')],
      'available',
    ],
    ['only a rejected request of another member', [others('rejected')], 'available'],
  ])('%s', (_case, loans, expected) => {
    expect(calculateAvailability(me, loans)).toBe(expected);
  });

  it('compares the ids as text', () => {
    expect(calculateAvailability({ id: '7' }, [mine('pending')])).toBe('pending');
    // The text id is on the loan here and on the member above, so neither side may rely on its
    // type.
    expect(calculateAvailability(me, [{ status: 'accepted', borrowingUser: { id: '7' } }])).toBe(
      'borrowing',
    );
  });

  it('takes absent loans as none', () => {
    expect(calculateAvailability(me, undefined)).toBe('available');
  });
});

describe('shelfLine', () => {
  it.each([
    [0, 'Geen boeken in de boekenkast'],
    [1, '1 boek in de boekenkast'],
    [2, '2 boeken in de boekenkast'],
  ])('%i books: %s', (count, text) => {
    expect(shelfLine(count)).toBe(text);
  });
});
