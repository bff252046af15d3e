import { useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { leastFontScale, leastFontSize } from './fitText';
import { useMeasure } from './textMeasure';
import { spacing, themedStyles, useTheme, webFont } from './theme';

export interface Figure {
  /** What the figure is ("Net money"). */
  label: string;
  /** The figure as shown ("Rs. 1200"); one line that shrinks rather than being cut. */
  value: string;
  /** A line under it, such as the day of the match it names. */
  detail?: string;
  /** The value is words, which wrap, rather than a number, which shrinks. */
  words?: boolean;
  /** Opens what the figure names (the match of a best or worst amount); its day reads as a link. */
  onPress?: () => void;
  /** Money won or lost, drawn in the colours the score tables give them. */
  tone?: 'gain' | 'loss';
}

interface FigureCardProps {
  title: string;
  /** A line under the title, such as the currency of the card's money. */
  subtitle?: string;
  figures: readonly Figure[];
}

/**
 * A person's figures on one card: a heading, then the figures side by side where the width allows
 * and one under another where it does not (a narrow phone, large text), so no number is ever cut.
 */
export function FigureCard({ title, subtitle, figures }: FigureCardProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <FittedLine
        text={title}
        base={TITLE_FONT}
        style={[textStyles.subheading, styles.title]}
        header
      />
      {subtitle ? <Text style={[textStyles.info, styles.subtitle]}>{subtitle}</Text> : null}
      <View style={styles.grid}>
        {figures.map((figure) => {
          // One stop for a reader: "Net money, Rs. 1200, Jan 5, 2027".
          const spoken = [figure.label, figure.value, figure.detail].filter(Boolean).join(', ');
          const content = (
            <>
              <Text style={textStyles.info}>{figure.label}</Text>
              {figure.words ? (
                <Text style={[textStyles.label, styles.words]}>{figure.value}</Text>
              ) : (
                <FittedLine
                  text={figure.value}
                  base={VALUE_FONT}
                  style={[textStyles.label, styles.value, figure.tone && styles[figure.tone]]}
                />
              )}
              {figure.detail ? (
                <Text style={[textStyles.info, figure.onPress && styles.linked]}>
                  {figure.detail}
                </Text>
              ) : null}
            </>
          );
          return figure.onPress ? (
            <Pressable
              key={figure.label}
              accessibilityRole="link"
              accessibilityLabel={spoken}
              onPress={figure.onPress}
              style={({ pressed }) => [styles.figure, pressed && styles.pressed]}
            >
              {content}
            </Pressable>
          ) : (
            <View key={figure.label} style={styles.figure} accessible accessibilityLabel={spoken}>
              {content}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const VALUE_FONT = 18;
const TITLE_FONT = 20;
const isWeb = Platform.OS === 'web';

interface FittedLineProps {
  text: string;
  /** The size as designed; the text shrinks from it to half of it. */
  base: number;
  style: StyleProp<TextStyle>;
  /** The card's heading, under the screen's own. */
  header?: boolean;
}

/**
 * A name or a number on one line, shrunk to its width. The web measures the text as it is drawn
 * (an estimate from the letters leaves a bold amount a pixel too wide, and the browser then cuts
 * it with an ellipsis); one too long even at half its size wraps there rather than being cut.
 */
function FittedLine({ text, base, style, header = false }: FittedLineProps) {
  const measure = useMeasure();
  const [width, setWidth] = useState(0);
  const least = leastFontSize(text, base / 2);
  let size = base;
  if (isWeb && width > 0) while (size > least && measure(text, size, 700) > width) size -= 1;
  return (
    <Text
      style={[style, isWeb && { fontSize: webFont(size) }]}
      numberOfLines={isWeb ? undefined : 1}
      adjustsFontSizeToFit={!isWeb}
      minimumFontScale={leastFontScale(text, base, 0.5)}
      {...(header ? { accessibilityRole: 'header' as const, 'aria-level': 2 } : null)}
      onLayout={
        isWeb
          ? (event: LayoutChangeEvent) => {
              // A hidden screen reports no width; the text keeps its size for its return.
              const laidOut = event.nativeEvent.layout.width;
              if (laidOut > 0) setWidth(laidOut);
            }
          : undefined
      }
    >
      {text}
    </Text>
  );
}

/** A card of plain words where figures would be: nothing to count yet. */
export function NoteCard({ text }: { text: string }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <Text style={[textStyles.body, styles.note]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, looks }) => ({
  card: looks.panel,
  title: { marginBottom: spacing.xs },
  subtitle: { marginBottom: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  // Two to a row on a phone; one to a row where two would squeeze a figure, as larger text does.
  figure: {
    flexGrow: 1,
    flexBasis: webFont(120),
    minWidth: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
  },
  value: { fontSize: VALUE_FONT },
  words: { fontSize: 16 },
  linked: { color: colors.baseColor, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  gain: { color: colors.green1 },
  loss: { color: colors.errorColor },
  note: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
}));
