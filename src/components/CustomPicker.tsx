/*
 * Shows the label of the current value in a small field and, when the field is pressed, lists the
 * options in a full-screen modal. The choice itself is held by the parent: a pressed row closes
 * the modal and hands its value up, and the field shows the new label once the parent passes that
 * value back. Local state covers just whether the modal is open and how wide the field was laid
 * out. The width matters on the web, where the font size is computed here; on native the Text
 * shrinks itself.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Option } from '../core/rules/vocabulary';
import { fitFontSize } from './fitText';
import { Icon } from './Icon';
import { useReducedMotion } from './reducedMotion';
import { latinAsEnglish, nameWithValue } from './spokenValue';
import { images, spacing, themedStyles, useTheme, webFont } from './theme';
import { t } from '../core/i18n/i18n';

/**
 * Controlled props: without a parent that stores what `_handleOnChange` reports and returns it as
 * `value`, a choice closes the list but leaves the field as it was.
 */
export interface CustomPickerProps {
  placeholder?: string;
  /**
   * Null or missing counts as an empty list: the field still opens, onto a sheet with just its
   * header.
   */
  options?: readonly Option[] | null;
  value?: string | null;
  /**
   * Gets the option's `value`, not its label, and is also called when the row already chosen is
   * pressed again.
   */
  _handleOnChange: (value: string) => void;
  pickerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Changes the mark on the selected row from a check to a yellow trophy; choosing works the same.
   */
  isTrophy?: boolean;
  /** Names the field ("Status of Ram", "Round winner"); the placeholder when not given. */
  accessibilityLabel?: string;
}

/** The label shown for `value`, or undefined when no option carries it. */
export function chosenLabel(
  options: readonly Option[] | null | undefined,
  value: string | null | undefined,
): string | undefined {
  // Null and undefined mean nothing is chosen. An empty string passes this test, so an option
  // whose value is '' can still be found.
  if (value === null || value === undefined) return undefined;
  // The first match wins when two options share a value. A value that no option carries gives
  // undefined, and the field then falls back to its placeholder.
  return options?.find((option) => option.value === value)?.label;
}

/**
 * Splits the two ways of fitting text: a computed font size without a line limit on the web, and
 * `adjustsFontSizeToFit` within two lines elsewhere.
 */
const isWeb = Platform.OS === 'web';
/**
 * Used both by the field's style and as the base of the web fit, so shrinking starts from the size
 * native text starts from.
 */
const FIELD_FONT = 16;
// Side padding and the chevron beside the text.
const FIELD_CHROME = 2 * 6 + 18;

// The full-screen sheet covers the status bar area on iOS, which has no inset context here.
const SHEET_TOP = Platform.OS === 'ios' ? 48 : 0;

/** A choice field that opens the whole list of options over the screen. */
export function CustomPicker({
  placeholder,
  options,
  value,
  _handleOnChange,
  pickerContainerStyle,
  isTrophy = false,
  accessibilityLabel,
}: CustomPickerProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  const [open, setOpen] = useState(false);
  // Stays 0 until the web's first layout, and for good on native, where no `onLayout` is attached.
  // A field laid out 70 wide leaves 70 - 30 = 40 for the text.
  const [fieldWidth, setFieldWidth] = useState(0);
  const list = options ?? [];
  // Undefined here drives three things: the placeholder text, its lighter colour, and what a
  // screen reader gets as the value.
  const shown = chosenLabel(list, value);
  // The spoken name prefers the accessibility label, while the sheet's title below prefers the
  // placeholder. With "Status of Ram" and "Status" given, the field is named by the first and the
  // sheet headed by the second.
  const name = accessibilityLabel ?? placeholder ?? t('kit.choose');
  const title = placeholder ?? accessibilityLabel ?? '';
  // Opens and closes the sheet without the slide when the user has asked for less motion.
  const reducedMotion = useReducedMotion();

  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...nameWithValue(name, shown ?? placeholder)}
        accessibilityState={{ expanded: open }}
        // A button that opens a list to choose from: readers say "pop-up button".
        {...(isWeb ? { 'aria-haspopup': 'dialog' } : null)}
        onPress={() => setOpen(true)}
        onLayout={isWeb ? (event) => setFieldWidth(event.nativeEvent.layout.width) : undefined}
        style={({ pressed }) => [styles.field, pickerContainerStyle, pressed && styles.pressed]}
      >
        <Text
          style={[
            styles.fieldText,
            shown === undefined && styles.placeholder,
            isWeb && {
              fontSize: fitFontSize(shown ?? placeholder ?? '', fieldWidth - FIELD_CHROME, {
                base: webFont(FIELD_FONT),
                min: webFont(11),
                glyph: 0.64,
              }),
            },
          ]}
          // Shrunk to fit first; past the smallest size a chosen name wraps rather than
          // being cut, so it never reads like another.
          numberOfLines={isWeb ? undefined : 2}
          adjustsFontSizeToFit={!isWeb}
          minimumFontScale={0.8}
        >
          {shown ?? placeholder ?? ''}
        </Text>
        <Image
          source={images.icons.chevronDown}
          style={styles.chevron}
          tintColor={colors.darkGray}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <Modal
        visible={open}
        animationType={reducedMotion ? 'none' : 'slide'}
        presentationStyle="fullScreen"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={title}
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={[textStyles.subheading, styles.sheetTitle]}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('kit.close')}
              onPress={() => setOpen(false)}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Text style={styles.closeText}>{t('kit.close')}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {list.map((item, index) => {
              // Compared by value, so options sharing the chosen value are all marked, although
              // the field shows the first one's label. The row key adds the index for the same
              // reason: duplicates would otherwise collide.
              const selected = item.value === value;
              return (
                <View key={`${item.value}-${index}`}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    {...latinAsEnglish(item.label)}
                    onPress={() => {
                      // Closes before reporting, so the sheet is already set to go whatever the
                      // parent does with the value, even if it keeps the old one.
                      setOpen(false);
                      _handleOnChange(item.value);
                    }}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  >
                    <Text
                      style={[textStyles.optionList, styles.rowText]}
                      numberOfLines={isWeb ? undefined : 2}
                      adjustsFontSizeToFit={!isWeb}
                      minimumFontScale={0.9}
                    >
                      {item.label}
                    </Text>
                    {selected ? (
                      <Icon
                        family="MaterialCommunityIcons"
                        name={isTrophy ? 'trophy' : 'check'}
                        size={25}
                        color={isTrophy ? colors.yellow : colors.baseColor}
                      />
                    ) : null}
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The field's side padding of 6 and the chevron's 14 width plus 4 margin are what `FIELD_CHROME`
 * adds up to (12 + 18 = 30); change them together or the web text is fitted to the wrong width.
 * The width of 70 is a default, since `pickerContainerStyle` comes later in the style array and
 * overrides it.
 */
const useStyles = themedStyles(({ colors, textStyles }) => ({
  field: {
    width: 70,
    maxWidth: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.background,
  },
  pressed: { opacity: 0.7 },
  fieldText: {
    ...textStyles.label,
    fontSize: FIELD_FONT,
    flexShrink: 1,
    textAlign: 'center',
  },
  placeholder: { color: colors.lightGray, fontWeight: '500' },
  chevron: { width: 14, height: 14, marginLeft: 4 },
  sheet: { flex: 1, backgroundColor: colors.white, paddingTop: SHEET_TOP },
  // The title and the close button share the bar while both fit, else the button goes below.
  sheetHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.headerBar,
  },
  sheetTitle: { flexGrow: 1, flexShrink: 1, color: colors.onHeaderBar, fontSize: 18 },
  close: {
    minHeight: 44,
    minWidth: 44,
    maxWidth: '100%',
    marginLeft: 'auto',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 14,
  },
  closeText: { ...textStyles.headingRightText },
  row: {
    minHeight: 56,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  rowPressed: { backgroundColor: colors.tableHeader },
  rowText: { maxWidth: 250, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.system },
}));
