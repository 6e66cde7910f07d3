import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegisterStepForm } from '../RegisterStepForm';

// Run by the Android jest project: the form picks its platform when it loads.
it('opens the location search when the location field is touched on Android', () => {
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
