import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { radius, spacing, themedStyles, webFont } from './theme';
import { t } from '../core/i18n/i18n';

export interface RoundCorrectionsProps {
  /** The scored rounds, in order. With none, nothing is drawn. */
  rounds: readonly number[];
  onCorrect: (round: number) => void;
  onRemoveLast: () => void;
}

/**
 * The score board's way back into a scored round: "Correct a round" opens the list of rounds, one
 * press on a round opens it for correction; "Remove last round" takes the last one back.
 */
export function RoundCorrections({ rounds, onCorrect, onRemoveLast }: RoundCorrectionsProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const list = useRef<View>(null);
  // The buttons sit at the foot of a long board: the list they open would start below the fold,
  // and a scorer who sees nothing happen presses again and closes it. On the web the list is an
  // element the browser brings into view itself.
  useEffect(() => {
    if (!open) return;
    const node = list.current as unknown as { scrollIntoView?: (options: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [open]);
  if (rounds.length === 0) return null;
  return (
    <View>
      <View style={styles.buttons}>
        <OutlineButton
          label={t('kit.correctRound')}
          expanded={open}
          onPress={() => setOpen((was) => !was)}
        />
        <OutlineButton label={t('kit.removeLastRound')} onPress={onRemoveLast} />
      </View>
      {open ? (
        <View ref={list} style={styles.list} accessibilityLabel={t('kit.roundsToCorrect')}>
          {rounds.map((round) => (
            <Pressable
              key={round}
              accessibilityRole="button"
              accessibilityLabel={t('kit.correctRoundN', { round })}
              hitSlop={4}
              onPress={() => onCorrect(round)}
              style={({ pressed }) => [styles.round, pressed && styles.pressed]}
            >
              <Text style={styles.roundText}>{round}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A quieter button than a screen's main ones, for what goes on beside the main action (undoing
 * work, keeping presets), which must not draw the eye first. The label may take two lines on a
 * narrow phone rather than be cut.
 */
export function OutlineButton({
  label,
  onPress,
  expanded,
}: {
  label: string;
  onPress: () => void;
  expanded?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
    >
      <Text style={styles.outlineText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.sm,
  },
  // Side by side while each has room for its words; one above the other when not.
  outline: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: webFont(128),
    minHeight: 44,
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.button,
    borderWidth: 2,
    borderColor: colors.baseColor,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As wide as the button, so a word longer than that breaks instead of running out of it.
  outlineText: {
    ...textStyles.label,
    color: colors.baseColor,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  round: {
    minWidth: 44,
    height: 44,
    margin: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.button,
    borderWidth: 2,
    borderColor: colors.baseColor,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { ...textStyles.label, color: colors.baseColor },
  pressed: { opacity: 0.6 },
}));
