import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphNames } from './Icon';
import { keyPresses } from './keys';
import { nameWithValue } from './spokenValue';
import {
  colors,
  radius,
  shadow,
  spacing,
  themedStyles,
  useTheme,
  type ColorName,
  type Palette,
} from './theme';
import { digits, t } from '../core/i18n/i18n';

// ---------------------------------------------------------------------------------------------
// Status icons

export interface StatusIconItem {
  gameStatus?: string | null;
  winner?: boolean | null;
}

export interface StatusIcon {
  name: GlyphNames['MaterialCommunityIcons'];
  color: string;
}

type StatusTone = { name: StatusIcon['name']; tone: ColorName };

const UNKNOWN_STATUS: StatusTone = { name: 'cards', tone: 'lightGray' };

const STATUS_ICONS: Record<string, StatusTone> = {
  unseen: { name: 'cards', tone: 'lightGray' },
  seen: { name: 'cards-playing-outline', tone: 'green1' },
  dublee: { name: 'cards-playing-outline', tone: 'green1' },
  foul: { name: 'account-remove', tone: 'warnColor' },
  hold: { name: 'account-clock', tone: 'lightGray' },
};

/** The icon of a player row: the winner's trophy outranks any status. */
export function getStatusIcon(
  item: StatusIconItem | null | undefined,
  palette: Palette = colors,
): StatusIcon {
  if (item?.winner === true) return { name: 'trophy', color: palette.yellow };
  const status = item?.gameStatus;
  // Own keys only: a status such as "constructor" must not reach Object.prototype.
  const icon =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_ICONS, status)
      ? STATUS_ICONS[status]
      : UNKNOWN_STATUS;
  return { name: icon.name, color: palette[icon.tone] };
}

// ---------------------------------------------------------------------------------------------
// Card frames

interface ClearCardProps {
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function ClearCard({ height, style, children, testID }: ClearCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.clear, { minHeight: height }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** Removes a trailing colon so a form label ("Seen Point:") reads well inside another label. */
function spokenName(label: string): string {
  return label.replace(/\s*:\s*$/, '');
}

// ---------------------------------------------------------------------------------------------

export interface CustomCardHomeProps {
  label: string;
  info?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A red card of the home screen: a game or a page to open. */
export function CustomCardHome({ label, info, onPress, accessibilityLabel }: CustomCardHomeProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={info}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.red, styles.home, pressed && styles.pressedCard]}
    >
      <Text style={[textStyles.body, styles.onRed]}>{` ${label}`}</Text>
      {info ? (
        <Text style={[textStyles.info, styles.onRed, styles.homeInfo]}>{` ${info}`}</Text>
      ) : null}
    </Pressable>
  );
}

export interface CustomCardProps {
  label: string;
  /** Shows a help mark beside the label that calls this (the screen opens the rules). */
  onInfo?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The "?" after a settings label: the screen decides what it opens (the rules of the setting). */
function HelpMark({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kit.help', { name: spokenName(label) })}
      onPress={onPress}
      style={({ pressed }) => [styles.helpIcon, pressed && styles.pressedIcon]}
    >
      <Icon family="MaterialCommunityIcons" name="help-circle" size={21} color={colors.lightGray} />
    </Pressable>
  );
}

/** A settings row: label, optional help mark, and the control at the right end. */
export function CustomCard({ label, onInfo, children, style }: CustomCardProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ClearCard height={70} style={style}>
      <View style={[styles.row, styles.wrapRow]}>
        <View style={styles.labelWithInfo}>
          <Text style={[textStyles.label, styles.shrink]}>{label}</Text>
          {onInfo ? <HelpMark label={label} onPress={onInfo} /> : null}
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </ClearCard>
  );
}

export interface CustomCardSwitchProps {
  label: string;
  value: boolean;
  _onChange: (value: boolean) => void;
  /** Opens the rules behind the setting; without it the row has no help mark. */
  onInfo?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A settings row that is one on/off switch: a press anywhere on it, the label included, turns it
 * over; only the help mark keeps its own press. The row itself carries the switch's role, name
 * and state, so a screen reader meets one control named like the label.
 */
export function CustomCardSwitch({
  label,
  value,
  _onChange,
  onInfo,
  style,
}: CustomCardSwitchProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ClearCard height={70} style={style}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={spokenName(label)}
        aria-checked={value}
        onPress={() => _onChange(!value)}
        {...keyPresses({ ' ': () => _onChange(!value) })}
        style={({ pressed }) => [styles.switchArea, pressed && styles.switchPressed]}
      />
      {/* Drawn over the pressable without taking touches, except the help mark's. */}
      <View style={[styles.row, styles.passTouches]}>
        <View style={[styles.labelWithInfo, styles.passTouches]}>
          <Text style={[textStyles.label, styles.shrink, styles.noTouches]} aria-hidden>
            {label}
          </Text>
          {onInfo ? <HelpMark label={label} onPress={onInfo} /> : null}
        </View>
        <View style={[styles.track, value && styles.trackOn, styles.noTouches]} aria-hidden>
          <View style={[styles.thumb, value && styles.thumbOn]} />
        </View>
      </View>
    </ClearCard>
  );
}

export interface CustomCardFormProps {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A form row: label on the left, the control on the right. */
export function CustomCardForm({ label, children, style }: CustomCardFormProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ClearCard height={80} style={style}>
      <View style={[styles.row, styles.wrapRow]}>
        <Text style={[textStyles.label, styles.shrink]}>{label}</Text>
        <View style={styles.content}>{children}</View>
      </View>
    </ClearCard>
  );
}

export interface CustomCardFormStepperProps {
  label: string;
  value: number | null | undefined;
  _onChange: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  /** What the stepper sets, for screen readers ("Call of Ram"); the label when not given. */
  accessibilityLabel?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The whole number a stepper shows: nothing entered yet shows the lower limit. */
function shownStep(value: number | null | undefined, minValue: number, maxValue: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return minValue;
  return Math.min(maxValue, Math.max(minValue, Math.round(value)));
}

/**
 * The next value of a stepper, or null when the press would leave the limits. A value that is
 * not a number yet (nothing entered) counts as the lower limit, one outside the limits as the
 * nearest limit.
 */
export function stepValue(
  value: number | null | undefined,
  delta: 1 | -1,
  minValue: number,
  maxValue: number,
): number | null {
  const next = shownStep(value, minValue, maxValue) + delta;
  return next < minValue || next > maxValue ? null : next;
}

/** A row with a whole-number stepper (calls and hands). */
export function CustomCardFormStepper({
  label,
  value,
  _onChange,
  minValue = 0,
  maxValue = 10,
  accessibilityLabel,
  children,
  style,
}: CustomCardFormStepperProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  const name = accessibilityLabel ?? spokenName(label);
  const shown = shownStep(value, minValue, maxValue);
  const down = stepValue(value, -1, minValue, maxValue);
  const up = stepValue(value, 1, minValue, maxValue);
  return (
    <ClearCard height={80} style={style}>
      <View style={[styles.row, styles.entryRow]}>
        <Text style={[textStyles.label, styles.entryName]}>{label}</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('kit.decrease', { name })}
            // Disabled at a limit: said so by screen readers, and skipped by Tab on the web.
            disabled={down === null}
            onPress={() => {
              if (down !== null) _onChange(down);
            }}
            style={({ pressed }) => [
              styles.stepperButton,
              styles.stepperMinus,
              down === null && styles.stepperAtLimit,
              pressed && down !== null && styles.pressedIcon,
            ]}
          >
            <Icon family="MaterialCommunityIcons" name="minus" size={20} color={colors.black} />
          </Pressable>
          <Text
            style={[textStyles.label, styles.stepperValue]}
            accessibilityLabel={t('kit.stepperValue', { name, value: shown })}
            accessibilityLiveRegion="polite"
          >
            {digits(shown)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('kit.increase', { name })}
            disabled={up === null}
            onPress={() => {
              if (up !== null) _onChange(up);
            }}
            style={({ pressed }) => [
              styles.stepperButton,
              styles.stepperPlus,
              up === null && styles.stepperAtLimit,
              pressed && up !== null && styles.pressedIcon,
            ]}
          >
            <Icon family="MaterialCommunityIcons" name="plus" size={20} color={colors.black} />
          </Pressable>
        </View>
        <View style={styles.stepperContent}>{children}</View>
      </View>
    </ClearCard>
  );
}

export interface CustomCardHCenterProps {
  label: string;
  item: StatusIconItem | null | undefined;
  _handleIconPress?: () => void;
  opacity?: number;
  /** Names the icon button; "Status of <label>" when not given. */
  iconAccessibilityLabel?: string;
  /** What the icon shows, in words ("Seen"), said with the button's name. */
  iconState?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A player row of the Marriage round entry: name, status icon button, then the fields. */
export function CustomCardHCenter({
  label,
  item,
  _handleIconPress,
  opacity = 1,
  iconAccessibilityLabel,
  iconState,
  children,
  style,
}: CustomCardHCenterProps) {
  const styles = useStyles();
  const { colors: palette, textStyles } = useTheme();
  const icon = getStatusIcon(item, palette);
  return (
    <ClearCard height={70} style={[{ opacity }, style]}>
      <View style={[styles.row, styles.entryRow]}>
        <Text style={[textStyles.label, styles.entryName]}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          {...nameWithValue(
            iconAccessibilityLabel ?? t('kit.statusOf', { name: label }),
            iconState,
          )}
          onPress={_handleIconPress}
          style={({ pressed }) => [styles.statusIcon, pressed && styles.pressedIcon]}
        >
          <Icon family="MaterialCommunityIcons" name={icon.name} size={25} color={icon.color} />
        </Pressable>
        <View style={styles.content}>{children}</View>
      </View>
    </ClearCard>
  );
}

export interface CustomCardVerticalProps {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card with a centred title between two award trophies and its content below. */
export function CustomCardVertical({ label, children, style }: CustomCardVerticalProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  return (
    <ClearCard height={100} style={[styles.vertical, style]}>
      <View style={styles.verticalTitle}>
        <Icon family="MaterialCommunityIcons" name="trophy-award" size={18} color={colors.yellow} />
        <Text style={[textStyles.label, styles.verticalLabel]}>{label}</Text>
        <Icon family="MaterialCommunityIcons" name="trophy-award" size={18} color={colors.yellow} />
      </View>
      <View style={styles.verticalContent}>{children}</View>
    </ClearCard>
  );
}

const useStyles = themedStyles(({ colors, looks }) => ({
  card: { ...looks.card },
  clear: { backgroundColor: colors.white },
  red: { backgroundColor: colors.baseColor },
  pressedCard: { opacity: 0.85 },
  pressedIcon: { opacity: 0.6 },
  home: { minHeight: 80, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  onRed: { color: colors.white },
  homeInfo: { marginTop: 2, opacity: 0.92 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 0 },
  shrink: { flexShrink: 1 },
  labelWithInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    marginRight: spacing.sm,
  },
  // A label and its control share a line while both fit; on a narrow screen or with large
  // text the control moves below the label instead of squeezing it.
  wrapRow: { flexWrap: 'wrap', paddingVertical: spacing.xs, rowGap: spacing.xs },
  // Hit boxes of 44×44 around smaller glyphs; the negative margins keep the glyphs where they
  // were drawn and the rows as high as they were.
  helpIcon: {
    width: 44,
    height: 44,
    marginVertical: -10,
    marginLeft: -1.5,
    marginRight: -11.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    marginLeft: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: spacing.xs,
    maxWidth: '100%',
  },
  // A player's name is never cut: where the controls leave it too little room, they move onto
  // lines of their own below the name, which then has the whole row and wraps if it must.
  entryRow: { flexWrap: 'wrap', paddingVertical: spacing.xs, columnGap: spacing.xs },
  entryName: { flexGrow: 1, flexShrink: 1 },
  // On a line of its own below a long name, the stepper keeps to the right.
  stepper: {
    width: 112,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    marginLeft: 'auto',
    backgroundColor: colors.background,
  },
  stepperButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperMinus: { backgroundColor: colors.grayR },
  stepperPlus: { backgroundColor: colors.grayP },
  stepperAtLimit: { opacity: 0.45 },
  stepperValue: { flex: 1, textAlign: 'center', fontSize: 17 },
  stepperContent: { marginLeft: spacing.sm, flexDirection: 'row', alignItems: 'center' },
  statusIcon: {
    width: 44,
    height: 44,
    marginHorizontal: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchArea: { ...StyleSheet.absoluteFill, borderRadius: radius.card },
  switchPressed: { backgroundColor: colors.tableHeader },
  passTouches: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
  // The switch as drawn: a pill track under a round thumb, the thumb at the right when on.
  track: {
    width: 40,
    height: 14,
    marginLeft: 'auto',
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: colors.switchTrackOff,
  },
  trackOn: { backgroundColor: colors.switchTrackOn },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: -1,
    backgroundColor: colors.white,
    ...shadow(0.45, 3, 2),
  },
  thumbOn: { marginLeft: 21 },
  vertical: { paddingVertical: spacing.md, justifyContent: 'flex-start' },
  verticalTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  verticalLabel: { marginHorizontal: spacing.sm, textAlign: 'center', flexShrink: 1 },
  verticalContent: { marginTop: spacing.sm, alignItems: 'center' },
}));
