/*
 * Pins down the rules of the registration wizard: which fields a step asks for, when it counts as
 * complete, where forward and back lead, and how the collected values change. The functions take
 * plain values and return a result, so the cases call them directly and render no screen. Steps
 * are named by their zero-based position in registerSteps, so a reordering there breaks the cases
 * that use a number.
 */
import {
  fieldIndex,
  isStepComplete,
  nextMove,
  previousStep,
  registerSteps,
  withChosenPlace,
  withFieldText,
  type RegisterValues,
} from '../registerSteps';

/**
 * Step 2 needs the e-mail address to answer with validateEmail, and passes the first name along.
 */
const filled: RegisterValues = {
  firstName: 'Anna',
  lastName: 'de Vries',
  email: 'anna@example.nl',
  location: 'Utrecht',
  password: 'geheim1',
};

describe('registerSteps', () => {
  it('asks for name, e-mail address, location and password in that order', () => {
    expect(registerSteps.map((step) => step.properties.map((field) => field.key))).toEqual([
      ['firstName', 'lastName'],
      ['email'],
      ['location'],
      ['password'],
    ]);
    expect(registerSteps[1].properties[0].keyboardType).toBe('email-address');
    expect(registerSteps[3].properties[0].secure).toBe(true);
  });

  // Completeness is plain truthiness: an absent key and '' both fail, while a single character
  // passes. The defaultLocationName row fails because the step looks at the location text alone.
  it.each([
    [0, { firstName: 'Anna' }, false],
    [0, { firstName: 'Anna', lastName: '' }, false],
    [0, { firstName: 'Anna', lastName: 'de Vries' }, true],
    [1, { firstName: 'Anna', lastName: 'de Vries' }, false],
    [1, { email: 'a' }, true],
    [2, { location: 'Utr' }, true],
    [2, { defaultLocationName: 'Utrecht' }, false],
    [3, { password: '' }, false],
    [3, { password: 'x' }, true],
  ] as [number, RegisterValues, boolean][])(
    'step %i with %j is complete: %s',
    (step, values, expected) => {
      expect(isStepComplete(step, values)).toBe(expected);
    },
  );

  it('gives every field its position as index, but the location field 1', () => {
    expect(
      registerSteps.map((step) => step.properties.map((field, i) => fieldIndex(field, i))),
    ).toEqual([[0, 1], [0], [1], [0]]);
  });
});

describe('nextMove', () => {
  it.each([
    [0, { kind: 'advance', step: 1 }],
    [1, { kind: 'advance', step: 2 }],
    [2, { kind: 'validateEmail', email: 'anna@example.nl', firstName: 'Anna' }],
    [3, { kind: 'register' }],
  ])('on step %i', (step, expected) => {
    expect(nextMove(step, filled)).toEqual(expected);
  });

  // Without an address the validateEmail branch is skipped, and step 2 falls through to the plain
  // advance.
  it('checks no address on the location step when none was entered', () => {
    expect(nextMove(2, { location: 'Utrecht' })).toEqual({ kind: 'advance', step: 3 });
  });
});

describe('previousStep', () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, null],
  ])('from step %i', (step, expected) => {
    expect(previousStep(step)).toBe(expected);
  });
});

describe('location values', () => {
  it('a chosen place sets the shown text, the name and the coordinates', () => {
    expect(withChosenPlace({ firstName: 'Anna' }, 'Utrecht', { lat: 52.1, lng: 5.1 })).toEqual({
      firstName: 'Anna',
      location: 'Utrecht',
      defaultLocationName: 'Utrecht',
      defaultLocation: { lat: 52.1, lng: 5.1 },
    });
  });

  // The name and coordinates stay those of Utrecht while the field reads Amsterdam.
  it('typing in the location field changes only the shown text', () => {
    const chosen = withChosenPlace({}, 'Utrecht', { lat: 52.1, lng: 5.1 });
    expect(withFieldText(chosen, 'location', 'Amsterdam')).toEqual({
      ...chosen,
      location: 'Amsterdam',
    });
  });
});
