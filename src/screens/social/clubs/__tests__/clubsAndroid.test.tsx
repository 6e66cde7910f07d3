/*
 * Draws the visibility choice, the club form and a search result row on their own and checks how
 * they look on Android. Each test draws through `draw`, which waits for the icon font, and then
 * looks things up by text, role, placeholder or prop. No store or navigator is mounted: props and
 * navigation are plain values and jest mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ClubEdit, ClubEditScreen } from '../ClubEditScreen';
import { ClubResultRow } from '../ClubResultRow';
import { Privacy } from '../Privacy';

// Run by the Android jest project: the Android form, which the web build shares.

jest.mock('../../../../components/actionSheet', () => ({
  useAppActionSheet: () => ({ showActionSheet: jest.fn() }),
}));

/** Draws and lets the kit's icon font load, which it does after the first draw. */
async function draw(element: ReactElement) {
  render(element);
  // The empty async `act` flushes pending promises and the state updates they cause, which would
  // otherwise land outside `act`.
  await act(async () => undefined);
}

it('marks the chosen visibility with a radio button at the left, without the iOS check mark', async () => {
  const onChange = jest.fn();
  await draw(<Privacy privacy="closed" onChange={onChange} />);
  expect(screen.getByText('Zichtbaarheid')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Besloten' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Openbaar' })).not.toBeChecked();
  // The query form returns an empty list where the `get` form would throw, so absence can be
  // checked.
  expect(screen.UNSAFE_queryAllByProps({ name: 'md-checkmark-circle' })).toHaveLength(0);
  fireEvent.press(screen.getByText('Onzichtbaar'));
  expect(onChange).toHaveBeenCalledWith('secret');
});

it('names the fields by their placeholders and saves with "VOLGENDE"', async () => {
  const navigation = { setParams: jest.fn(), getState: jest.fn() } as any;
  await draw(
    <ClubEdit
      navigation={navigation}
      route={{}}
      clubId={undefined}
      club={undefined}
      clubSaving={false}
      createClubAction={jest.fn()}
      updateClubAction={jest.fn()}
    />,
  );
  expect(screen.getByPlaceholderText('Naam van boekenclub')).toBeTruthy();
  expect(screen.getByPlaceholderText('Adres van boekenclub (optioneel)')).toBeTruthy();
  // A placeholder is a prop and not drawn text, so this shows that no separate label repeats the
  // name.
  expect(screen.queryByText('Naam van boekenclub')).toBeNull();
  const options = ClubEditScreen.navigationOptions({
    navigation,
    route: { key: 'k', name: 'ClubEdit' },
  });
  // No navigator draws the header here, so its button is rendered by hand; `screen` then refers to
  // this new render.
  await draw(<>{options.headerRight!({ canGoBack: true })}</>);
  expect(screen.getByText('VOLGENDE')).toBeTruthy();
});

it('shows a result row without the iOS arrow', async () => {
  await draw(<ClubResultRow club={{ id: 4, name: 'Leesclub', memberCount: 2, bookCount: 1 }} />);
  expect(screen.getByText('Leesclub')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' })).toHaveLength(0);
});
