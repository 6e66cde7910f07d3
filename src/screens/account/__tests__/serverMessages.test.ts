/*
 * Checks how the errors in a failed request's response become one text, and how a text gets its
 * capital.
 */
import { ApiError } from '../../../api';
import { capitalizeFirst, joinServerMessages } from '../serverMessages';

/**
 * The status and headers are mere filling: joinServerMessages reads nothing but the errors in the
 * body.
 */
function failure(data: unknown) {
  return new ApiError('Request failed', { status: 422, headers: {}, data: data as never });
}

describe('joinServerMessages', () => {
  // The first row lists password before email to show that the response's order counts, not the
  // alphabet. Messages within a field join with a bare comma, so ['a', 'b'] gives 'a,b'.
  it.each([
    [
      'several fields, in the order of the response',
      failure({ errors: { password: ['te kort'], email: ['is al in gebruik'] } }),
      'te kort\nis al in gebruik',
    ],
    [
      'several messages in one field',
      failure({ errors: { email: ['a', 'b'], password: ['c'] } }),
      'a,b\nc',
    ],
    ['a single message', failure({ errors: { email: ['onbekend adres'] } }), 'onbekend adres'],
    ['a body without errors', failure({ message: 'Server Error' }), undefined],
    ['errors without any message', failure({ errors: {} }), undefined],
    ['no body at all', failure(undefined), undefined],
    ['no response (no connection)', new ApiError('Network Error'), undefined],
    ['something that is no request failure', new Error('boom'), undefined],
  ])('%s', (_name, error, expected) => {
    expect(joinServerMessages(error)).toBe(expected);
  });
});

describe('capitalizeFirst', () => {
  // The empty text passes through unchanged, since charAt(0) of it is empty too.
  it.each([
    ['het e-mailadres is al bezet', 'Het e-mailadres is al bezet'],
    ['Al hoofdletter', 'Al hoofdletter'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
