import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { signInWithApple } from '../../../platform/apple';
import { signInWithFacebook } from '../../../platform/facebook';
import { openInSystemBrowser } from '../../../platform/systemBrowser';
import { config } from '../../../config';
import { mockApi } from '../../../store/__tests__/testStore';
import {
  FACEBOOK_UNAVAILABLE_TEXT,
  FACEBOOK_UNAVAILABLE_TITLE,
  LandingScreen,
} from '../LandingScreen';
import { earlyLanding } from '../earlyLanding';
import { forgetSignIn, renderGuestArea, settle } from './guestHarness';

jest.mock('../../../platform/facebook', () => ({ signInWithFacebook: jest.fn() }));
jest.mock('../../../platform/apple', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    signInWithApple: jest.fn(),
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable testID="apple-sign-in" onPress={onPress} />
    ),
  };
});
jest.mock('../../../platform/systemBrowser', () => ({ openInSystemBrowser: jest.fn() }));

const facebook = jest.mocked(signInWithFacebook);
const apple = jest.mocked(signInWithApple);
const member = { id: 7, givenName: 'Anna', defaultLocationName: 'Utrecht' };
const fullName = {
  namePrefix: null,
  givenName: 'Anna',
  middleName: null,
  familyName: 'de Vries',
  nameSuffix: null,
  nickname: null,
};

let http: MockAdapter;
beforeEach(() => {
  http = mockApi();
  jest.clearAllMocks();
});
afterEach(() => {
  http.restore();
  forgetSignIn();
});

const failedText =
  'Het inloggen is helaas mislukt, probeer het nog een keer of log in met gebruikersnaam en wachtwoord.';

async function openLanding() {
  return renderGuestArea({ Landing: LandingScreen });
}

const pressFacebook = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Ga verder met Facebook' }));
const pressApple = () => fireEvent.press(screen.getByTestId('apple-sign-in'));

describe('LandingScreen', () => {
  it('welcomes the guest and leads to the registration and the login', async () => {
    const h = await openLanding();
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
    expect(screen.getByText('Meld je aan of log in om verder te gaan.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Maak een account aan' }));
    expect(h.shown()).toEqual(['Guest', 'Main', 'Register']);
    h.run(() => h.from('Register').goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(h.shown()).toEqual(['Guest', 'Main', 'AuthLogin']);
  });

  it('opens the terms and the privacy statement in the system browser', async () => {
    await openLanding();
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'Als je je aanmeldt met Facebook of een account aanmaakt, ga je akkoord met Tovo’s\u00A0Terms of Service\u00A0en\u00A0Privacy Policy',
        asWritten,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(openInSystemBrowser).toHaveBeenLastCalledWith(config.TERMS_URL);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openInSystemBrowser).toHaveBeenLastCalledWith(config.PRIVACY_URL);
    // The operator's site keeps both pages under these paths.
    expect(config.TERMS_URL).toMatch(/^https:\/\/[^/]+\/algemene-voorwaarden\/$/);
    expect(config.PRIVACY_URL).toMatch(/^https:\/\/[^/]+\/privacy-statement\/$/);
  });

  describe('a press made on the landing drawn before the app was in', () => {
    afterEach(() => earlyLanding.takePress());

    it.each([
      ['login', 'AuthLogin'],
      ['register', 'Register'],
    ] as const)('"%s" is made once the landing opens, once', async (press, route) => {
      earlyLanding.press(press);
      // Later presses on that landing do not count.
      earlyLanding.press('register');
      const h = await openLanding();
      await settle();
      expect(h.shown()).toEqual(['Guest', 'Main', route]);
      expect(earlyLanding.takePress()).toBeUndefined();
    });

    it('a Facebook press signs in as the button would', async () => {
      facebook.mockResolvedValue({ type: 'success', accessToken: 'fb-token' });
      http.onPost('/auth/facebook/token').reply(200, { token: 'T1', data: member, meta: {} });
      earlyLanding.press('facebook');
      const h = await openLanding();
      await settle();
      expect(http.history.post).toHaveLength(1);
      expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    });
  });

  describe('Facebook', () => {
    it('signs in with the Facebook token and opens the home screen', async () => {
      facebook.mockResolvedValue({ type: 'success', accessToken: 'fb-token' });
      http.onPost('/auth/facebook/token').reply(200, {
        token: 'T1',
        data: member,
        meta: { firstLogin: true },
      });
      const h = await openLanding();
      pressFacebook();
      await settle();

      expect(JSON.parse(http.history.post[0].data)).toEqual({ accessToken: 'fb-token' });
      expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    });

    it.each([
      ['a cancel shows nothing', { type: 'cancel' as const }, false],
      ['an error opens the alert', { type: 'error' as const }, true],
    ])('%s', async (_name, result, alert) => {
      facebook.mockResolvedValue(result);
      const h = await openLanding();
      pressFacebook();
      await settle();

      expect(http.history.post).toHaveLength(0);
      expect(!!screen.queryByText(failedText)).toBe(alert);
      expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    });

    it('says plainly in the web build that Facebook works in the app only, and "Ok" closes it', async () => {
      const web = jest.requireActual<typeof import('../../../platform/facebook.web')>(
        '../../../platform/facebook.web',
      );
      facebook.mockImplementation(web.signInWithFacebook);
      const h = await openLanding();
      pressFacebook();
      await settle();

      expect(http.history.post).toHaveLength(0);
      expect(screen.getByText(FACEBOOK_UNAVAILABLE_TITLE)).toBeTruthy();
      expect(screen.getByText(FACEBOOK_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(screen.queryByText(failedText)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText(FACEBOOK_UNAVAILABLE_TITLE)).toBeNull();
      expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    });

    it.each([
      ['refuses the token', 401, { errors: { accessToken: ['Ongeldig'] } }],
      ['answers without a token', 200, { data: member, meta: {} }],
    ])('opens the alert when the service %s, and "Ok" closes it', async (_case, status, body) => {
      facebook.mockResolvedValue({ type: 'success', accessToken: 'fb-token' });
      http.onPost('/auth/facebook/token').reply(status, body);
      const h = await openLanding();
      pressFacebook();
      await settle();

      expect(screen.getByText('Inloggen mislukt!')).toBeTruthy();
      expect(screen.getByText(failedText)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText('Inloggen mislukt!')).toBeNull();
      expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
      expect(h.store.getState().auth.accessToken).toBeUndefined();
    });
  });

  describe('Apple', () => {
    it('sends the identity token and the name record unchanged and opens the home screen', async () => {
      apple.mockResolvedValue({ type: 'success', identityToken: 'apple-token', fullName });
      http.onPost('/auth/apple/token').reply(200, { token: 'T1', data: member, meta: {} });
      const h = await openLanding();
      pressApple();
      await settle();

      expect(JSON.parse(http.history.post[0].data)).toEqual({
        identityToken: 'apple-token',
        fullName,
      });
      expect(h.shown()).toEqual(['User', 'Browse', 'Browse']);
    });

    it.each([
      ['a cancel shows nothing', { type: 'cancel' as const }, false],
      ['a failure opens the alert', { type: 'error' as const }, true],
    ])('%s', async (_name, result, alert) => {
      apple.mockResolvedValue(result);
      await openLanding();
      pressApple();
      await settle();
      expect(!!screen.queryByText(failedText)).toBe(alert);
    });

    it.each([
      [
        'refuses the sign-in',
        (mock: MockAdapter) => mock.onPost('/auth/apple/token').networkError(),
      ],
      [
        "answers with a captive portal's page",
        (mock: MockAdapter) => mock.onPost('/auth/apple/token').reply(200, '<html></html>'),
      ],
    ])('opens the alert when the service %s', async (_case, arrange) => {
      apple.mockResolvedValue({ type: 'success', identityToken: 'apple-token', fullName: null });
      arrange(http);
      const h = await openLanding();
      pressApple();
      await settle();
      expect(screen.getByText(failedText)).toBeTruthy();
      expect(h.shown()).toEqual(['Guest', 'Main', 'Landing']);
    });
  });
});
