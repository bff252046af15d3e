/*
 * Draws a right-aligned row of text links that wraps onto more lines when it runs out of width, or
 * nothing for an empty list.
 */
import { View } from 'react-native';

import { TextLink } from './TextLink';
import { spacing, themedStyles } from './theme';

export interface RowLink {
  /**
   * Also the React key of the link, so two links in one row must not share a label.
   */
  label: string;
  onPress: () => void;
}

/** A line of underlined actions under a score table ("Why this number?", "Settle up"). */
export function LinkRow({ links }: { links: readonly RowLink[] }) {
  const styles = useStyles();
  if (links.length === 0) return null;
  return (
    <View style={styles.row}>
      {links.map(({ label, onPress }) => (
        <TextLink key={label} label={label} onPress={onPress} />
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
}));
