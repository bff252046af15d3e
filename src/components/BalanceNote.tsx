import { Text, View } from 'react-native';

import { spacing, themedStyles, useTheme } from './theme';

export interface BalanceNoteProps {
  /** Settle-up's words for the part of the amounts that nobody pays; nothing drawn when empty. */
  lines: readonly string[];
}

/** Under a table's amounts: the money that does not balance, where the amounts are read. */
export function BalanceNote({ lines }: BalanceNoteProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  if (lines.length === 0) return null;
  return (
    <View style={styles.note} testID="balance-note">
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={[textStyles.info, styles.line]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  note: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderLeftWidth: 3,
    borderLeftColor: colors.baseColor,
  },
  line: { marginVertical: 2 },
}));
