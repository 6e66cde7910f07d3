/*
 * Draws a controlled address search: the caller holds the typed text, and the place search
 * supplies predictions and the details of the chosen one. Each prediction passes through a pure
 * function that splits its terms into a title and a subtitle, which the row component then draws.
 * A tap hands the prediction and its details to the caller, and nothing chosen is stored here. An
 * explanation of why the location is asked for lies behind the field and the list.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { config } from '../config';
import { platformSelect, theme } from '../theme';
import { EmptyState } from './EmptyState';

/** A place prediction as the place search answers it; the row reads its terms. */
export type PlacePrediction = {
  description?: string;
  place_id?: string;
  /**
   * Order matters: the first term becomes the row's title and the others its subtitle.
   */
  terms?: { value: string; offset?: number }[];
  [other: string]: unknown;
};

/** The details of a chosen place; `geometry.location` may be missing. */
export type Place = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [other: string]: unknown;
};

/**
 * The text makes a round trip: `onChangeText` reports each edit, and the field shows
 * `userAddress`, so the caller has to store the new text and pass it back. `onPress` gets
 * `undefined` as its place when the search delivers no details.
 */
export type GooglePlacesInputProps = {
  /** The text typed so far, kept by the caller. */
  userAddress: string;
  onChangeText: (text: string) => void;
  onPress: (prediction: PlacePrediction, place: Place | undefined) => void;
};

export const LOCATION_EXPLANATION =
  'We gebruiken je locatie om de nabijheid van andere boeken aan je te kunnen tonen.\n\n' +
  'Hoe nauwkeuriger je je locatie invoert, hoe nauwkeuriger we de afstand tot boeken die je zoekt kunnen aangeven.\n\n' +
  'We delen je exacte locatie niet met andere leden.';

/** The title and subtitle of a prediction row; null for a prediction without terms. */
export function predictionRow(
  prediction: PlacePrediction,
): { title: string; subtitle: string } | null {
  // Missing terms are treated like an empty list, so both end in null and `first` below is always
  // present.
  const terms = prediction.terms ?? [];
  if (terms.length === 0) return null;
  const [first, ...rest] = terms;
  // Each remaining term is followed by a comma and a space, the last one too: the terms
  // Kerkstraat, Utrecht, Nederland give the title "Kerkstraat" and the subtitle "Utrecht,
  // Nederland, ". A single term gives an empty subtitle.
  return { title: first.value, subtitle: rest.map((term) => `${term.value}, `).join('') };
}

function PredictionRow({ prediction }: { prediction: PlacePrediction }) {
  const row = predictionRow(prediction);
  // A prediction without terms still takes up its row, left blank.
  if (!row) return <View style={styles.rowContent} />;
  return (
    <View style={styles.rowContent}>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {row.title}
      </Text>
      <Text style={styles.rowSubtitle} numberOfLines={1}>
        {row.subtitle}
      </Text>
    </View>
  );
}

/** The place search field with its list of predictions, over the location explanation. */
export function GooglePlacesInput({ userAddress, onChangeText, onPress }: GooglePlacesInputProps) {
  const input = useRef<GooglePlacesAutocompleteRef>(null);
  // The empty dependency list makes this run once, after mounting, when the ref has been filled; a
  // later render does not pull the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Passed through to the prediction list.
  const listProps = { keyboardDismissMode: 'on-drag' } as object;

  // The explanation comes first and is absolutely placed, so the search is drawn over it, and
  // `pointerEvents="none"` keeps it from catching touches. `fetchDetails` makes the search look up
  // the place before it calls `onPress`; null details are turned into `undefined` to fit the
  // caller's type.
  return (
    <View style={styles.wrapper}>
      <View style={styles.behind} pointerEvents="none">
        <EmptyState icon={null} text={LOCATION_EXPLANATION} />
      </View>
      <GooglePlacesAutocomplete
        ref={input}
        placeholder=""
        fetchDetails
        query={{ key: config.GOOGLE_API_KEY, language: 'nl', rankby: 'distance' }}
        requestUrl={{ useOnPlatform: 'all', url: config.GOOGLE_PLACES_URL }}
        textInputProps={{
          value: userAddress,
          onChangeText,
          autoFocus: true,
          returnKeyType: 'search',
          placeholder: '',
        }}
        onPress={(prediction, details) =>
          onPress(
            prediction as unknown as PlacePrediction,
            (details ?? undefined) as Place | undefined,
          )
        }
        renderRow={(prediction) => (
          <PredictionRow prediction={prediction as unknown as PlacePrediction} />
        )}
        enablePoweredByContainer={false}
        keyboardShouldPersistTaps="handled"
        styles={{
          container: styles.container,
          textInputContainer: styles.field,
          textInput: styles.textInput,
          listView: styles.list,
          row: styles.row,
        }}
        {...listProps}
      />
    </View>
  );
}

/**
 * Shared by the input's style and the exported area height, so the two change together. Both
 * constants must stand above the style sheet, which reads them as the module loads.
 */
const FIELD_HEIGHT = 48;

/** The height of the search's field with its frame; its predictions show below it. */
export const PLACES_FIELD_AREA = FIELD_HEIGHT + 2 * theme.xsMargin;

/**
 * `behind` starts at `PLACES_FIELD_AREA` to keep the explanation below the field, and the list's
 * white ground covers that text where predictions are shown.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  behind: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: PLACES_FIELD_AREA,
  },
  container: { flex: 1 },
  field: {
    backgroundColor: theme.white,
    padding: theme.xsMargin,
    ...platformSelect({
      ios: {},
      android: { borderWidth: 2, borderColor: theme.brandPrimary },
    }),
  },
  textInput: {
    height: FIELD_HEIGHT,
    marginBottom: 0,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  list: { flex: 1, backgroundColor: theme.white },
  row: { height: 70, justifyContent: 'center', paddingHorizontal: theme.smMargin },
  rowContent: { flex: 1, justifyContent: 'center' },
  rowTitle: {
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColor,
  },
  rowSubtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
  },
});
