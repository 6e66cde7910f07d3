/*
 * Drives the registration wizard through the guest navigators, with HTTP answered by a mock
 * adapter and the place search reduced to two fixed places. Each test opens the wizard from the
 * landing screen, moves through the steps with the small helpers, and judges the result by the
 * visible text, the route names and the recorded request bodies. The wizard posts to one endpoint
 * twice: a check on leaving the location step, then the registration from the password step.
 * Answers have to be set up before the press that sends a request, and `settle` has to follow that
 * press before the outcome can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { config } from '../../../config';
import { mockApi } from '../../../store/__tests__/testStore';
import { gate } from '../../__tests__/memberHarness';
import { LandingScreen } from '../LandingScreen';
import { RegisterLocationScreen } from '../RegisterLocationScreen';
import { RegisterScreen } from '../RegisterScreen';
import { forgetSignIn, refusal, renderGuestArea, settle } from './guestHarness';

// The place search asks Google; here it offers two fixed places to choose from.
jest.mock('../../../components/GooglePlacesInput', () => {
  // Jest lifts this factory above the imports, so it may not use imported names and fetches the
  // React Native parts itself.
  const { Pressable, Text, TextInput, View } = jest.requireActual('react-native');
  return {
    GooglePlacesInput: ({
      userAddress,
      onChangeText,
      onPress,
    }: {
      userAddress: string;
      onChangeText: (text: string) => void;
      /**
       * The second argument holds the place details and may be undefined; "Ergens" below passes
       * details without `geometry`, which gives the tests a place with a name but no coordinates.
       */
      onPress: (prediction: object, place: object | undefined) => void;
    }) => (
      <View>
        <TextInput testID="place-search" value={userAddress} onChangeText={onChangeText} />
        <Pressable
          onPress={() =>
            onPress(
              { description: 'Utrecht' },
              {
                formatted_address: 'Utrecht, Nederland',
                geometry: { location: { lat: 52.09, lng: 5.12 } },
              },
            )
          }
        >
          <Text>Utrecht</Text>
        </Pressable>
        <Pressable
          onPress={() => onPress({ description: 'Ergens' }, { formatted_address: 'Ergens' })}
        >
          <Text>Ergens</Text>
        </Pressable>
      </View>
    ),
  };
});

const member = { id: 8, givenName: 'Anna', email: 'anna@example.nl' };

let http: MockAdapter;
// The adapter is set up anew for each test because `afterEach` takes it off again.
beforeEach(() => {
  http = mockApi();
});
// The bearer header is kept in the API module, not in the rendered tree, so unmounting alone would
// let one test's sign-in reach the next.
afterEach(() => {
  http.restore();
  forgetSignIn();
});

/** The e-mail check and the registration share one endpoint; `validate` tells them apart. */
function answerRegister(
  check: [number, unknown] | 'network' = [200, { data: {} }],
  register: [number, unknown] = [200, { token: 'T9', data: member }],
) {
  // The body is inspected per request, so one handler serves both calls: with `validate` set the
  // answer is `check`, without it `register`.
  http.onPost('/auth/register').reply((request) => {
    const body = JSON.parse(request.data);
    if (!body.validate) return register;
    // Rejecting with an error that has no response imitates a lost connection, whereas a tuple
    // such as [500, {}] is an answer from the service.
    if (check === 'network') return Promise.reject(Object.assign(new Error('Network Error')));
    return check;
  });
}

/**
 * Bodies come in the order of sending, so after a full run index 0 is the e-mail check and index 1
 * the registration.
 */
const bodies = () => http.history.post.map((request) => JSON.parse(request.data));

/**
 * The landing screen is included because the wizard is opened from it and, when left, has to
 * return to it.
 */
async function openWizard() {
  const h = await renderGuestArea({
    Landing: LandingScreen,
    Register: RegisterScreen,
    RegisterLocation: RegisterLocationScreen,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Maak een account aan' }));
  return h;
}

/**
 * Looks the button up again on each call, so an assertion sees its current enabled state and not
 * that of an earlier render.
 */
const next = () => screen.getByRole('button', { name: 'Volgende' });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Terug' }));

function fillName() {
  type('Voornaam', 'Anna');
  type('Achternaam', 'de Vries');
  fireEvent.press(next());
}

/**
 * Moving on from the e-mail step sends nothing; an address the service refuses still gets as far
 * as the location step.
 */
function fillEmail(address = 'anna@example.nl') {
  type('E-mailadres', address);
  fireEvent.press(next());
}

/**
 * The search opens on the field's `touchStart`, not on a press. Choosing a place closes it again,
 * so the caller is back on the location step afterwards.
 */
function chooseLocation(place: 'Utrecht' | 'Ergens') {
  fireEvent(screen.getByPlaceholderText('Zoek locatie'), 'touchStart');
  fireEvent.press(screen.getByText(place));
}

/** Steps 0 to 2 with a chosen place, through the e-mail check, onto the password step. */
async function reachPasswordStep(place: 'Utrecht' | 'Ergens' | null = 'Utrecht') {
  fillName();
  fillEmail();
  // With null the text is typed straight into the field and the search never opens, so the form
  // holds a location text but no chosen place.
  if (place) chooseLocation(place);
  else type('Zoek locatie', 'Amersfoort');
  fireEvent.press(next());
  // The password step appears only once the check has been answered, so `answerRegister` must have
  // been called before this helper.
  await settle();
  expect(screen.getByText('Stel een wachtwoord in.')).toBeTruthy();
}

describe('RegisterScreen', () => {
  it('enables "Volgende" on the name step only while both names hold text', async () => {
    await openWizard();
    expect(screen.getByText('Hey, boekenwurm!')).toBeTruthy();
    expect(screen.getByText('Vul je voor- en achternaam in.')).toBeTruthy();
    expect(next()).toBeDisabled();
    type('Voornaam', 'Anna');
    expect(next()).toBeDisabled();
    type('Achternaam', 'de Vries');
    expect(next()).toBeEnabled();
    // Clearing a field that was filled has to disable the button again, which a check made only
    // once would miss.
    type('Voornaam', '');
    expect(next()).toBeDisabled();
  });

  it('walks the four steps, checks the address on leaving the location step and registers', async () => {
    answerRegister();
    const h = await openWizard();
    fillName();
    expect(screen.getByText('Wat is je e-mailadres?')).toBeTruthy();
    fillEmail();
    expect(screen.getByText('Waar staat je boekenkast?')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);

    fireEvent(screen.getByPlaceholderText('Zoek locatie'), 'touchStart');
    // The search is a sibling of `Main` inside `Guest`, so `Register` drops out of the shown path
    // while it is open and returns once a place is chosen.
    expect(h.shown()).toEqual(['Guest', 'RegisterLocation']);
    fireEvent.press(screen.getByText('Utrecht'));
    expect(h.shown()).toEqual(['Guest', 'Main', 'Register']);
    expect(screen.getByDisplayValue('Utrecht, Nederland')).toBeTruthy();

    fireEvent.press(next());
    await settle();
    // No password has been typed yet, so the check sends the configured one. The exact match also
    // proves that the last name and the location are not sent at this point.
    expect(bodies()[0]).toEqual({
      email: 'anna@example.nl',
      password: config.VALIDATION_PASSWORD,
      givenName: 'Anna',
      validate: true,
    });
    expect(screen.getByText('Minimaal 6 karakters lang.')).toBeTruthy();

    type('Wachtwoord', 'geheim1');
    fireEvent.press(next());
    await settle();
    // The location travels as flat keys, with latitude and longitude apart, and `validate` is
    // absent, which is what makes this call a real registration.
    expect(bodies()[1]).toEqual({
      email: 'anna@example.nl',
      password: 'geheim1',
      familyName: 'de Vries',
      givenName: 'Anna',
      'defaultLocation-lat': 52.09,
      'defaultLocation-lng': 5.12,
      defaultLocationName: 'Utrecht, Nederland',
    });
    expect(screen.getByText('Registreren gelukt!')).toBeTruthy();
    expect(screen.getByText('Check je e-mail voor de bevestiging van je account')).toBeTruthy();

    // Confirming the message closes the wizard: only the landing screen is left in the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(h.routesAt('Guest', 'Main')).toEqual(['Landing']);
    expect(screen.getByText('Welkom bij Tovo!')).toBeTruthy();
  });

  it('keeps every value going back from the password step to the first and forward again', async () => {
    answerRegister();
    const h = await openWizard();
    await reachPasswordStep();
    type('Wachtwoord', 'geheim1');

    back();
    expect(screen.getByDisplayValue('Utrecht, Nederland')).toBeTruthy();
    back();
    expect(screen.getByDisplayValue('anna@example.nl')).toBeTruthy();
    back();
    expect(screen.getByDisplayValue('Anna')).toBeTruthy();
    expect(screen.getByDisplayValue('de Vries')).toBeTruthy();

    // Three presses lead from the name step to the password step; the third sends the e-mail check
    // again, hence the `settle` after it.
    fireEvent.press(next());
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    expect(screen.getByDisplayValue('geheim1')).toBeTruthy();

    // The first three steps back return to the name step, and the fourth leaves the wizard for the
    // landing screen.
    back();
    back();
    back();
    back();
    expect(h.routesAt('Guest', 'Main')).toEqual(['Landing']);
  });

  // Messages of one field are joined by a comma without a space, and fields by a line break. Only
  // the first letter of the whole text is raised, so "te lang" on the second line keeps its small
  // letter.
  it.each([
    [
      'several messages of one field',
      [422, refusal({ email: ['het e-mailadres is al in gebruik', 'kies een ander'] })],
      'Het e-mailadres is al in gebruik,kies een ander',
    ],
    [
      'several fields',
      [422, refusal({ email: ['ongeldig e-mailadres'], givenName: ['te lang'] })],
      'Ongeldig e-mailadres\nte lang',
    ],
  ] as [string, [number, unknown], string][])(
    'stops on the location step when the check refuses the address with %s',
    async (_name, answer, text) => {
      answerRegister(answer);
      await openWizard();
      fillName();
      fillEmail('anna@bezet.nl');
      chooseLocation('Utrecht');
      fireEvent.press(next());
      await settle();

      expect(screen.getByText('Oeps, dat gaat niet goed')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // Dismissing the message must not move the wizard: the member stays on the location step,
      // from where the address is one step back.
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText('Oeps, dat gaat niet goed')).toBeNull();
      expect(screen.getByText('Waar staat je boekenkast?')).toBeTruthy();

      // The member goes back one step to change the address.
      back();
      expect(screen.getByDisplayValue('anna@bezet.nl')).toBeTruthy();
    },
  );

  // Without an `errors` body there is no text to show, so the wizard neither opens a message nor
  // moves on.
  it.each([
    ['a refusal without errors', [500, {}] as [number, unknown]],
    ['no response', 'network' as const],
  ])('shows nothing and stays on the location step for %s', async (_name, answer) => {
    answerRegister(answer);
    await openWizard();
    fillName();
    fillEmail();
    chooseLocation('Utrecht');
    fireEvent.press(next());
    await settle();

    expect(screen.queryByText('Oeps, dat gaat niet goed')).toBeNull();
    expect(screen.getByText('Waar staat je boekenkast?')).toBeTruthy();
  });

  // Each row gives the title, the place to choose (null for typed text only) and the location keys
  // expected in the registration.
  it.each([
    [
      'a place without coordinates sends its name only',
      'Ergens' as const,
      { defaultLocationName: 'Ergens' },
    ],
    ['typed text without a chosen place sends no location', null, {}],
  ])('%s', async (_name, place, location) => {
    answerRegister();
    await openWizard();
    await reachPasswordStep(place);
    type('Wachtwoord', 'geheim1');
    fireEvent.press(next());
    await settle();

    // The match is exact, so a typed "Amersfoort" slipping into the body, or coordinates for
    // "Ergens", would fail here.
    expect(bodies()[1]).toEqual({
      email: 'anna@example.nl',
      password: 'geheim1',
      familyName: 'de Vries',
      givenName: 'Anna',
      ...location,
    });
  });

  it.each([
    ['the e-mail check on leaving the location step', true],
    ['the registration on the password step', false],
  ])('"Volgende" sends %s once while its answer is held back', async (_name, validate) => {
    const held = gate();
    http.onPost('/auth/register').reply((request) => {
      const body = JSON.parse(request.data);
      // When the registration is the call under test, the check is answered at once; holding it
      // back too would keep the wizard from ever reaching the password step.
      if (body.validate && !validate) return [200, { data: {} }];
      return held.opened.then(() => [200, { token: 'T9', data: member }]);
    });
    await openWizard();
    fillName();
    fillEmail();
    chooseLocation('Utrecht');
    if (!validate) {
      fireEvent.press(next());
      await settle();
      type('Wachtwoord', 'geheim1');
    }
    // Counts what was sent earlier: 0 when the check is tested, 1 when the registration is, since
    // the check has then already gone out.
    const before = http.history.post.length;
    // The same element is pressed twice, with a `settle` between, so the second press comes after
    // the re-render caused by the first while the answer is still pending.
    const pressed = next();
    fireEvent.press(pressed);
    await settle();
    fireEvent.press(pressed);
    await settle();
    expect(http.history.post.length - before).toBe(1);
    // The answer is released before the test ends, so that no request is left pending when the
    // adapter is restored.
    await held.open();
    await settle();
  });

  it('shows a refused registration with an upper-case first letter and stays', async () => {
    // Passing undefined selects the default `check`, which accepts the address, so only the
    // registration is refused.
    answerRegister(undefined, [422, refusal({ password: ['moet minstens 6 tekens hebben'] })]);
    await openWizard();
    await reachPasswordStep();
    // The form sends this four-letter password as it is; the minimum length is enforced here by
    // the service's refusal.
    type('Wachtwoord', 'kort');
    fireEvent.press(next());
    await settle();

    expect(screen.getByText('Moet minstens 6 tekens hebben')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Stel een wachtwoord in.')).toBeTruthy();
  });

  it('starts empty when opened again', async () => {
    await openWizard();
    type('Voornaam', 'Anna');
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Maak een account aan' }));
    // The value is an empty string, so the "Anna" typed before leaving was dropped together with
    // the closed wizard.
    expect(screen.getByPlaceholderText('Voornaam').props.value).toBe('');
  });
});

describe('RegisterLocationScreen', () => {
  it('"Annuleer" returns to the wizard without changing the location', async () => {
    const h = await openWizard();
    fillName();
    fillEmail();
    type('Zoek locatie', 'Amersfoort');
    fireEvent(screen.getByPlaceholderText('Zoek locatie'), 'touchStart');
    // Matches a text and not the field's placeholder, so it shows that the search screen is open.
    expect(screen.getByText('Zoek locatie')).toBeTruthy();
    // Text typed in the search stays there: after cancelling, the form still holds "Amersfoort"
    // and not "Utr".
    fireEvent.changeText(screen.getByTestId('place-search'), 'Utr');
    fireEvent.press(screen.getByRole('button', { name: 'Annuleer' }));

    expect(h.shown()).toEqual(['Guest', 'Main', 'Register']);
    expect(screen.getByDisplayValue('Amersfoort')).toBeTruthy();
  });
});
