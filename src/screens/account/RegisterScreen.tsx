/*
 * Runs the registration wizard: it keeps the current step and the values entered so far, while
 * RegisterStepForm draws the fields. Each "Volgende" asks nextMove what the step requires, which
 * is just advancing, having the e-mail address validated or registering the account. The two
 * requests go through dispatched store actions, and a rejection leaves the user on the same step.
 * A successful registration ends with an alert whose confirmation leads to Landing.
 */
import { useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { OkAlert, useOkAlert } from '../../components/OkAlert';
import { goBack, navigateTo } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { registerAccount, type RegistrationFields, validateEmail } from '../../store/auth';
import type { AppDispatch } from '../../store/types';
import { ColoredContainer } from './AuthContainer';
import {
  LAST_STEP,
  type LatLng,
  nextMove,
  previousStep,
  type RegisterValues,
  withChosenPlace,
  withFieldText,
} from './registerSteps';
import { RegisterStepForm } from './RegisterStepForm';
import { capitalizeFirst, joinServerMessages } from './serverMessages';

export const REGISTER_REFUSED_TITLE = 'Oeps, dat gaat niet goed';
export const REGISTER_DONE_TITLE = 'Registreren gelukt!';
export const REGISTER_DONE_TEXT = 'Check je e-mail voor de bevestiging van je account';

/** What the location search hands back: the chosen place's name and, when known, its point. */
export type OnSelectLocation = (name: string, location: LatLng | undefined) => void;

export type RegisterProps = ConnectedProps<typeof connector> & ScreenProps<'Register'>;

/** The server's messages of a refusal as the wizard shows them, or undefined for none. */
function refusalText(error: unknown): string | undefined {
  const text = joinServerMessages(error);
  return text === undefined ? undefined : capitalizeFirst(text);
}

/** The registration wizard: name, e-mail address, bookshelf location and password. */
export function Register({
  navigation,
  validateEmailAction,
  registerAccountAction,
}: RegisterProps) {
  const [step, setStep] = useState(0);
  // One record for all steps, so going back and forth keeps what was typed.
  const [values, setValues] = useState<RegisterValues>({});
  const alert = useOkAlert();

  // previousStep gives null when there is no earlier step; only then does back leave the wizard.
  const onBack = () => {
    const previous = previousStep(step);
    if (previous === null) goBack(navigation);
    else setStep(previous);
  };

  // This function is kept in the params of the location route and called from there later. The
  // updater form merges the place into the values of that moment instead of those of the render
  // that created it.
  const onSelectLocation: OnSelectLocation = (name, location) =>
    setValues((current) => withChosenPlace(current, name, location));

  // "Volgende" ignores presses while the request of a step runs; a step without one returns
  // nothing, so the next step's "Volgende" reacts at once.
  const onNext = (record: RegisterValues) => {
    const move = nextMove(step, record);
    if (move.kind === 'advance') {
      setStep(move.step);
      return undefined;
    }
    return send(move, record);
  };

  // Handles the moves that need a request; onNext has already dealt with 'advance', so the else
  // branch is the registration. It catches rejections of both actions itself, so its promise
  // settles when the request is done.
  const send = async (move: ReturnType<typeof nextMove>, record: RegisterValues) => {
    if (move.kind === 'validateEmail') {
      try {
        await validateEmailAction({ email: move.email, firstName: move.firstName });
      } catch (error) {
        const text = refusalText(error);
        // A failure without server messages, for which refusalText gives undefined, ends silently
        // on the same step.
        if (text !== undefined) alert.show(REGISTER_REFUSED_TITLE, text);
        return;
      }
      // Reached only after the validation succeeded, because the catch returns.
      setStep(LAST_STEP);
    } else {
      try {
        await registerAccountAction({
          email: record.email ?? '',
          password: record.password ?? '',
          firstName: record.firstName ?? '',
          lastName: record.lastName ?? '',
          defaultLocation: record.defaultLocation,
          defaultLocationName: record.defaultLocationName,
        });
      } catch (error) {
        const text = refusalText(error);
        if (text !== undefined) alert.show(REGISTER_REFUSED_TITLE, text);
        return;
      }
      // Passes toLanding along to run when the alert is confirmed, so the user reads about the
      // confirmation mail before leaving.
      alert.show(REGISTER_DONE_TITLE, REGISTER_DONE_TEXT, toLanding);
    }
  };

  // Closes the alert first, so it isn't left open on this screen when Landing comes up.
  const toLanding = () => {
    alert.close();
    navigateTo(navigation, 'Landing');
  };

  return (
    <ColoredContainer onPressBack={onBack}>
      <RegisterStepForm
        step={step}
        values={values}
        onChangeField={(key, text) => setValues((current) => withFieldText(current, key, text))}
        onOpenRoute={(route) => navigateTo(navigation, route, { onSelectLocation })}
        onNext={onNext}
      />
      <OkAlert state={alert} block />
    </ColoredContainer>
  );
}

const actionsToProps = (dispatch: AppDispatch) => ({
  validateEmailAction: (fields: { email: string; firstName?: string }) =>
    dispatch(validateEmail(fields)),
  registerAccountAction: (fields: RegistrationFields) => dispatch(registerAccount(fields)),
});

/**
 * With null as first argument the component doesn't subscribe to the store; it gets just the two
 * actions. Their dispatched results are returned, which is what lets send await them.
 */
const connector = connect(null, actionsToProps);

/** Route `Register`. */
export const RegisterScreen = connector(Register);
