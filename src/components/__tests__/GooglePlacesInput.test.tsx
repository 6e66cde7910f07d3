/*
 * Checks the place search field without the real autocomplete library. A mock keeps the props it
 * was given, and the tests read the query from them or call their callbacks as the library would.
 * `predictionRow`, which splits a prediction into title and subtitle, is tested by itself.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { GooglePlacesInput, LOCATION_EXPLANATION, predictionRow } from '../GooglePlacesInput';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use these outer variables because
 * their names start with `mock`.
 */
const mockFocus = jest.fn();
const mockProps: { current: any } = { current: null };

jest.mock('react-native-google-places-autocomplete', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    GooglePlacesAutocomplete: forwardRef((props: unknown, ref: unknown) => {
      mockProps.current = props;
      // Gives the component a ref with a `focus` method, so that its call to focus the field can
      // be seen.
      useImperativeHandle(ref, () => ({ focus: mockFocus }));
      return null;
    }),
  };
});

const lastProps = () => mockProps.current;

describe('predictionRow', () => {
  it('titles a row by its first term and lists the others, each followed by a comma', () => {
    const prediction = {
      terms: [{ value: 'Dam' }, { value: 'Amsterdam' }, { value: 'Nederland' }],
    };
    const first = predictionRow(prediction);
    expect(first).toEqual({ title: 'Dam', subtitle: 'Amsterdam, Nederland, ' });
    // The same row on a second call, and still three terms, show that the prediction is not
    // changed by reading it.
    expect(predictionRow(prediction)).toEqual(first);
    expect(prediction.terms).toHaveLength(3);
  });

  it.each([{}, { terms: [] }])('gives an empty row for %j', (prediction) => {
    expect(predictionRow(prediction)).toBeNull();
  });
});

describe('GooglePlacesInput', () => {
  it('asks the configured place search for Dutch predictions of the typed text', () => {
    const onChangeText = jest.fn();
    render(
      <GooglePlacesInput userAddress="Utre" onChangeText={onChangeText} onPress={jest.fn()} />,
    );
    const props = lastProps();
    expect(props.query).toEqual({ key: config.GOOGLE_API_KEY, language: 'nl', rankby: 'distance' });
    expect(props.requestUrl).toEqual({ useOnPlatform: 'all', url: config.GOOGLE_PLACES_URL });
    expect(props.fetchDetails).toBe(true);
    expect(props.enablePoweredByContainer).toBe(false);
    expect(props.textInputProps).toMatchObject({
      value: 'Utre',
      onChangeText,
      autoFocus: true,
      returnKeyType: 'search',
      placeholder: '',
    });
    expect(mockFocus).toHaveBeenCalled();
    expect(screen.getByText(LOCATION_EXPLANATION)).toBeTruthy();
  });

  it('hands the chosen prediction and its place to the caller, also without a location', () => {
    const onPress = jest.fn();
    render(<GooglePlacesInput userAddress="" onChangeText={jest.fn()} onPress={onPress} />);
    const prediction = { description: 'Dam, Amsterdam', terms: [{ value: 'Dam' }] };
    // A place with an address but no coordinates must still reach the caller.
    const place = { formatted_address: 'Dam, Amsterdam' };
    lastProps().onPress(prediction, place);
    expect(onPress).toHaveBeenCalledWith(prediction, place);
  });

  it('draws a prediction row with its title and subtitle', () => {
    render(<GooglePlacesInput userAddress="" onChangeText={jest.fn()} onPress={jest.fn()} />);
    // The mock draws nothing, so the row is made by calling `renderRow` by hand and then rendered
    // on its own.
    const row = lastProps().renderRow({ terms: [{ value: 'Dam' }, { value: 'Amsterdam' }] });
    render(row);
    expect(screen.getByText('Dam')).toBeTruthy();
    expect(screen.getByText('Amsterdam, ')).toBeTruthy();
  });
});
