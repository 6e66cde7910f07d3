/*
 * Draws one wizard step from its entry in registerSteps and holds no state. Typed text goes up
 * through onChangeField and comes back in values, so the parent's record is what the fields show.
 * "Volgende" hands that whole record to onNext and is enabled only when isStepComplete accepts it
 * for this step.
 */
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { KitButton } from '../../components/KitButton';
import { theme } from '../../theme';
import { AuthSubtitle, AuthTitle } from './AuthContainer';
import {
  fieldIndex,
  isStepComplete,
  type RegisterFieldKey,
  registerSteps,
  type RegisterValues,
} from './registerSteps';

export interface RegisterStepFormProps {
  step: number;
  values: RegisterValues;
  onChangeField: (key: RegisterFieldKey, text: string) => void;
  /** A touch on a field that opens a route of its own (the location search). */
  onOpenRoute: (route: 'RegisterLocation') => void;
  /** Returns the request's promise when the step sends one (see `KitButton`). */
  onNext: (values: RegisterValues) => unknown;
}

/** One step of the registration wizard: its title, its fields and "Volgende". */
export function RegisterStepForm({
  step,
  values,
  onChangeField,
  onOpenRoute,
  onNext,
}: RegisterStepFormProps) {
  // There is no range check: step must be an index that exists in registerSteps, otherwise the
  // destructuring throws.
  const { title, subtitle, properties } = registerSteps[step];
  return (
    <>
      <AuthTitle>{title}</AuthTitle>
      <AuthSubtitle>{subtitle}</AuthSubtitle>
      {properties.map((field, position) => {
        const route = field.onTouchStart;
        // Stays undefined for ordinary fields, so touching them just lets the user type.
        const open = route ? () => onOpenRoute(route) : undefined;
        // The step is part of the key, so a field of the next step mounts as a new input and
        // inherits no focus or other inner state. Capitalisation is switched off for the e-mail
        // address and secure fields, where a changed first letter would alter the value.
        return (
          <View key={`${step}-${field.key}`} style={styles.field}>
            <FormInput
              config={field}
              index={fieldIndex(field, position)}
              value={values[field.key] ?? ''}
              onChangeText={(text) => onChangeField(field.key, text)}
              onTouchStart={open}
              clearable={false}
              autoCapitalize={field.key === 'email' || field.secure ? 'none' : undefined}
            />
          </View>
        );
      })}
      <KitButton
        block
        color={theme.buttonBackgroundColor}
        disabled={!isStepComplete(step, values)}
        onPress={() => onNext(values)}
        style={styles.button}
      >
        Volgende
      </KitButton>
    </>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: theme.xsMargin },
  button: { marginTop: theme.smMargin },
});
