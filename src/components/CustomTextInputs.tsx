import { useState, type Ref } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { ChainedFieldProps } from './fieldOrder';
import { numberFieldText, pastedNumberText } from '../core/rules/numbers';
import { radius, spacing, themedStyles, useTheme } from './theme';
import { DEVANAGARI_MIN_FONT, hasDevanagari } from './fitText';
import { digits, t } from '../core/i18n/i18n';
import { en } from '../core/i18n/texts.en';

/**
 * Points and settings are at most three characters: "999", "2.5", ".25". The fields hold to it
 * themselves rather than through the input's own length limit, which cuts a longer paste to its
 * first three characters without a word: 12345 would be kept as 123.
 */
export const SHORT_NUMBER_MAX_LENGTH = 3;

export const NUMBER_INVALID_HINT = en['kit.numberInvalid'];

// maxLength stops typing, but a paste or an autofill can still hand over a longer text on some
// platforms; cutting here keeps a fourth character out in every case.
function limited(onChangeText: ((text: string) => void) | undefined, maxLength: number) {
  return (text: string) => onChangeText?.(text.slice(0, maxLength));
}

/** Whether `after` is `before` with one character put in somewhere: a key pressed, not a paste. */
function isOneKeystroke(before: string, after: string): boolean {
  if (after.length !== before.length + 1) return false;
  let at = 0;
  while (at < before.length && before[at] === after[at]) at += 1;
  return after.slice(0, at) + after.slice(at + 1) === before;
}

type NumberEdit =
  | { kind: 'keep'; text: string }
  | { kind: 'unchanged' }
  | { kind: 'refuse'; reason: 'notNumber' | 'tooLong' };

/**
 * What a number field does with a change. A key that the field does not take is as if never
 * pressed, and must not count as an edit (the round entry turns an unseen player seen on any edit
 * of the points). A paste or an autofill is kept whole or not at all: "1e3" must not become 13,
 * nor twenty digits their first three, so either would be refused and the field left as it was.
 */
function numberEdit(typed: string, current: string | undefined): NumberEdit {
  const before = current ?? '';
  let text: string | null;
  if (isOneKeystroke(digits(before), typed)) {
    text = numberFieldText(typed).slice(0, SHORT_NUMBER_MAX_LENGTH);
  } else {
    text = pastedNumberText(typed);
    if (text === null) return { kind: 'refuse', reason: 'notNumber' };
    if (text.length > SHORT_NUMBER_MAX_LENGTH) return { kind: 'refuse', reason: 'tooLong' };
  }
  return text === before ? { kind: 'unchanged' } : { kind: 'keep', text };
}

const REFUSALS = {
  notNumber: 'kit.pasteNotNumber',
  tooLong: 'kit.pasteTooLong',
} as const;

/**
 * A number field's handling of changes: what it keeps goes to `onKept`; a refused paste leaves the
 * field as it was and says why below it until the next change it keeps.
 */
function useNumberEdits(value: string | undefined, onKept: (text: string) => void) {
  const [refused, setRefused] = useState<(NumberEdit & { kind: 'refuse' }) | null>(null);
  const onChangeText = (typed: string) => {
    const edit = numberEdit(typed, value);
    if (edit.kind === 'refuse') {
      setRefused(edit);
      return;
    }
    setRefused(null);
    if (edit.kind === 'keep') onKept(edit.text);
  };
  return { onChangeText, refusal: refused ? t(REFUSALS[refused.reason]) : null };
}

type PassedOn = Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'maxLength'>;

export interface CustomNumberTextInputProps extends Partial<ChainedFieldProps> {
  value: string | undefined;
  onChangeText: (text: string) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A short number field for settings; says so below itself once its text has been emptied. */
export function CustomNumberTextInput({
  value,
  onChangeText,
  inputContainerStyle,
  accessibilityLabel,
  ...chain
}: CustomNumberTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Checked on change, not on render: a field that starts empty is not an error until touched.
  const [invalid, setInvalid] = useState(false);
  const edits = useNumberEdits(value, (text) => {
    setInvalid(text.length === 0);
    onChangeText(text);
  });
  const hint = edits.refusal ?? (invalid ? t('kit.numberInvalid') : null);
  return (
    <View style={[styles.numberContainer, inputContainerStyle]}>
      <TextInput
        {...chain}
        value={digits(value ?? '')}
        onChangeText={edits.onChangeText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholderTextColor={colors.lightGray}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hint ?? undefined}
        style={[styles.input, hint !== null && styles.inputInvalid]}
      />
      <FieldHint text={hint} />
    </View>
  );
}

export interface CustomPointTextInputProps extends PassedOn {
  ref?: Ref<TextInput>;
  placeholder?: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** The points field of a player row; other input properties (such as `editable`) pass through. */
export function CustomPointTextInput({
  ref,
  placeholder,
  value,
  onChangeText,
  inputContainerStyle,
  editable,
  ...rest
}: CustomPointTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const edits = useNumberEdits(value, onChangeText);
  return (
    <View style={[styles.pointContainer, inputContainerStyle]}>
      <TextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={colors.lightGray}
        keyboardType="decimal-pad"
        inputMode="decimal"
        underlineColorAndroid="transparent"
        {...rest}
        editable={editable}
        value={digits(value ?? '')}
        onChangeText={edits.onChangeText}
        accessibilityHint={edits.refusal ?? undefined}
        style={[
          styles.input,
          editable === false && styles.inputDisabled,
          edits.refusal !== null && styles.inputInvalid,
        ]}
      />
      <FieldHint text={edits.refusal} />
    </View>
  );
}

/** Why a number field holds what it holds, under it; read out as it appears. */
function FieldHint({ text }: { text: string | null }) {
  const styles = useStyles();
  if (text === null) return null;
  return (
    <Text
      style={[styles.hint, hasDevanagari(text) && styles.hintDevanagari]}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

export interface CustomTextInputProps extends PassedOn {
  ref?: Ref<TextInput>;
  value: string | undefined;
  onChangeText: (text: string) => void;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The longest text the field takes, typed or pasted; no limit when not given. */
  maxLength?: number;
}

/** A free text field (player names). */
export function CustomTextInput({
  ref,
  value,
  onChangeText,
  inputContainerStyle,
  maxLength,
  ...rest
}: CustomTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.textContainer, inputContainerStyle]}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.lightGray}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        {...rest}
        value={value ?? ''}
        onChangeText={maxLength === undefined ? onChangeText : limited(onChangeText, maxLength)}
        maxLength={maxLength}
        style={styles.input}
      />
    </View>
  );
}

interface CustomNoteTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  placeholder: string;
}

/** A field for a few lines of the user's own words (a message to the makers). */
export function CustomNoteTextInput({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
}: CustomNoteTextInputProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      style={[textStyles.aboutDescription, styles.note]}
      placeholder={placeholder}
      placeholderTextColor={colors.lightGray}
      multiline
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  numberContainer: { width: 50, maxWidth: '100%' },
  pointContainer: { width: 120, maxWidth: '100%' },
  textContainer: { width: 140, maxWidth: '100%' },
  input: {
    ...textStyles.label,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    alignSelf: 'stretch',
    // As high as a thumb needs.
    height: 44,
    paddingHorizontal: 6,
    paddingVertical: 0,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.background,
    // A quiet focus ring in the app's red instead of the browser's black one.
    ...(Platform.OS === 'web' ? { outlineColor: colors.baseColor, outlineWidth: 1.5 } : null),
  },
  note: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  inputInvalid: { borderColor: colors.errorColor },
  inputDisabled: { opacity: 0.6 },
  // Drawn below the field without taking room, so the row does not jump when it appears.
  hint: {
    ...textStyles.info,
    fontSize: 11,
    color: colors.errorColor,
    position: 'absolute',
    top: 44,
    lineHeight: 13,
    right: 0,
    width: 170,
    textAlign: 'right',
  },
  // The same hint in Devanagari, at the smallest size its conjuncts read at.
  hintDevanagari: { fontSize: DEVANAGARI_MIN_FONT, lineHeight: 16 },
}));
