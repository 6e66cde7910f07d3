/*
 * Checks that `alertVisible` alone decides whether the alert shows, even when the system asks it
 * to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AlertModal } from '../AlertModal';

describe('AlertModal', () => {
  it('shows its title, text and buttons while visible, and nothing when hidden', () => {
    const view = render(
      <AlertModal alertVisible title="Fout" text="Er ging iets mis">
        <Text>Ok</Text>
      </AlertModal>,
    );
    expect(screen.getByText('Fout')).toBeTruthy();
    expect(screen.getByText('Er ging iets mis')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();

    // Rendered again into the same tree, so this checks that an open alert goes away, not just
    // that a hidden one stays hidden.
    view.rerender(
      <AlertModal alertVisible={false} title="Fout" text="Er ging iets mis">
        <Text>Ok</Text>
      </AlertModal>,
    );
    expect(screen.queryByText('Fout')).toBeNull();
  });

  it('stays open when the system asks it to close', () => {
    render(
      <AlertModal alertVisible title="Laden" text="Even geduld">
        <Text>Laden...</Text>
      </AlertModal>,
    );
    // React Native's `Modal` gets this request from the Android back button, among others; the
    // event name leaves out the `on` of `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Even geduld')).toBeTruthy();
  });
});
