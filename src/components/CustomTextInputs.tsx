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

import { numberFieldText } from '../core/numbers';
import { themedStyles, useTheme } from './theme';
import { digits, t } from '../core/i18n';
import { en } from '../core/texts.en';

/** Points and settings are at most three characters: "999", "2.5", ".25". */
export const SHORT_NUMBER_MAX_LENGTH = 3;

export const NUMBER_INVALID_HINT = en['kit.numberInvalid'];

// maxLength stops typing, but a paste or an autofill can still hand over a longer text on some
// platforms; cutting here keeps a fourth character out in every case.
function limited(onChangeText: ((text: string) => void) | undefined, maxLength: number) {
  return (text: string) => onChangeText?.(text.slice(0, maxLength));
}

/**
 * The text a number field passes on for what was typed or pasted, or null when nothing it keeps
 * changed: a refused character is as if never typed, so it must not count as an edit (the round
 * entry turns an unseen player seen on any edit of the points).
 */
function numberEdit(typed: string, current: string | undefined): string | null {
  const kept = numberFieldText(typed).slice(0, SHORT_NUMBER_MAX_LENGTH);
  return kept === (current ?? '') ? null : kept;
}

type PassedOn = Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'maxLength'>;

export interface CustomNumberTextInputProps {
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
}: CustomNumberTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Checked on change, not on render: a field that starts empty is not an error until touched.
  const [invalid, setInvalid] = useState(false);
  return (
    <View style={[styles.numberContainer, inputContainerStyle]}>
      <TextInput
        value={digits(value ?? '')}
        onChangeText={(typed) => {
          const text = numberEdit(typed, value);
          if (text === null) return;
          setInvalid(text.length === 0);
          onChangeText(text);
        }}
        keyboardType="decimal-pad"
        inputMode="decimal"
        maxLength={SHORT_NUMBER_MAX_LENGTH}
        placeholderTextColor={colors.lightGray}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={invalid ? t('kit.numberInvalid') : undefined}
        style={[styles.input, invalid && styles.inputInvalid]}
      />
      {invalid ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {t('kit.numberInvalid')}
        </Text>
      ) : null}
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
        onChangeText={(typed) => {
          const text = numberEdit(typed, value);
          if (text !== null) onChangeText(text);
        }}
        maxLength={SHORT_NUMBER_MAX_LENGTH}
        style={[styles.input, editable === false && styles.inputDisabled]}
      />
    </View>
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
    borderColor: colors.grayR,
    backgroundColor: colors.background,
    // A quiet focus ring in the app's red instead of the browser's black one.
    ...(Platform.OS === 'web' ? { outlineColor: colors.baseColor, outlineWidth: 1.5 } : null),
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
    width: 120,
    textAlign: 'right',
  },
}));
