/*
 * Draws a menu with three rows and acts on a press. The first two only navigate, to the member
 * search and to the search among phone contacts; the third dispatches the share action and leaves
 * the menu on screen. The component keeps no state of its own.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { KitIcon } from '../../../components/KitIcon';
import { navigateTo } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/routeParams';
import { withNavigationOptions } from '../../../navigation/screenOptions';
import { shareBook } from '../../../store/share';
import { images, platformSelect, theme } from '../../../theme';
import { socialHeaderOptions } from '../headerOptions';
import { InviteFriendsMenuRow } from './rows';

/**
 * The only argument that goes to `shareBook` from here, so the share names a source but no book.
 */
const SHARE_SOURCE = 'Add Friends';

type Props = ConnectedProps<typeof connector> & ScreenProps<'PlatformInviteFriends'>;

/** The invite-friends menu: find members, find phone contacts who are members, share the app. */
export function PlatformInviteFriends({ navigation, shareBookAction }: Props) {
  // The first two rows draw bundled images, the last a kit icon whose name differs per platform,
  // so a change of icon has to cover both names.
  return (
    <ScrollView style={styles.screen}>
      <InviteFriendsMenuRow
        title="Tovo gebruikers zoeken"
        image={<Image source={images.tovoIcon} style={styles.image} />}
        onPress={() => navigateTo(navigation, 'FriendsRequest')}
      />
      <InviteFriendsMenuRow
        title="Mijn contacten op Tovo"
        image={<Image source={images.contactsIcon} style={styles.image} />}
        onPress={() => navigateTo(navigation, 'InviteTovoContacts')}
      />
      <InviteFriendsMenuRow
        title="Tovo delen"
        image={
          <KitIcon
            name={platformSelect({ ios: 'share-alternative', android: 'share' })}
            size={28}
            color={theme.brandPrimary}
          />
        }
        onPress={() => shareBookAction(SHARE_SOURCE)}
      />
    </ScrollView>
  );
}

PlatformInviteFriends.navigationOptions = socialHeaderOptions('Vrienden uitnodigen');

const actionsToProps = { shareBookAction: (source: string) => shareBook(source) };

/**
 * With `null` for the state the component doesn't subscribe to the store, so store changes alone
 * never redraw it.
 */
const connector = connect(null, actionsToProps);

/** Route `PlatformInviteFriends`. */
export const PlatformInviteFriendsScreen = withNavigationOptions(
  connector(PlatformInviteFriends),
  PlatformInviteFriends.navigationOptions,
);

/**
 * `contain` fits each image inside the 36 by 36 box without distorting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.socialBackgroundColor },
  image: { width: 36, height: 36, resizeMode: 'contain' },
});
