import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RegisterStepFormProps } from '../RegisterStepForm';

// The Android form of the text field reports no touch, so there the location field opens its
// search when it gets the focus. The form picks its platform when it loads.
it('opens the location search when the location field gets the focus on Android', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RegisterStepForm } = require('../RegisterStepForm') as {
    RegisterStepForm: (props: RegisterStepFormProps) => React.JSX.Element;
  };
  const onOpenRoute = jest.fn();
  render(
    <RegisterStepForm
      step={2}
      values={{}}
      onChangeField={jest.fn()}
      onOpenRoute={onOpenRoute}
      onNext={jest.fn()}
    />,
  );
  fireEvent(screen.getByPlaceholderText('Zoek locatie'), 'focus');
  expect(onOpenRoute).toHaveBeenCalledWith('RegisterLocation');
});
