/*
 * Offers the visibility values as a group of radio rows. The parent owns the choice: the picker
 * marks the row whose value equals `privacy` and reports a press through `onChange`, and the mark
 * moves only when the new value comes back as a prop. Android shows a radio button before the
 * texts, iOS a check mark after them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../components/KitIcon';
import { platformSelect, theme } from '../../../theme';

/** The club's visibility choices, in the order the editor shows them. */
export const PRIVACY_CHOICES = [
  {
    value: 'public',
    title: 'Openbaar',
    subtitle: 'Iedereen kan je club vinden, de boeken en leden zien en lid worden.',
  },
  {
    value: 'closed',
    title: 'Besloten',
    subtitle:
      'Iedereen kan je club vinden en de leden zien, lid worden kan alleen na jouw goedkeuring.',
  },
  {
    value: 'secret',
    title: 'Onzichtbaar',
    subtitle:
      'Alleen leden kunnen je club vinden en de leden zien, lid worden kan alleen op uitnodiging.',
  },
] as const;

/**
 * `privacy` is a plain string, wider than the values in the list; one that is not in the list
 * leaves all rows unmarked.
 */
export type PrivacyProps = {
  privacy: string;
  onChange: (privacy: string) => void;
};

const isIOS = platformSelect({ ios: true, android: false });

/**
 * The ring is drawn in both states and only the dot comes and goes, so the texts beside it do not
 * shift.
 */
function RadioButton({ selected }: { selected: boolean }) {
  return <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

/**
 * The empty circle is 24 wide, equal to the icon's size, so both states take about the same room.
 */
function CheckMark({ selected }: { selected: boolean }) {
  return selected ? (
    <KitIcon name="md-checkmark-circle" size={24} color={theme.brandPrimary} />
  ) : (
    <View style={styles.circle} />
  );
}

/** The visibility picker of the club editor. */
export function Privacy({ privacy, onChange }: PrivacyProps) {
  return (
    <View>
      <Text style={styles.heading}>Zichtbaarheid</Text>
      {PRIVACY_CHOICES.map((choice) => {
        // Worked out from the prop on each render. The values in the list differ, so at most one
        // row is marked.
        const selected = choice.value === privacy;
        // The value goes up, not the Dutch title, so the texts can change without touching what is
        // saved.
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={choice.title}
            style={styles.row}
            onPress={() => onChange(choice.value)}
          >
            {isIOS ? null : <RadioButton selected={selected} />}
            <View style={styles.texts}>
              <Text style={styles.title}>{choice.title}</Text>
              <Text style={styles.subtitle}>{choice.subtitle}</Text>
            </View>
            {isIOS ? <CheckMark selected={selected} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half the size, which makes the shapes round. The radio ring of 20 with a border
 * of 2 leaves 16 inside, so the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.sectionTitleFontSize,
    color: theme.titleColor,
    marginTop: theme.smMargin,
    marginLeft: theme.smMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.smMargin,
    paddingVertical: theme.xsMargin,
    paddingRight: theme.smMargin,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderColorLight,
  },
  texts: { width: '90%' },
  title: { color: 'black', fontFamily: theme.textFontFamily, fontSize: theme.textFontSize },
  subtitle: {
    color: theme.textColorMedium,
    fontFamily: theme.textFontFamily,
    fontSize: theme.subtitleFontSize,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.brandPrimary,
    backgroundColor: theme.brandInfo,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.smMargin,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.brandPrimary },
});
