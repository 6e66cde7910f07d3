/*
 * Lets the member search for a place and hands the choice to whoever opened the screen, through a
 * callback carried in the route's params. The typed search text stays local; a press on a
 * prediction is turned into a name and a location by `placeLocation` and passed on. The screen
 * touches no store and does not close itself after a choice, so the callback has to navigate back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GooglePlacesInput } from '../../components/GooglePlacesInput';
import { HeaderButton } from '../../components/HeaderButton';
import { getParam, goBack } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { theme } from '../../theme';
import { PlaceSearchFrame } from './PlaceSearchFrame';
import { type ChosenPlace, type Location, placeLocation } from './profileEditRules';

/**
 * The location may be undefined while a name is given, so receivers have to cope with a name that
 * has no location.
 */
export type OnSelectLocation = (name: string, location: Location | undefined) => void;

type Props = ScreenProps<'ProfileEditLocation' | 'EditLocation'>;

/**
 * The place search of the profile editor and the club editor. A chosen place goes to the
 * caller's `onSelectLocation`; the caller closes the screen.
 */
/** Routes `ProfileEditLocation` and `EditLocation`. */
export function EditLocationScreen({ navigation, route }: Props) {
  // Both params have fallbacks: without a title the header shows an empty one, and without a
  // callback a chosen place has no effect.
  const title = getParam(route, 'title', '');
  const onSelectLocation = getParam(route, 'onSelectLocation', undefined);
  const [address, setAddress] = useState('');

  // The prediction is ignored; only the place counts. The place may be undefined too, and is
  // handed to `placeLocation` as it is.
  const onPress = (_prediction: unknown, place: ChosenPlace | undefined) => {
    const { name, location } = placeLocation(place);
    onSelectLocation?.(name, location);
  };

  return (
    <PlaceSearchFrame
      header={
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <HeaderButton text="Annuleer" icon="md-arrow-back" onPress={() => goBack(navigation)} />
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.back} />
        </View>
      }
      headerHeight={HEADER_ROW}
      androidHeaderStyle={styles.androidHeader}
      footStyle={styles.foot}
      logoStyle={styles.google}
    >
      <GooglePlacesInput userAddress={address} onChangeText={setAddress} onPress={onPress} />
    </PlaceSearchFrame>
  );
}

// `PlaceSearchFrame` draws its own header band, so the navigator's header is switched off to avoid
// two on top of each other.
EditLocationScreen.navigationOptions = { headerShown: false };

/**
 * Used twice, as the row's own height and as the `headerHeight` from which the frame sizes its iOS
 * gradient; the two must agree. It is declared before `styles` because that object reads it while
 * the module loads.
 */
const HEADER_ROW = 44;

/**
 * The row has a `back` block of 88 on each side, the right one empty, which keeps the title
 * centred. The logo is 30 - 2 * 8 = 14 high, leaving 8 above and below it in the foot bar of 30;
 * change the two heights together.
 */
const styles = StyleSheet.create({
  androidHeader: { paddingBottom: theme.xsMargin },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: HEADER_ROW },
  back: { width: 88, paddingHorizontal: theme.smMargin, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.white,
    fontFamily: theme.titleFontfamily,
    fontSize: theme.textFontSize,
  },
  foot: {
    height: 30,
    width: '100%',
    backgroundColor: theme.backgroundColorLight,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  google: { height: 30 - 2 * 8, width: 120, marginRight: 8 },
});
