import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RegisterStepFormProps } from '../RegisterStepForm';

// The form picks its platform when it loads.
it('opens the location search when the location field is touched on Android', () => {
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
  fireEvent(screen.getByPlaceholderText('Zoek locatie'), 'touchStart', { nativeEvent: {} });
  expect(onOpenRoute).toHaveBeenCalledWith('RegisterLocation');
});
