import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GooglePlacesInput,
  PLACES_FIELD_AREA,
  type Place,
  type PlacePrediction,
} from '../../components/GooglePlacesInput';
import { HeaderButton } from '../../components/HeaderButton';
import { KitHeader } from '../../components/KitHeader';
import { KitTitle } from '../../components/KitTitle';
import { type AppNavigation, getParam, goBack } from '../../navigation/appNavigation';
import { images, platformSelect, theme } from '../../theme';
import type { OnSelectLocation } from './RegisterScreen';

export interface RegisterLocationScreenProps {
  navigation: AppNavigation;
  route: { params?: { onSelectLocation?: OnSelectLocation } };
}

const isIOS = platformSelect({ ios: true, android: false });

/** Route `RegisterLocation`: the place search of the registration wizard. */
export function RegisterLocationScreen({ navigation, route }: RegisterLocationScreenProps) {
  const onSelectLocation = getParam<OnSelectLocation | undefined>(
    route,
    'onSelectLocation',
    undefined,
  );
  const [userAddress, setUserAddress] = useState('');
  const top = useSafeAreaInsets().top;

  const onPress = (prediction: PlacePrediction, place: Place | undefined) => {
    const name = place?.formatted_address ?? prediction.description ?? '';
    onSelectLocation?.(name, place?.geometry?.location);
    setUserAddress(name);
    goBack(navigation);
  };

  const header = (
    <KitHeader
      transparent={isIOS}
      left={
        <View style={styles.cancel}>
          <HeaderButton text="Annuleer" icon="md-arrow-back" onPress={() => goBack(navigation)} />
        </View>
      }
      body={<KitTitle style={styles.title}>Zoek locatie</KitTitle>}
    />
  );
  const search = (
    <GooglePlacesInput userAddress={userAddress} onChangeText={setUserAddress} onPress={onPress} />
  );

  // On iOS the green gradient runs on behind the search field, which so stands in the header.
  return (
    <View style={styles.screen}>
      {isIOS ? (
        <LinearGradient
          colors={[theme.tovoLightGreen, theme.tovoDarkGreen]}
          style={[styles.iosGradient, { height: top + theme.toolbarHeight + PLACES_FIELD_AREA }]}
        />
      ) : null}
      <View
        testID="location-header"
        style={[isIOS ? null : styles.androidHeader, { paddingTop: top }]}
      >
        {header}
      </View>
      <View style={styles.search}>{search}</View>
      <View style={styles.foot}>
        <Image source={images.poweredByGoogle} style={styles.poweredBy} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  iosGradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  androidHeader: { backgroundColor: theme.brandPrimary },
  title: { color: theme.white },
  cancel: { paddingHorizontal: theme.xsMargin },
  search: { flex: 1 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.smMargin,
    paddingVertical: theme.xsMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.borderColorLight,
    backgroundColor: theme.white,
  },
  poweredBy: { width: 144, height: 18 },
});

export default RegisterLocationScreen;
