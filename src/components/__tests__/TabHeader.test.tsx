/*
 * Puts the iOS and Android forms of the two-tab header through one `setup` and checks which page
 * shows, which refresh setting goes with it and which index the "+" passes on. They differ in what
 * decides: the iOS form follows `selectedTab` at each render, the Android form only opens on it
 * and then follows taps. `updateTab` is a bare mock, so a tap does not change `selectedTab`; a
 * test does that through `rerender`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { AndroidHeader, IOSHeader, TabHeader } from '../TabHeader';

function Page({ title }: { title: string }) {
  return <Text>{`inhoud ${title}`}</Text>;
}

function setup(Header: typeof IOSHeader, props: { selectedTab?: number; onAddPress?: jest.Mock }) {
  // Only the second page is refreshing, so the value of `refreshing` tells whose setting was used.
  const config = [
    { refreshing: false, onRefresh: jest.fn() },
    { refreshing: true, onRefresh: jest.fn() },
  ];
  const updateTab = jest.fn();
  // `element()` takes the tab from `props`; `rerender(1)` puts another in its place while the
  // header stays mounted.
  const element = (selectedTab = props.selectedTab) => (
    <Header
      title="Sociaal"
      config={config}
      selectedTab={selectedTab}
      updateTab={updateTab}
      onAddPress={props.onAddPress}
    >
      <Page title="Vrienden" />
      <Page title="Clubs" />
    </Header>
  );
  const view = render(element());
  return { config, updateTab, rerender: (tab: number) => view.rerender(element(tab)) };
}

it('is the iOS form on iOS', () => {
  expect(TabHeader).toBe(IOSHeader);
});

describe('iOSHeader', () => {
  it('shows the chosen page only, with its refresh setting', () => {
    const { config, updateTab, rerender } = setup(IOSHeader, {});
    expect(screen.getByText('inhoud Vrienden')).toBeTruthy();
    expect(screen.queryByText('inhoud Clubs')).toBeNull();

    fireEvent.press(screen.getByText('Clubs'));
    expect(updateTab).toHaveBeenCalledWith(1);

    rerender(1);
    expect(screen.getByText('inhoud Clubs')).toBeTruthy();
    expect(screen.queryByText('inhoud Vrienden')).toBeNull();
    // This is the label in the segmented control; the page's own text starts with `inhoud`.
    expect(screen.getByText('Vrienden')).toBeTruthy();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    refresh.props.onRefresh();
    expect(config[1].onRefresh).toHaveBeenCalled();
    expect(config[0].onRefresh).not.toHaveBeenCalled();
  });

  it('passes the page shown to the "+" button, and has none without onAddPress', () => {
    const onAddPress = jest.fn();
    const { rerender } = setup(IOSHeader, { selectedTab: 0, onAddPress });
    // The "+" must pass the 1 of the latest render, not the 0 it was mounted with.
    rerender(1);
    fireEvent.press(screen.getByLabelText('Toevoegen'));
    expect(onAddPress).toHaveBeenCalledWith(1);

    screen.unmount();
    setup(IOSHeader, {});
    expect(screen.queryByLabelText('Toevoegen')).toBeNull();
  });
});

describe('AndroidHeader', () => {
  it('opens on the first selectedTab and then follows taps only', async () => {
    const onAddPress = jest.fn();
    const { config, updateTab, rerender } = setup(AndroidHeader, { selectedTab: 1, onAddPress });
    expect(screen.getByText('inhoud Clubs')).toBeTruthy();
    expect(screen.getByText('VRIENDEN')).toBeTruthy();

    // `selectedTab` becomes 0 while page 1 stays on show; the refresh and the "+" below must go
    // with the page, not with the prop.
    rerender(0);
    expect(screen.getByText('inhoud Clubs')).toBeTruthy();
    // The page shown refreshes with its own setting.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(config[1].onRefresh).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Toevoegen'));
    expect(onAddPress).toHaveBeenLastCalledWith(1);

    fireEvent.press(screen.getByText('VRIENDEN'));
    expect(updateTab).toHaveBeenCalledWith(0);
    expect(screen.getByText('inhoud Vrienden')).toBeTruthy();
    expect(screen.queryByText('inhoud Clubs')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    fireEvent.press(screen.getByLabelText('Toevoegen'));
    expect(onAddPress).toHaveBeenLastCalledWith(0);
    // Lets pending updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
