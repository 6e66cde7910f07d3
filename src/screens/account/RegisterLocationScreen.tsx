/*
 * Lets a user search for a place and hands the choice back to the screen that opened this one. The
 * result travels through the onSelectLocation callback in the route's params, not through the
 * store or a return value. Picking a prediction calls that callback, updates the local text and
 * then closes the screen; "Annuleer" closes it without calling anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GooglePlacesInput,
  type Place,
  type PlacePrediction,
} from '../../components/GooglePlacesInput';
import { HeaderButton } from '../../components/HeaderButton';
import { KitHeader } from '../../components/KitHeader';
import { KitTitle } from '../../components/KitTitle';
import { getParam, goBack } from '../../navigation/appNavigation';
import type { ScreenProps } from '../../navigation/routeParams';
import { platformSelect, theme } from '../../theme';
import { PlaceSearchFrame } from './PlaceSearchFrame';

export type RegisterLocationScreenProps = ScreenProps<'RegisterLocation'>;

const isIOS = platformSelect({ ios: true, android: false });

/** Route `RegisterLocation`: the place search of the registration wizard. */
export function RegisterLocationScreen({ navigation, route }: RegisterLocationScreenProps) {
  // Undefined when the route was opened without the callback; a pick then still closes the screen
  // but reports to nobody.
  const onSelectLocation = getParam(route, 'onSelectLocation', undefined);
  // Text of the search field, fed by typing and by a pick. It lives only as long as this screen.
  const [userAddress, setUserAddress] = useState('');

  const onPress = (prediction: PlacePrediction, place: Place | undefined) => {
    // Prefers the full address of the place details. With place undefined and description
    // 'Utrecht' the name becomes 'Utrecht'; with neither it is ''. An empty formatted_address is
    // kept, since ?? skips only null and undefined.
    const name = place?.formatted_address ?? prediction.description ?? '';
    // Reported before going back, so the opener has the choice when it is in view again. The point
    // is undefined if the details lack it.
    onSelectLocation?.(name, place?.geometry?.location);
    setUserAddress(name);
    goBack(navigation);
  };

  return (
    <PlaceSearchFrame
      header={
        <KitHeader
          transparent={isIOS}
          left={
            <View style={styles.cancel}>
              <HeaderButton
                text="Annuleer"
                icon="md-arrow-back"
                onPress={() => goBack(navigation)}
              />
            </View>
          }
          body={<KitTitle style={styles.title}>Zoek locatie</KitTitle>}
        />
      }
      headerHeight={theme.toolbarHeight}
      footStyle={styles.foot}
      logoStyle={styles.poweredBy}
    >
      <GooglePlacesInput
        userAddress={userAddress}
        onChangeText={setUserAddress}
        onPress={onPress}
      />
    </PlaceSearchFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.white },
  cancel: { paddingHorizontal: theme.xsMargin },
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
