/*
 * Shows the editor for a book review and sends the result through the store, as a new review or as
 * a change to an existing one. One hook turns the route params and the two connected actions into
 * an `Editor`; each platform form passes that object to the same body and wires it to its own
 * header buttons. Stars and texts live in the hook's state until submit, when they are checked,
 * converted by `reviewRecord` and sent. An alert reports the outcome, and after a success or a
 * refusal with messages its dismissal closes the screen.
 */
import { type ReactNode, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { KitIcon } from '../../../components/KitIcon';
import { useSinglePress } from '../../../components/useSinglePress';
import { type AppNavigation, getParam, goBack } from '../../../navigation/appNavigation';
import { failurePayload } from '../../../store/requestOperation';
import { addReview, updateReview, type ReviewDraft } from '../../../store/reviews';
import type { Id } from '../../../store/models';
import { platformSelect, theme } from '../../../theme';
import { OkAlert, useOkAlert, type OkAlertState } from '../components/OkAlert';
import { initialStars, reviewRecord, reviewRefusalText } from './reviewRules';
import { StarRatingInput } from './StarRatingInput';

const TITLE = 'Recensie schrijven';

/**
 * The params read from `route` are `id` for the book, an optional `reviewId`, and the starting
 * `rating`, `title` and `content`. Both actions have to reject when a request fails, because the
 * `catch` in `onSubmitPress` is where a failure gets noticed.
 */
interface Props {
  navigation: AppNavigation;
  route: { key: string; params?: object };
  addReviewAction: (review: ReviewDraft) => Promise<unknown>;
  updateReviewAction: (id: Id, review: ReviewDraft) => Promise<unknown>;
}

/**
 * The state and handlers that the header buttons and the body share. `rating` is a number of stars
 * here, not the doubled number that is sent.
 */
interface Editor {
  rating: number;
  setRating: (stars: number) => void;
  title: string;
  setTitle: (text: string) => void;
  content: string;
  setContent: (text: string) => void;
  alert: OkAlertState;
  onSubmitPress: () => Promise<void>;
  close: () => void;
}

/** The editor's behaviour, which both forms share. */
function useReviewEditor({
  navigation,
  route,
  addReviewAction,
  updateReviewAction,
}: Props): Editor {
  // The values start from the params once, each time the editor opens.
  const [rating, setRating] = useState(() => initialStars(getParam(route, 'rating', undefined)));
  // The `?? ''` catches a null param, which `String` would otherwise turn into the visible text
  // "null".
  const [title, setTitle] = useState(() => String(getParam(route, 'title', '') ?? ''));
  const [content, setContent] = useState(() => String(getParam(route, 'content', '') ?? ''));
  const alert = useOkAlert();

  const close = () => goBack(navigation);
  // Handed to the alert as its follow-up, so the editor goes away only once the message has been
  // dismissed.
  const closeThenBack = () => alert.closeThen(close);

  // Takes the payload of a failed request. A refusal with messages gets `closeThenBack`, so
  // dismissing it leaves the editor and the typed texts go with it.
  const setReviewError = (response: unknown) => {
    const text = reviewRefusalText(response);
    // Without the server's messages the editor stays open, so the member can send again.
    if (text === undefined) return;
    alert.show('Beoordeling plaatsen mislukt', text, closeThenBack);
  };

  const onSubmitPress = async () => {
    // The texts are compared with the exact empty string, without trimming. This alert gets no
    // follow-up, so dismissing it leaves the editor open with everything that was entered.
    if (title === '' || content === '') {
      alert.show('Vul alle velden in', 'Je hebt niet alle velden ingevuld.');
      return;
    }
    const bookId = getParam<Id>(route, 'id', '');
    const reviewId = getParam<Id | undefined>(route, 'reviewId', undefined);
    // `reviewRecord` doubles the stars: 3.5 travels as 7 and 4 as 8. The state itself stays in
    // stars, so sending again after a failure doubles the same number afresh.
    const record = reviewRecord(bookId, { title, content, stars: rating });
    try {
      // Only undefined and null mean a new review; an id of 0 would still take the update branch.
      if (reviewId !== undefined && reviewId !== null) {
        // Awaited so that the success alert waits for the answer. A rejection skips the alert and
        // lands in the `catch`.
        await updateReviewAction(reviewId, record);
        alert.show('Beoordeling geüpdate!', 'Je review is succesvol geüpdate.', closeThenBack);
      } else {
        await addReviewAction(record);
        alert.show('Beoordeling geplaatst!', 'Je review is succesvol geplaatst.', closeThenBack);
      }
    } catch (error) {
      // The error ends here and is not rethrown, so the promise given to the header button
      // resolves after a failure too.
      setReviewError(failurePayload(error));
    }
  };

  return { rating, setRating, title, setTitle, content, setContent, alert, onSubmitPress, close };
}

/**
 * Holds no state of its own: each keystroke goes to the hook's setters and comes back as `value`,
 * which is how the submit button in the header sees the current texts. `ios` picks the frame
 * around the fields and whether the keyboard adds padding.
 */
function EditorBody({ editor, ios }: { editor: Editor; ios: boolean }) {
  const frame = ios ? styles.iosCard : styles.androidStrip;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={ios ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.stars}>
          <Text style={styles.starsLabel}>Beoordeel dit boek</Text>
          <StarRatingInput rating={editor.rating} onChange={editor.setRating} />
        </View>
        <View style={frame}>
          <TextInput
            accessibilityLabel="Titel recensie"
            placeholder="Titel recensie"
            placeholderTextColor={theme.placeholderColor}
            value={editor.title}
            onChangeText={editor.setTitle}
            style={styles.titleInput}
          />
        </View>
        <View style={frame}>
          <TextInput
            accessibilityLabel="Wat vond je van dit boek?"
            placeholder="Wat vond je van dit boek?"
            placeholderTextColor={theme.placeholderColor}
            value={editor.content}
            onChangeText={editor.setContent}
            multiline
            editable
            textAlignVertical="top"
            style={styles.contentInput}
          />
        </View>
      </ScrollView>
      <OkAlert state={editor.alert} />
    </KeyboardAvoidingView>
  );
}

/**
 * Both sides take one flex share and the title two, so the title stays centred even though the
 * left and right buttons differ in width. The top inset belongs to the coloured bar and not to the
 * strip inside it, so the colour also fills the area behind the status bar.
 */
function HeaderStrip({ left, right, ios }: { left: ReactNode; right: ReactNode; ios: boolean }) {
  return (
    <SafeAreaView
      edges={['top']}
      testID="review-header"
      style={ios ? styles.iosBar : styles.androidBar}
    >
      <View style={styles.strip}>
        <View style={[styles.side, styles.left]}>{left}</View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: ios ? 'black' : theme.white }]}
        >
          {TITLE}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </SafeAreaView>
  );
}

// The header buttons ignore presses while the request of their own last press runs.
function TextButton({ label, onPress }: { label: string; onPress: () => unknown }) {
  // `onPress` has to hand back its promise, as `onSubmitPress` does, for the press to count as
  // running until the request has ended.
  const press = useSinglePress(onPress);
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={press}>
      <Text style={styles.textButton}>{label}</Text>
    </Pressable>
  );
}

/**
 * An icon has no text to read out, so `label` becomes the accessibility label. It is also what the
 * tests find these buttons by.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => unknown;
}) {
  const press = useSinglePress(onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={press}>
      <KitIcon name={icon} size={26} color={theme.white} />
    </Pressable>
  );
}

/**
 * The hook is called here, above header and body, because "Plaats" in the one must submit what is
 * typed in the other.
 */
function IOSWriteReview(props: Props) {
  const editor = useReviewEditor(props);
  return (
    <View style={styles.screen}>
      <HeaderStrip
        ios
        left={<TextButton label="Annuleer" onPress={editor.close} />}
        right={<TextButton label="Plaats" onPress={editor.onSubmitPress} />}
      />
      <EditorBody editor={editor} ios />
    </View>
  );
}

function AndroidWriteReview(props: Props) {
  const editor = useReviewEditor(props);
  return (
    <View style={styles.screen}>
      <HeaderStrip
        ios={false}
        left={<IconButton icon="md-close" label="Annuleer" onPress={editor.close} />}
        right={<IconButton icon="md-checkmark" label="Plaats" onPress={editor.onSubmitPress} />}
      />
      <EditorBody editor={editor} ios={false} />
    </View>
  );
}

/**
 * The forms draw their own `HeaderStrip`; with the navigator's header on as well, two bars would
 * be stacked.
 */
const navigationOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * The keys must match the action names in `Props`. `connect` wraps each creator in a dispatch, so
 * calling the prop returns the dispatch's result, which is the promise the submit awaits.
 */
const actionsToProps = { addReviewAction: addReview, updateReviewAction: updateReview };

/**
 * Passing `null` means the form reads nothing from the store and does not render again when the
 * store changes. The options are put on the connected component, since that is the one exported as
 * a screen.
 */
const connectEditor = (Form: (props: Props) => ReactNode) =>
  Object.assign(connect(null, actionsToProps)(Form as any), { navigationOptions });

/** The review editor in its iOS form: text buttons on a white strip. */
export const iOSWriteReviewScreen = connectEditor(IOSWriteReview);
/** `iOSWriteReviewScreen` under a capitalised name, as JSX needs for a component. */
export const IOSWriteReviewScreen = iOSWriteReviewScreen;
/** The review editor in its Android form: icons on a brand-coloured strip. */
export const AndroidWriteReviewScreen = connectEditor(AndroidWriteReview);

/** Route `WriteReview`: the editor in the form of the platform it runs on. */
export const WriteReviewScreen = platformSelect({
  ios: iOSWriteReviewScreen,
  android: AndroidWriteReviewScreen,
});

export default WriteReviewScreen;

/**
 * Defined below the components that use it, which works because they read `styles` only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  iosBar: {
    backgroundColor: theme.white,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  androidBar: { backgroundColor: theme.brandPrimary },
  strip: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.smMargin,
  },
  side: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 2,
    textAlign: 'center',
    fontFamily: theme.textBoldFontFamily,
    fontWeight: theme.weightBold,
    fontSize: theme.bigFontSize,
  },
  textButton: {
    color: theme.brandPrimary,
    fontFamily: theme.headerNavigationBtnFontFamily,
    fontSize: theme.textFontSize,
  },
  body: { paddingBottom: theme.lgMargin },
  stars: { alignItems: 'center', paddingVertical: theme.mdMargin },
  starsLabel: {
    textAlign: 'center',
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColor,
    marginBottom: theme.smMargin,
  },
  iosCard: {
    backgroundColor: theme.white,
    marginHorizontal: theme.smMargin,
    marginBottom: theme.smMargin,
    paddingHorizontal: theme.smMargin,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  androidStrip: {
    marginHorizontal: theme.smMargin,
    marginBottom: theme.smMargin,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColorLight,
  },
  titleInput: {
    height: 48,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColorInput,
  },
  contentInput: {
    height: 180,
    paddingTop: theme.smMargin,
    paddingBottom: theme.smMargin,
    fontFamily: theme.textFontFamily,
    fontSize: theme.textFontSize,
    color: theme.textColorInput,
  },
});
