import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButtonS } from './CustomButtons';
import { colors, radius, spacing, textStyles } from './theme';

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
  const [open, setOpen] = useState(false);
  if (rounds.length === 0) return null;
  return (
    <View>
      <View style={styles.buttons}>
        <CustomButtonS
          label="Correct a round"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
        />
        <CustomButtonS label="Remove last round" onPress={onRemoveLast} />
      </View>
      {open ? (
        <View style={styles.list} accessibilityLabel="Rounds to correct">
          {rounds.map((round) => (
            <Pressable
              key={round}
              accessibilityRole="button"
              accessibilityLabel={`Correct round ${round}`}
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

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginHorizontal: spacing.sm },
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
});
