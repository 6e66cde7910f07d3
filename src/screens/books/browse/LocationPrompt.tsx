import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AlertModal } from '../../../components/AlertModal';
import { KitButton } from '../../../components/KitButton';
import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { RootState } from '../../../store/types';
import { theme } from '../../../theme';

export const LOCATION_PROMPT_TITLE = 'Kies een boekenkast locatie';
export const LOCATION_PROMPT_TEXT =
  'Om alles uit de Tovo app te halen moet je je boekenkast locatie instellen in je profiel. ' +
  'Klik hieronder om gelijk naar je profiel te gaan.';

type Props = ConnectedProps<typeof connector>;

/**
 * Asks a member without a bookshelf location to set one, after a sign-in raised the prompt.
 * Once the member follows it, it stays away for as long as the screen that holds it lives.
 */
export function LocationPromptView({ currentUser, shouldShowLocationModal }: Props) {
  const navigation = useNavigation() as unknown as AppNavigation;
  const [alertVisible, setAlertVisible] = useState(
    () => !currentUser || !currentUser.defaultLocationName,
  );
  const opening = useRef(false);

  const onSetLocationPress = () => {
    opening.current = true;
    setAlertVisible(false);
  };

  // The profile editor opens once the prompt has left the screen.
  useEffect(() => {
    if (!opening.current || alertVisible) return;
    opening.current = false;
    navigateTo(navigation, 'ProfileEdit');
  }, [alertVisible, navigation]);

  return (
    <AlertModal
      alertVisible={shouldShowLocationModal && alertVisible}
      title={LOCATION_PROMPT_TITLE}
      text={LOCATION_PROMPT_TEXT}
    >
      <View style={styles.buttons}>
        <KitButton
          small
          color={theme.brandPrimary}
          style={styles.button}
          onPress={onSetLocationPress}
        >
          Nu instellen
        </KitButton>
      </View>
    </AlertModal>
  );
}

const stateToProps = (state: RootState) => ({
  currentUser: state.auth.currentUser,
  shouldShowLocationModal: state.userDetails.shouldShowLocationModal,
});

const connector = connect(stateToProps);

/** The location prompt of the home screen. */
export const LocationPrompt = connector(LocationPromptView);

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.xsMargin },
  button: { flex: 1, marginHorizontal: theme.xsMargin },
});
