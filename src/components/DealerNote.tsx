import { StyleSheet, Text } from 'react-native';

import { spacing, textStyles } from './theme';

interface DealerNoteProps {
  /** "Dealer" on the entry screens, "Next deal" on the score boards. */
  label: string;
  /** Nothing is shown without a dealer (no players yet, or no round to come). */
  name: string | null;
}

/** Whose turn it is to deal, where the scorer looks between deals. */
export function DealerNote({ label, name }: DealerNoteProps) {
  if (!name) return null;
  return (
    <Text style={[textStyles.headingInfo, styles.note]} testID="dealer-note">
      {`${label}: ${name}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: spacing.xs, fontWeight: '700' },
});
