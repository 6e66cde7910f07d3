/*
 * Draws the top block of the home screen: a gradient behind a logo picture, three shortcut buttons
 * and a row of book covers. The header measures the window and the top inset, then passes the book
 * props on untouched to the covers. The covers are put in display order first, and the position in
 * that order decides each one's size, stacking and fade delay. Presses leave either through the
 * navigation object or through the caller's `topBooksOnPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppNavigation, navigateTo } from '../../../navigation/appNavigation';
import type { Book } from '../../../store/models';
import { images, theme } from '../../../theme';
import { FadeInView } from './FadeInView';
import { FRONT_POSITION, topBooksDisplayOrder } from './homeRules';

/**
 * Both cover sizes are 2:3 (160 by 240, 120 by 180), so a picture is cropped the same way in
 * either place.
 */
const FRONT_COVER = { width: 160, height: 240 };
const SIDE_COVER = { width: 120, height: 180 };
/**
 * Negative margin on both sides of a side cover. With one on each side of the front cover, 32 of
 * its 120 points lie behind the front one and 88 stay visible: 88 + 160 + 88 = 336 points across.
 */
const SIDE_OVERLAP = -32;
const COVER_FADE_MS = 150;
/**
 * The front cover is fully shown after 150 ms, the side covers after 75 + 150 = 225 ms.
 */
const SIDE_COVER_DELAY_MS = 75;
/** The part of the block under the covers' middle, on the page's own ground. */
const PAGE_PART = 120;
/**
 * Height over width of the logo picture, about 0.724: a window 390 wide gives a height of about
 * 283.
 */
const LOGO_RATIO = 163 / 225;

export type QuickActionButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
};

/** A picture over a white label, one third of the row wide. */
export function QuickActionButton({ icon, label, onPress }: QuickActionButtonProps) {
  // The width comes from `flex: 1` in the row, so a third of it holds just while three buttons
  // share that row.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.quickAction}>
      <Image source={icon} style={styles.quickActionIcon} resizeMode="contain" />
      <Text style={styles.quickActionLabel}>{label}</Text>
    </Pressable>
  );
}

/** Scan a book, invite friends, search a book. */
export function BrowseQuickActions({ navigation }: { navigation: AppNavigation }) {
  // The `referral` makes `closeScreen` pop the add-book stack and then navigate to `Browse`.
  // Without it, closing would only go back.
  return (
    <View style={styles.quickActions}>
      <QuickActionButton
        icon={images.scanBook}
        label="Scan boek"
        onPress={() => navigateTo(navigation, 'AddBook', { referral: 'Browse' })}
      />
      <QuickActionButton
        icon={images.addFriend}
        label="Nodig uit"
        onPress={() => navigateTo(navigation, 'PlatformInviteFriends')}
      />
      <QuickActionButton
        icon={images.searchBook}
        label="Zoek boek"
        onPress={() => navigateTo(navigation, 'Search')}
      />
    </View>
  );
}

export type BrowseTopBooksProps = {
  topBooks: readonly Book[];
  /**
   * While true, a single empty box stands in for the covers, whatever `topBooks` holds.
   */
  topBooksLoading: boolean;
  topBooksOnPress: (book: Book) => void;
};

/** "Top 3": the top books' covers side by side, the top one large in front. */
export function BrowseTopBooks({
  topBooks,
  topBooksLoading,
  topBooksOnPress,
}: BrowseTopBooksProps) {
  // From here on an index means a place on screen, not a rank in `topBooks`.
  const shown = topBooksDisplayOrder(topBooks);
  // The loading box has the front cover's size, so the row is already 240 high and the page below
  // doesn't jump when a front cover arrives.
  return (
    <View style={styles.topBooks}>
      <Text style={styles.topTitle}>Top 3</Text>
      <Text style={styles.topSubtitle}>Toegevoegde boeken in de afgelopen tijd</Text>
      <View style={styles.covers}>
        {topBooksLoading ? (
          <View style={[styles.cover, FRONT_COVER]} testID="top-books-empty" />
        ) : (
          shown.map((book, index) => {
            // This one test picks the delay, the stacking style, the test id and the size, so they
            // can't disagree.
            const front = index === FRONT_POSITION;
            // Keyed by the book's id, a cover that changes place keeps its view and doesn't fade
            // in from zero again. The index is used just when the id is null or undefined.
            return (
              <FadeInView
                key={String(book.id ?? index)}
                delay={front ? 0 : SIDE_COVER_DELAY_MS}
                duration={COVER_FADE_MS}
                style={front ? styles.front : styles.side}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={book.title ?? undefined}
                  testID={front ? 'top-book-front' : 'top-book'}
                  onPress={() => topBooksOnPress(book)}
                >
                  <Image
                    source={book.picture ? { uri: book.picture } : images.nonBookGreen}
                    style={[styles.cover, front ? FRONT_COVER : SIDE_COVER]}
                    resizeMode="cover"
                  />
                </Pressable>
              </FadeInView>
            );
          })
        )}
      </View>
    </View>
  );
}

export type BrowseHeaderProps = BrowseTopBooksProps & { navigation: AppNavigation };

/** The top of the home screen: the logo picture, the quick actions and the top books. */
export function BrowseHeader({
  navigation,
  topBooks,
  topBooksLoading,
  topBooksOnPress,
}: BrowseHeaderProps) {
  // Read through the hook, so the logo is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // Used as padding inside the header rather than around it, so the gradient still reaches up
  // behind the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={[theme.brandLight, theme.brandPrimary]}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <View style={{ paddingTop: top }}>
        <Image
          source={images.booksWithLogo}
          style={{ width, height: width * LOGO_RATIO }}
          resizeMode="contain"
        />
        <BrowseQuickActions navigation={navigation} />
        <BrowseTopBooks
          topBooks={topBooks}
          topBooksLoading={topBooksLoading}
          topBooksOnPress={topBooksOnPress}
        />
      </View>
    </View>
  );
}

/**
 * `gradient` must follow `absoluteFill` in the style array: its `bottom` of 120 replaces the 0
 * there and leaves the lowest part of the header on the page's colour. `front` sets both `zIndex`
 * and `elevation`, since Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: theme.containerBackgroundColor },
  gradient: { bottom: PAGE_PART },
  quickActions: { flexDirection: 'row', paddingHorizontal: theme.xsMargin },
  quickAction: { flex: 1, alignItems: 'center', paddingVertical: theme.xsMargin },
  quickActionIcon: { width: 40, height: 40, marginBottom: 4 },
  quickActionLabel: {
    fontFamily: theme.textBoldFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.white,
  },
  topBooks: { alignItems: 'center', paddingTop: theme.smMargin, paddingBottom: theme.smMargin },
  topTitle: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.titleFontSize,
    color: theme.white,
    textAlign: 'center',
  },
  topSubtitle: {
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
    color: theme.white,
    textAlign: 'center',
    marginBottom: theme.smMargin,
  },
  covers: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cover: { borderRadius: 2, backgroundColor: theme.backgroundColorLight },
  front: { zIndex: 2, elevation: 2 },
  side: { zIndex: 1, marginHorizontal: SIDE_OVERLAP },
});
