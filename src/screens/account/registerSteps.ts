/** A point on the map, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Everything the registration wizard has collected so far. */
export interface RegisterValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The text shown in the location field. */
  location?: string;
  defaultLocationName?: string;
  defaultLocation?: LatLng;
  password?: string;
}

export type RegisterFieldKey = 'firstName' | 'lastName' | 'email' | 'location' | 'password';

/** The settings of one field of a step, as the form input reads them. */
export type RegisterField = {
  key: RegisterFieldKey;
  placeholder: string;
  secure: boolean;
  keyboardType?: 'email-address';
  /** The route that a touch on the field opens. */
  onTouchStart?: 'RegisterLocation';
};

export interface RegisterStep {
  title: string;
  subtitle: string;
  properties: RegisterField[];
}

export const registerSteps: readonly RegisterStep[] = [
  {
    title: 'Hey, boekenwurm!',
    subtitle: 'Vul je voor- en achternaam in.',
    properties: [
      { key: 'firstName', placeholder: 'Voornaam', secure: false },
      { key: 'lastName', placeholder: 'Achternaam', secure: false },
    ],
  },
  {
    title: 'Wat is je e-mailadres?',
    subtitle: 'We zorgen ervoor dat het spamvrij blijft.',
    properties: [
      { key: 'email', placeholder: 'E-mailadres', secure: false, keyboardType: 'email-address' },
    ],
  },
  {
    title: 'Waar staat je boekenkast?',
    subtitle: 'Maakt het delen wat makkelijker.',
    properties: [
      {
        key: 'location',
        placeholder: 'Zoek locatie',
        secure: false,
        onTouchStart: 'RegisterLocation',
      },
    ],
  },
  {
    title: 'Stel een wachtwoord in.',
    subtitle: 'Minimaal 6 karakters lang.',
    properties: [{ key: 'password', placeholder: 'Wachtwoord', secure: true }],
  },
];

export const LAST_STEP = registerSteps.length - 1;

/** The step that asks for the location; leaving it checks the e-mail address first. */
export const LOCATION_STEP = 2;

/** "Volgende" is enabled when every field of the step holds text. */
export function isStepComplete(step: number, values: RegisterValues): boolean {
  return registerSteps[step].properties.every((field) => !!values[field.key]);
}

/**
 * A field's place in its form: its position in the step, except the location field, which
 * must never take the keyboard focus by itself.
 */
export function fieldIndex(field: RegisterField, position: number): number {
  return field.onTouchStart ? 1 : position;
}

/** What "Volgende" does on a step. */
export type NextMove =
  | { kind: 'advance'; step: number }
  | { kind: 'validateEmail'; email: string; firstName: string | undefined }
  | { kind: 'register' };

export function nextMove(step: number, values: RegisterValues): NextMove {
  if (step >= LAST_STEP) return { kind: 'register' };
  if (step === LOCATION_STEP && values.email) {
    return { kind: 'validateEmail', email: values.email, firstName: values.firstName };
  }
  return { kind: 'advance', step: step + 1 };
}

/** The step that the back button leads to, or null where it leaves the wizard. */
export function previousStep(step: number): number | null {
  return step > 0 ? step - 1 : null;
}

/** The values after typing `text` into the field `key`. */
export function withFieldText(
  values: RegisterValues,
  key: RegisterFieldKey,
  text: string,
): RegisterValues {
  return { ...values, [key]: text };
}

/** The values after choosing a place in the location search. */
export function withChosenPlace(
  values: RegisterValues,
  name: string,
  location: LatLng | undefined,
): RegisterValues {
  return { ...values, location: name, defaultLocationName: name, defaultLocation: location };
}
