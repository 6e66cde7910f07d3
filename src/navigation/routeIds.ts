import type { Id } from '../store/models';

/**
 * A record id from route params: a number from a record, or its digits as text from a link.
 * Anything else (a link segment such as ".." or "1?with=…") counts as no id, so that outside
 * text never shapes the path of a request sent with the member's sign-in.
 */
export function routeRecordId(value: unknown): Id | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string') return /^\d{1,15}$/.test(value) ? value : undefined;
  return undefined;
}
