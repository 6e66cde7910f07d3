/*
 * Drives the login screen inside the rendered guest area, with /auth answered by a mocked HTTP
 * adapter. Most tests open the screen from Landing, type both fields, submit and let pending work
 * settle before they look at the result. That result is read from the texts, the routes in view,
 * the recorded requests and the store's token. The adapter is renewed around each test, so the
 * request history starts empty and post[0] is that test's own first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { TextInput } from 'react-native';

import { mockApi } from '../../../store/__tests__/testStore';
import { AuthLoginScreen, EMAIL_FOCUS_DELAY } from '../AuthLoginScreen';
import { forgetSignIn, renderGuestArea, settle } from './guestHarness';

/**
 * The member as the server sends it under data; successful sign-ins and the answer without a token
 * share it.
 */
const member = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
});
// Restoring gives axios its real adapter back. The sign-in is cleared as well, so that a test that
// logged in can't influence the next one.
afterEach(() => {
  http.restore();
  forgetSignIn();
});

/**
 * Goes through Landing rather than starting on the login screen, so there is a route to return to;
 * the tests that press "Terug" rely on it.
 */
async function openLogin() {
  const h = await renderGuestArea({ AuthLogin: AuthLoginScreen });
  h.run(() => h.from('Landing').navigate('AuthLogin'));
  return h;
}

const loginButton = () => screen.getByRole('button', { name: 'Inloggen' });

/**
 * Replaces the full text of both fields at once; passing '' empties a field that an earlier call
 * filled.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mailadres'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Wachtwoord'), password);
}

describe('AuthLoginScreen', () => {
  // Tries each field empty on its own, so a check on just one of them would fail here.
  it('shows its texts and enables "Inloggen" only with both fields filled', async () => {
    await openLogin();
    expect(screen.getByText('Hi, boekenfan!')).toBeTruthy();
    expect(screen.getByText('Ontdek en leen boeken van anderen.')).toBeTruthy();
    expect(loginButton()).toBeDisabled();
    typeCredentials('anna@example.nl', '');
    expect(loginButton()).toBeDisabled();
    typeCredentials('', 'geheim');
    expect(loginButton()).toBeDisabled();
    typeCredentials('anna@example.nl', 'geheim');
    expect(loginButton()).toBeEnabled();
  });

  // The spaces and capitals in the input are deliberate: the body must carry them unchanged, so
  // trimming or lowercasing anywhere on the way breaks this test.
  it('signs in with the address and password as typed and opens the member area', async () => {
    http.onPost('/auth').reply(200, { token: 'T1', data: member });
    const h = await openLogin();
    typeCredentials(' Anna@Example.nl ', 'geheim ');
    fireEvent.press(loginButton());
    await settle();

    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: ' Anna@Example.nl ',
      password: 'geheim ',
    });
    expect(h.shown()[0]).toBe('User');
    expect(h.store.getState().auth.accessToken).toBe('T1');
  });

  it('signs in from the keyboard in the password field, once, and only with both fields filled', async () => {
    // A placeholder until the request arrives; the reply handler then puts the promise's resolve
    // here. Calling answer before the request has been made would do nothing, hence the settle in
    // between.
    let answer: (value: [number, unknown]) => void = () => {};
    http.onPost('/auth').reply(() => new Promise((resolve) => (answer = resolve)));
    const h = await openLogin();
    const passwordField = screen.getByPlaceholderText('Wachtwoord');
    expect(passwordField.props.returnKeyType).toBe('go');
    typeCredentials('', 'geheim');
    // The keyboard can submit even when the button is disabled, so the check for an empty address
    // has to hold on this path too.
    fireEvent(passwordField, 'submitEditing');
    expect(http.history.post).toHaveLength(0);

    typeCredentials('anna@example.nl', 'geheim');
    // Two submits and a button press come while the first request is still unanswered; together
    // they must produce a single POST.
    fireEvent(passwordField, 'submitEditing');
    fireEvent(passwordField, 'submitEditing');
    fireEvent.press(loginButton());
    await settle();
    expect(http.history.post).toHaveLength(1);
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: 'anna@example.nl',
      password: 'geheim',
    });

    answer([200, { token: 'T1', data: member }]);
    await settle();
    expect(h.shown()[0]).toBe('User');
  });

  // Holds the answer back to observe the state in between, then rejects with a 401. Being enabled
  // again afterwards shows that a failed attempt doesn't lock the form.
  it('keeps "Inloggen" disabled while the sign-in runs and enables it after a failure', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    http.onPost('/auth').reply(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    typeCredentials('anna@example.nl', 'geheim');
    fireEvent.press(loginButton());
    await settle();
    expect(loginButton()).toBeDisabled();

    answer([401, { errors: { email: ['Onjuiste gegevens'] } }]);
    await settle();
    expect(loginButton()).toBeEnabled();
  });

  // Fixes how messages are joined: those of one field with a comma, the fields with a line break.
  // So email ['Ongeldig', 'Onbekend'] and password ['Te kort'] become 'Ongeldig,Onbekend' above
  // 'Te kort'.
  it.each([
    [
      'several fields',
      { errors: { email: ['Onbekend adres'], password: ['Onjuist wachtwoord'] } },
      'Onbekend adres\nOnjuist wachtwoord',
    ],
    [
      'several messages in a field',
      { errors: { email: ['Ongeldig', 'Onbekend'], password: ['Te kort'] } },
      'Ongeldig,Onbekend\nTe kort',
    ],
  ])('shows the server messages of %s', async (_name, body, text) => {
    http.onPost('/auth').reply(422, body);
    const h = await openLogin();
    typeCredentials('anna@example.nl', 'geheim');
    fireEvent.press(loginButton());
    await settle();

    expect(screen.getByText('Inloggen mislukt!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Inloggen mislukt!')).toBeNull();
    // Dismissing the alert must leave the guest on the login screen.
    expect(h.shown()).toContain('AuthLogin');
  });

  // Failures without messages to show. Two of them come with status 200, an HTML page and a body
  // lacking its token, so the status alone must not count as a sign-in. Each row registers its own
  // reply through arrange.
  it.each([
    ['a body without errors', (mock: MockAdapter) => mock.onPost('/auth').reply(500, {})],
    ['no response', (mock: MockAdapter) => mock.onPost('/auth').networkError()],
    [
      "a captive portal's page",
      (mock: MockAdapter) => mock.onPost('/auth').reply(200, '<html><body>Wifi</body></html>'),
    ],
    [
      'a member without a token',
      (mock: MockAdapter) => mock.onPost('/auth').reply(200, { data: member }),
    ],
  ])('shows nothing for %s and stays usable', async (_name, arrange) => {
    arrange(http);
    const h = await openLogin();
    typeCredentials('anna@example.nl', 'geheim');
    fireEvent.press(loginButton());
    await settle();

    expect(screen.queryByText('Inloggen mislukt!')).toBeNull();
    expect(h.shown()).toContain('AuthLogin');
    expect(h.shown()).not.toContain('User');
    // Guards against storing half a sign-in: without a token in the answer the store must keep
    // none.
    expect(h.store.getState().auth.accessToken).toBeUndefined();
    expect(loginButton()).toBeEnabled();
  });

  // Two ways back are covered: the reset route is left through navigation, after which the login
  // screen's own arrow must leave Landing as the only route in the stack.
  it('opens the password reset from "VERGETEN?" and goes back with the arrow', async () => {
    const h = await openLogin();
    fireEvent.press(screen.getByText('VERGETEN?'));
    expect(h.shown()).toContain('AuthPasswordReset');
    h.run(() => h.from('AuthPasswordReset').goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(h.routesAt('Guest', 'Main')).toEqual(['Landing']);
  });

  describe('the e-mail field focus', () => {
    // The test renderer's text fields share one mocked `focus`.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Waits in real time inside act, so that updates caused by a timer firing meanwhile are
    // processed before the assertion.
    const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

    // The mock is shared and keeps its count, so calls from earlier tests would spoil the exact
    // number expected below.
    beforeEach(() => focus.mockClear());

    it('takes the focus half a second after opening', async () => {
      await openLogin();
      // Right after opening nothing may have happened yet; this is what tells a delayed focus from
      // an immediate one.
      expect(focus).not.toHaveBeenCalled();
      // The 50 ms on top of the delay give the timer room to fire.
      await wait(EMAIL_FOCUS_DELAY + 50);
      expect(focus).toHaveBeenCalledTimes(1);
    });

    // Leaves before the delay is over and then waits past it: the pending focus must not reach a
    // field that is gone.
    it('does not fail when the screen is left before then', async () => {
      const h = await openLogin();
      fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
      expect(h.routesAt('Guest', 'Main')).toEqual(['Landing']);
      await wait(EMAIL_FOCUS_DELAY + 50);
      expect(focus).not.toHaveBeenCalled();
    });
  });
});
