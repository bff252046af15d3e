import { Text } from 'react-native';

import { spacing, themedStyles, useTheme } from './theme';
import { isolatedName } from '../core/rules/nameText';

interface DealerNoteProps {
  /** "Dealer" on the entry screens, "Next deal" on the score boards. */
  label: string;
  /** Nothing is shown without a dealer (no players yet, or no round to come). */
  name: string | null;
}

/** Whose turn it is to deal, where the scorer looks between deals. */
export function DealerNote({ label, name }: DealerNoteProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  if (!name) return null;
  return (
    <Text style={[textStyles.headingInfo, styles.note]} testID="dealer-note">
      {`${label}: ${isolatedName(name)}`}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  note: { textAlign: 'center', marginTop: spacing.xs, fontWeight: '700' },
}));
