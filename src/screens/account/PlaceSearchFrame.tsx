import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLACES_FIELD_AREA } from '../../components/GooglePlacesInput';
import { images, platformSelect, theme } from '../../theme';

const isIOS = platformSelect({ ios: true, android: false });

export interface PlaceSearchFrameProps {
  /** The header's row: the cancel button and the title. */
  header: ReactNode;
  /** The height of that row. */
  headerHeight: number;
  /** The place search, which takes the room down to the foot, where its predictions show. */
  children: ReactNode;
  /** Added to the green header band of Android. */
  androidHeaderStyle?: StyleProp<ViewStyle>;
  /** The foot bar and its "powered by Google" logo. */
  footStyle: StyleProp<ViewStyle>;
  logoStyle: StyleProp<ImageStyle>;
}

/**
 * The frame of a place search screen: a header band below the status bar, the search, and a
 * foot bar with "powered by Google". On iOS the green gradient runs on behind the search
 * field, which so stands in the header.
 */
export function PlaceSearchFrame({
  header,
  headerHeight,
  children,
  androidHeaderStyle,
  footStyle,
  logoStyle,
}: PlaceSearchFrameProps) {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.screen}>
      {isIOS ? (
        <LinearGradient
          colors={[theme.tovoLightGreen, theme.tovoDarkGreen]}
          style={[styles.iosGradient, { height: top + headerHeight + PLACES_FIELD_AREA }]}
        />
      ) : null}
      <View
        testID="location-header"
        style={[isIOS ? null : [styles.androidHeader, androidHeaderStyle], { paddingTop: top }]}
      >
        {header}
      </View>
      <View style={styles.search}>{children}</View>
      <View style={footStyle}>
        <Image source={images.poweredByGoogle} style={logoStyle} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  iosGradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  androidHeader: { backgroundColor: theme.brandPrimary },
  search: { flex: 1 },
});
