/*
 * Checks the address test on its own and then the reset screen as reached from the login screen.
 * The mocked adapter plays the server for /password/email, and its history shows whether a request
 * went out at all. Each outcome is reported in an alert, and the tests press "Ok" to see where it
 * leads: back to the login screen after a success, nowhere after a rejected address or failed
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { mockApi } from '../../../store/__tests__/testStore';
import { AuthLoginScreen } from '../AuthLoginScreen';
import { AuthPasswordResetScreen, isResetAddress } from '../AuthPasswordResetScreen';
import { renderGuestArea, settle } from './guestHarness';

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
afterEach(() => {
  http.restore();
});

/** Landing, then the login screen, then the reset screen, as a guest gets there. */
async function openReset() {
  const h = await renderGuestArea({
    AuthLogin: AuthLoginScreen,
    AuthPasswordReset: AuthPasswordResetScreen,
  });
  h.run(() => h.from('Landing').navigate('AuthLogin'));
  fireEvent.press(screen.getByText('VERGETEN?'));
  return h;
}

/**
 * Types and presses in one go but doesn't wait; callers settle afterwards before they look for the
 * alert.
 */
function askReset(address: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mailadres'), address);
  fireEvent.press(screen.getByRole('button', { name: 'Wachtwoord herstellen' }));
}

describe('isResetAddress', () => {
  it.each([
    ['x@y.nl', true],
    ['mail x@y.nl graag', true],
    ['anna.de.vries@mail.example.com', true],
    ['x@y.n', false],
    ['x@ynl', false],
    ['xy.nl', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isResetAddress(text)).toBe(expected);
  });
});

describe('AuthPasswordResetScreen', () => {
  // Unlike the login button, this one is enabled with an empty field; a bad address is answered
  // with an alert on pressing.
  it('shows its texts and an always enabled button', async () => {
    await openReset();
    expect(screen.getByText('Wachtwoord herstellen.')).toBeTruthy();
    expect(screen.getByText('We vergeten allemaal wel eens wat.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wachtwoord herstellen' })).toBeEnabled();
  });

  // Covers an empty field and an address without a dot after the @. No reply is registered because
  // no request is expected.
  it.each(['', 'anna@example'])('rejects %j without a request', async (address) => {
    const h = await openReset();
    askReset(address);
    await settle();
    // This finds the alert's title: getByText doesn't match the field's placeholder, which has the
    // same wording. That is also why the text can be gone after "Ok" while the field is still
    // there.
    expect(screen.getByText('E-mailadres')).toBeTruthy();
    expect(
      screen.getByText(
        'Vul alstublieft een geldig e-mailadres in, zodat wij een mail kunnen sturen met verdere instructies om uw wachtwoord te herstellen.',
      ),
    ).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('E-mailadres')).toBeNull();
    expect(h.shown()).toContain('AuthPasswordReset');
  });

  // The confirmation repeats the address that was sent, so a typing mistake is visible to the
  // user.
  it('asks for the mail, confirms it and goes back to the login screen on "Ok"', async () => {
    http.onPost('/password/email').reply(200, { data: {} });
    const h = await openReset();
    askReset('anna@example.nl');
    await settle();

    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: 'anna@example.nl' });
    expect(screen.getByText('Herstel aangevraagd')).toBeTruthy();
    expect(
      screen.getByText(
        'Check je inbox, we hebben een e-mail gestuurd naar anna@example.nl om je wachtwoord te herstellen.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The exact list shows that the reset route was removed from the stack, not covered by a
    // second login screen.
    expect(h.routesAt('Guest', 'Main')).toEqual(['Landing', 'AuthLogin']);
  });

  // A 422 and a lost connection get the same general text; the server's answer isn't shown.
  it.each([
    ['a refusal', (mock: MockAdapter) => mock.onPost('/password/email').reply(422, {})],
    ['no response', (mock: MockAdapter) => mock.onPost('/password/email').networkError()],
  ])('reports %s and stays with the address kept', async (_name, arrange) => {
    arrange(http);
    const h = await openReset();
    askReset('anna@example.nl');
    await settle();

    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText(
        'Er ging iets mis met het herstellen van je wachtwoord, probeer het later nog eens!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(h.shown()).toContain('AuthPasswordReset');
    // The address is still in the field, so the user can try again without retyping it.
    expect(screen.getByDisplayValue('anna@example.nl')).toBeTruthy();
  });

  // Uses an incomplete address, so clearing doesn't depend on the input being valid.
  it('empties the address with the clear button', async () => {
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('E-mailadres'), 'anna@');
    fireEvent.press(screen.getByRole('button', { name: 'Tekst wissen' }));
    expect(screen.queryByDisplayValue('anna@')).toBeNull();
  });
});
