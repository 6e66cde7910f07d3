/*
 * Checks when the empty state draws its icon circle: with `icon` left out it shows the search
 * icon, with null or an empty string it shows none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitIconSet } from '../KitIcon';
import { EmptyState } from '../EmptyState';

describe('EmptyState', () => {
  it('shows the search icon in its circle when no icon is given, and the children below', async () => {
    render(
      <EmptyState text="Zoek in de balk hierboven!">
        <Text>Scannen</Text>
      </EmptyState>,
    );
    expect(screen.getByText('Zoek in de balk hierboven!')).toBeTruthy();
    expect(screen.getByText('Scannen')).toBeTruthy();
    expect(screen.getByTestId('empty-state-icon')).toBeTruthy();
    expect(screen.UNSAFE_getByType(KitIconSet).props.name).toBe('search');
    // Lets pending promises settle inside `act`, so that a late state update does not fall outside
    // the test.
    await act(async () => {});
  });

  // Null and '' must differ from a prop left out: both ask for no icon.
  it.each([null, ''])('shows no circle for icon %j', (icon) => {
    render(<EmptyState text="Laden..." icon={icon} />);
    expect(screen.getByText('Laden...')).toBeTruthy();
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
  });
});
