import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GooglePlacesInput, PLACES_FIELD_AREA } from '../../components/GooglePlacesInput';
import { HeaderButton } from '../../components/HeaderButton';
import { type AppNavigation, getParam, goBack } from '../../navigation/appNavigation';
import { images, platformSelect, theme } from '../../theme';
import { type ChosenPlace, type Location, placeLocation } from './profileEditRules';

export type OnSelectLocation = (name: string, location: Location | undefined) => void;

interface Props {
  navigation: AppNavigation;
  route: { params?: object };
}

const isIOS = platformSelect({ ios: true, android: false });

/**
 * The place search of the profile editor and the club editor. A chosen place goes to the
 * caller's `onSelectLocation`; the caller closes the screen.
 */
/** Routes `ProfileEditLocation` and `EditLocation`. */
export function EditLocationScreen({ navigation, route }: Props) {
  const title = getParam(route, 'title', '');
  const onSelectLocation = getParam<OnSelectLocation | undefined>(
    route,
    'onSelectLocation',
    undefined,
  );
  const [address, setAddress] = useState('');
  const top = useSafeAreaInsets().top;

  const onPress = (_prediction: unknown, place: ChosenPlace | undefined) => {
    const { name, location } = placeLocation(place);
    onSelectLocation?.(name, location);
  };

  const headerRow = (
    <View style={styles.headerRow}>
      <View style={styles.back}>
        <HeaderButton text="Annuleer" icon="md-arrow-back" onPress={() => goBack(navigation)} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );

  const search = (
    <GooglePlacesInput userAddress={address} onChangeText={setAddress} onPress={onPress} />
  );

  // The search takes the room below the header row down to the foot bar, where its predictions
  // show; on iOS the green gradient runs on behind its field, which so stands in the header.
  return (
    <View style={styles.screen}>
      {isIOS ? (
        <LinearGradient
          colors={[theme.tovoLightGreen, theme.tovoDarkGreen]}
          style={[styles.iosGradient, { height: top + HEADER_ROW + PLACES_FIELD_AREA }]}
        />
      ) : null}
      <View
        testID="location-header"
        style={[isIOS ? null : styles.androidHeader, { paddingTop: top }]}
      >
        {headerRow}
      </View>
      <View style={styles.search}>{search}</View>
      <View style={styles.foot}>
        <Image source={images.poweredByGoogle} style={styles.google} resizeMode="contain" />
      </View>
    </View>
  );
}

EditLocationScreen.navigationOptions = { headerShown: false };

export default EditLocationScreen;

const HEADER_ROW = 44;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  iosGradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  androidHeader: { backgroundColor: theme.brandPrimary, paddingBottom: theme.xsMargin },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: HEADER_ROW },
  back: { width: 88, paddingHorizontal: theme.smMargin, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.white,
    fontFamily: theme.titleFontfamily,
    fontSize: theme.textFontSize,
  },
  search: { flex: 1 },
  foot: {
    height: 30,
    width: '100%',
    backgroundColor: theme.backgroundColorLight,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  google: { height: 30 - 2 * 8, width: 120, marginRight: 8 },
});
