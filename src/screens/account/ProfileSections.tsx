// The blocks of the own profile, top to bottom: the member, the account information, the
// business switch, the actions list and the version line.

import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { KitIcon } from '../../components/KitIcon';
import { UserAvatar } from '../../components/UserAvatar';
import { images, platformSelect, theme } from '../../theme';
import {
  BOOKLISTACTION,
  BOOKLISTSHAREACTION,
  bookCountText,
  FEEDBACK_ACTION,
  LOGOUTACTION,
  profileName,
  type RuntimeConstants,
  SHAREACTION,
  versionText,
} from './profileRules';

/**
 * Stands in for a location or e-mail address that is undefined. Default parameters don't replace
 * null or an empty string, so an empty location leaves the value side of its row blank.
 */
const UNKNOWN = 'Onbekend';
/**
 * Opacity shared by a disabled action row and by the texts of the disabled share switch, so both
 * look equally inactive.
 */
const DIMMED = 0.4;
/**
 * Evaluated once when the module loads. It decides on which side of the title an action's icon
 * stands and which logout icon is drawn.
 */
const isAndroid = platformSelect({ ios: false, android: true });

/**
 * The defaults cover undefined only: a null picture goes to UserAvatar as null, and null names go
 * to profileName as they are. The names are passed on together, so the choice between them is made
 * in profileName and not here.
 */
export function ProfileHeader({
  givenName,
  name,
  fullName,
  picture = '',
  booksCount = 0,
}: {
  givenName?: string | null;
  name?: string | null;
  fullName?: string | null;
  picture?: string | null;
  booksCount?: number;
}) {
  return (
    <View style={styles.header}>
      <UserAvatar user={{ picture }} style={styles.avatar} />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{profileName({ givenName, name, fullName })}</Text>
        <Text style={styles.headerCount}>{bookCountText(booksCount)}</Text>
      </View>
    </View>
  );
}

function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * The value takes the width the label leaves over, aligned right, and is cut to one line, so a
 * long address can't push the row higher or squeeze out its label.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The location row alone is wrapped in a touchable and leads to onEditProfilePress; the e-mail row
 * doesn't react to touches. A caller that wants the placeholder has to pass undefined, not null.
 */
export function AccountInformation({
  location = UNKNOWN,
  email = UNKNOWN,
  onEditProfilePress,
}: {
  location?: string;
  email?: string;
  onEditProfilePress: () => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle>Account informatie</SectionTitle>
      <TouchableOpacity accessibilityRole="button" onPress={onEditProfilePress}>
        <InfoRow label="Boekenkast locatie" value={location} />
      </TouchableOpacity>
      <InfoRow label="E-mailadres" value={email} />
    </View>
  );
}

/**
 * Holds no state of its own. The position follows from bookVisibility, so a flip stays visible
 * only once the parent passes the new visibility back. 'private' gives on; 'open', undefined or
 * another value gives off. onChange receives the bare boolean, without a title.
 */
export function PrivateBooksSwitch({
  bookVisibility,
  onChange,
}: {
  bookVisibility?: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionTitle>Boeken afschermen</SectionTitle>
      <View style={styles.row}>
        <Text style={styles.switchLabel}>Mijn boeken afschermen</Text>
        <Switch
          accessibilityLabel="Mijn boeken afschermen"
          value={bookVisibility === 'private'}
          onValueChange={onChange}
        />
      </View>
      <Text style={styles.explanation}>
        Wanneer je je boeken afschermt dan kunnen andere Tovo gebruikers je boeken niet zien of te
        leen vragen. Je vrienden kunnen dat nog wel.
      </Text>
    </View>
  );
}

/**
 * Reads the same bookVisibility as PrivateBooksSwitch but is on for 'open'. One value can't be
 * both, so the two switches are never on together for the same visibility, while undefined leaves
 * both off. onChange gets BOOKLISTACTION first, which lets the parent handle it in the same
 * function as the pressed actions.
 */
export function BookListShareSwitch({
  bookVisibility,
  disabled,
  onChange,
}: {
  bookVisibility?: string;
  disabled: boolean;
  onChange: (title: string, on: boolean) => void;
}) {
  const on = bookVisibility === 'open';
  // Goes on the two texts and not on the surrounding view, so the Switch isn't faded along with
  // them and keeps the platform's own disabled look.
  const dim = disabled ? styles.dimmed : null;
  // pointerEvents 'none' keeps touches from the whole block, while the Switch's own disabled prop
  // also tells accessibility services that it can't be operated. The explanation changes with the
  // position: 'open' says the list is public, every other value says it can be made public.
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'} style={styles.shareSwitch}>
      <View style={styles.row}>
        <Text style={[styles.switchLabel, dim]}>{BOOKLISTACTION}</Text>
        <Switch
          accessibilityLabel={BOOKLISTACTION}
          value={on}
          disabled={disabled}
          onValueChange={(value) => onChange(BOOKLISTACTION, value)}
        />
      </View>
      <Text style={[styles.explanation, dim]}>
        {on
          ? 'Je boekenlijst is nu openbaar. Je kunt deze delen wanneer je wilt laten zien welke boeken je hebt.'
          : 'Je kunt je boekenlijst openbaar maken en deze delen met de buitenwereld.'}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Calls onPress with its own title, so the title is both the visible label and the key by which
 * the parent recognises the action. Changing a title constant therefore changes what the handler
 * has to compare with.
 */
function ActionItem({
  title,
  color,
  icon,
  disabled = false,
  onPress,
}: {
  title: string;
  color: string;
  icon: React.ReactNode;
  disabled?: boolean;
  onPress: (title: string) => void;
}) {
  // The icon is rendered before the title on Android and after it elsewhere. As the title has flex
  // 1, it fills the row and pushes a trailing icon to the right edge. The disabled flag is given
  // twice: once to block presses, once to announce the state.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.action, disabled ? styles.dimmed : null]}
      onPress={() => onPress(title)}
    >
      {isAndroid ? icon : null}
      <Text style={[styles.actionTitle, { color }]}>{title}</Text>
      {isAndroid ? null : icon}
    </TouchableOpacity>
  );
}

/**
 * Side of the square icon box and size of the glyphs and the logout image in it. The style sheet
 * below reads it while the module loads, so it must stay declared above that.
 */
const ICON_SIZE = 22;

/** The one place of an action's icon, so that every icon lines up and keeps off the title. */
function ActionIcon({ children, turned = false }: { children: React.ReactNode; turned?: boolean }) {
  // The rotation is put on the box rather than on the icon, so it works for whatever child is
  // passed. The box is square, so a quarter turn leaves its outline and the alignment with other
  // rows unchanged.
  return <View style={[styles.actionIcon, turned ? styles.turnedUp : null]}>{children}</View>;
}

/**
 * Makes the upward icon by turning the log-out glyph a quarter counterclockwise. The same glyph is
 * used on both platforms, in the colour of the row's title.
 */
function UpIcon({ color }: { color: string }) {
  return (
    <ActionIcon turned>
      <KitIcon name="ios-log-out" size={ICON_SIZE} color={color} />
    </ActionIcon>
  );
}

/**
 * Every row reports to the one onChange and is told apart by title. A pressed action passes the
 * title alone, so value is undefined; the share switch passes its new position as value. A handler
 * must therefore not read a missing value as "off".
 */
export function ProfileActions({
  bookListUrl = '',
  bookVisibility,
  isDisabled,
  onChange,
}: {
  accountType?: string;
  bookListUrl?: string;
  bookVisibility?: string;
  isDisabled: boolean;
  onChange: (title: string, value?: boolean) => void;
}) {
  // Android gets a font glyph coloured to match the title; elsewhere an image is used, which keeps
  // the colours of its own file because no tint is set. Both sit in the same icon box.
  const logoutIcon = (
    <ActionIcon>
      {isAndroid ? (
        <KitIcon name="md-exit" size={ICON_SIZE} color={theme.tovoPink} />
      ) : (
        <Image source={images.logoutIcon} style={styles.logoutIcon} />
      )}
    </ActionIcon>
  );
  // The row for sharing the book list exists only with a non-empty bookListUrl, so an undefined or
  // empty one leaves it out altogether. isDisabled reaches the share switch and that row; sharing,
  // feedback and logging out stay available while it is true.
  return (
    <View style={styles.section}>
      <SectionTitle>Acties</SectionTitle>
      <ActionItem
        title={SHAREACTION}
        color={theme.textColor}
        icon={<UpIcon color={theme.textColor} />}
        onPress={onChange}
      />
      <BookListShareSwitch
        bookVisibility={bookVisibility}
        disabled={isDisabled}
        onChange={onChange}
      />
      {bookListUrl ? (
        <ActionItem
          title={BOOKLISTSHAREACTION}
          color={theme.brandPrimary}
          icon={<UpIcon color={theme.brandPrimary} />}
          disabled={isDisabled}
          onPress={onChange}
        />
      ) : null}
      <ActionItem
        title={FEEDBACK_ACTION}
        color={theme.textColor}
        icon={<UpIcon color={theme.textColor} />}
        onPress={onChange}
      />
      <ActionItem
        title={LOGOUTACTION}
        color={theme.tovoPink}
        icon={logoutIcon}
        onPress={onChange}
      />
    </View>
  );
}

export function VersionFooter({ constants }: { constants: RuntimeConstants }) {
  return <Text style={styles.version}>{versionText(constants)}</Text>;
}

/**
 * Built once at load, so DIMMED and ICON_SIZE have to be declared earlier in the module. The
 * components above may refer to it before its declaration because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    padding: theme.smMargin,
  },
  avatar: { width: 72, height: 72 },
  headerTexts: { flex: 1, marginLeft: theme.smMargin },
  headerTitle: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.smallTitleFontSize,
    color: theme.titleColor,
  },
  headerCount: {
    color: theme.textColorLight,
    fontFamily: theme.textFontFamily,
    fontSize: theme.defaultFontSize,
  },
  section: { marginTop: theme.mdMargin, paddingHorizontal: theme.smMargin },
  sectionTitle: {
    fontFamily: theme.titleFontfamily,
    fontSize: theme.textFontSize,
    color: theme.titleColor,
    marginBottom: theme.xsMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  rowLabel: { color: theme.textColor, fontFamily: theme.textFontFamily },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    color: 'black',
    marginLeft: theme.smMargin,
    fontFamily: theme.textFontFamily,
  },
  switchLabel: { flex: 1, color: theme.textColor, fontFamily: theme.textFontFamily },
  explanation: {
    color: theme.textColorLight,
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    marginBottom: theme.xsMargin,
  },
  shareSwitch: { paddingVertical: theme.xsMargin },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.borderColorLight },
  dimmed: { opacity: DIMMED },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  actionTitle: { flex: 1, fontFamily: theme.textFontFamily, fontSize: theme.defaultFontSize },
  actionIcon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginHorizontal: theme.xsMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnedUp: { transform: [{ rotate: '-90deg' }] },
  logoutIcon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  version: {
    textAlign: 'center',
    fontFamily: theme.textFontFamily,
    fontSize: theme.smallFontSize,
    color: theme.textColorLight,
    marginVertical: theme.mdMargin,
  },
});
