/*
 * Checks a pair of tabs: which page is drawn, when a press is reported and whether `locked` turns
 * swiping off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { KitTabs } from '../KitTabs';

/**
 * `heading` goes unused here; `KitTabs` takes the tab's label from it.
 */
function Page({ text }: { heading: string; text: string }) {
  return <Text>{text}</Text>;
}

function tabs(locked: boolean, onChangeTab = jest.fn()) {
  return render(
    <KitTabs initialPage={1} onChangeTab={onChangeTab} locked={locked}>
      <Page heading="Scannen" text="camera" />
      <Page heading="Handmatig" text="zoeken" />
    </KitTabs>,
  );
}

/**
 * Looks for a view with the handler that claims a move, instead of playing a gesture.
 */
const swipeable = () =>
  screen.UNSAFE_getAllByType(View).some((view) => view.props.onMoveShouldSetResponder);

it('opens on the initial page, draws the chosen page only and reports a chosen tab', () => {
  const onChangeTab = jest.fn();
  tabs(false, onChangeTab);
  expect(screen.getByText('zoeken')).toBeTruthy();
  expect(screen.queryByText('camera')).toBeNull();
  fireEvent.press(screen.getByText('Scannen'));
  expect(onChangeTab).toHaveBeenCalledWith(0);
  expect(screen.getByText('camera')).toBeTruthy();
  // Pressing the tab that is already open reports nothing, so the count stays at 1.
  fireEvent.press(screen.getByText('Scannen'));
  expect(onChangeTab).toHaveBeenCalledTimes(1);
});

it.each([
  [false, true],
  [true, false],
])('with locked %s can be swiped: %s', (locked, expected) => {
  tabs(locked);
  expect(swipeable()).toBe(expected);
});
