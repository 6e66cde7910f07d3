/*
 * Drives PushRegistrationView through prop changes and counts how often it calls the register
 * action. The expected starts come from an update, not from the first render, and need a signed-in
 * member with no registration running or done.
 */
import { render } from '@testing-library/react-native';

import { PushRegistrationView } from '../PushRegistration';

describe('PushRegistration', () => {
  function setup(first: { isUser: boolean; isRegistered?: boolean; isRegistering?: boolean }) {
    // Rejects on each call, so a test that starts a registration also exercises the refusal.
    const register = jest.fn(() => Promise.reject(new Error('refused')));
    const props = { isRegistered: false, isRegistering: false, ...first };
    const view = render(
      <PushRegistrationView {...props} registerForPushNotificationsAction={register} />,
    );
    const update = (next: Partial<typeof props>) => {
      // Changes the shared props object, so flags from earlier updates stay set in later ones.
      Object.assign(props, next);
      view.rerender(
        <PushRegistrationView {...props} registerForPushNotificationsAction={register} />,
      );
    };
    return { register, update };
  }

  it('never starts at the first render, even for a signed-in member', () => {
    const { register, update } = setup({ isUser: true });
    update({});
    expect(register).not.toHaveBeenCalled();
  });

  it('starts once the member is signed in, and ignores a refusal', async () => {
    const { register, update } = setup({ isUser: false });
    update({ isUser: true });
    expect(register).toHaveBeenCalledTimes(1);
    // Gives the rejected promise a turn to reach its handler before the test ends.
    await Promise.resolve();
  });

  it.each([
    ['a registration runs', { isRegistering: true }],
    ['the device is registered', { isRegistered: true }],
  ])('does not start while %s', (_case, flags) => {
    const { register, update } = setup({ isUser: false });
    update({ ...flags, isUser: true });
    expect(register).not.toHaveBeenCalled();
  });

  it('starts again when a running registration ends without registering', () => {
    const { register, update } = setup({ isUser: true, isRegistering: true });
    // isUser was true from the start; the one change here is isRegistering going from true to
    // false.
    update({ isRegistering: false });
    expect(register).toHaveBeenCalledTimes(1);
  });
});
