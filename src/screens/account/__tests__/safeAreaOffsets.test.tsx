/*
 * Checks that the account screens keep their top controls below the status bar, by rendering them
 * with chosen insets and reading the flattened styles. The same inset heights run through the
 * guest back arrow and through two place-search screens, which share one set of cases. The place
 * search itself is replaced by an empty view, so these cases cover the layout around it and not
 * its behaviour.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../../../theme';
import { ColoredContainer } from '../AuthContainer';
import { EditLocationScreen } from '../EditLocationScreen';
import { RegisterLocationScreen } from '../RegisterLocationScreen';

// The guest back arrow and the place searches' header rows sit below the status bar, whose
// height the safe area gives: 20 on older iPhones, 44 to 59 with a notch or island.

jest.mock('../../../components/GooglePlacesInput', () => {
  // The module's other exports stay real. React Native is required in here because jest hoists the
  // mock call above the imports.
  const actual = jest.requireActual('../../../components/GooglePlacesInput');
  const { View: MockView } = jest.requireActual('react-native');
  return { ...actual, GooglePlacesInput: () => <MockView testID="place-search" /> };
});

const navigation = { goBack: jest.fn() } as never;

/**
 * With initialMetrics the provider knows its insets on the first render. Without them it holds its
 * children back until a native measurement arrives, and the queries would find nothing.
 */
function renderWithInsets(top: number, element: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 34 },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );
}

/**
 * A style may be a nested array or absent; the result is one plain object, empty when there is no
 * style.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

const TOPS = [20, 47, 59];

describe('the guest screens’ back arrow', () => {
  it.each(TOPS)('sits 8 below a status bar %i high', (top) => {
    renderWithInsets(
      top,
      <ColoredContainer onPressBack={jest.fn()}>
        <Text>Hi, boekenfan!</Text>
      </ColoredContainer>,
    );
    expect(styleOf(screen.getByRole('button', { name: 'Terug' }))).toMatchObject({
      position: 'absolute',
      top: top + theme.xsMargin,
    });
  });
});

describe.each([
  [
    'the profile and club place search',
    () => (
      <EditLocationScreen
        navigation={navigation}
        route={{ params: { title: 'Jouw locatie', onSelectLocation: jest.fn() } }}
      />
    ),
    'Jouw locatie',
  ],
  [
    'the registration place search',
    () => <RegisterLocationScreen navigation={navigation} route={{ params: {} }} />,
    'Zoek locatie',
  ],
])('%s', (_name, screenElement, title) => {
  /** The band of the header row, under the status bar. */
  function headerBand() {
    const band = screen.getByTestId('location-header');
    expect(within(band).getByText(title)).toBeTruthy();
    return band;
  }

  it.each(TOPS)('starts its header row below a status bar %i high', (top) => {
    renderWithInsets(top, screenElement());
    expect(styleOf(headerBand()).paddingTop).toBe(top);
  });

  it('gives the search the room below the header, outside the header band', () => {
    renderWithInsets(47, screenElement());
    const search = screen.getByTestId('place-search');
    expect(within(headerBand()).queryByTestId('place-search')).toBeNull();
    // the search's own area grows to the foot bar, so its predictions have room to show
    let area = search.parent;
    // Climbs past wrappers without any style to the nearest styled ancestor. If it runs out of
    // parents, area is null and the expectation below fails.
    while (area && Object.keys(styleOf(area)).length === 0) area = area.parent;
    expect(area && styleOf(area)).toMatchObject({ flex: 1 });
  });
});
