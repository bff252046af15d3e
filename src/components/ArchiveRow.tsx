import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { radius, spacing, themedStyles, useTheme, webFont } from './theme';

interface ArchiveRowProps {
  /** The game the match was played in, above its date. */
  game: string;
  date: string;
  /** The players and the winner, which tell matches of the same hour apart. */
  summary: string;
  age: string;
  /** What a screen reader says for the row; the tests find it by this. */
  openLabel: string;
  deleteText: string;
  deleteLabel: string;
  onOpen: () => void;
  onDelete: () => void;
}

/**
 * One kept match in a long list: the whole card opens it, the button beside it deletes it (the
 * screen asks first). Memoised: a list of a thousand redraws only the rows that changed.
 */
export const ArchiveRow = memo(function ArchiveRow({
  game,
  date,
  summary,
  age,
  openLabel,
  deleteText,
  deleteLabel,
  onOpen,
  onDelete,
}: ArchiveRowProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text style={[textStyles.info, styles.game]}>{game}</Text>
        <Text style={textStyles.label}>{date}</Text>
        {summary ? <Text style={[textStyles.info, styles.summary]}>{summary}</Text> : null}
        <Text style={textStyles.info}>{age}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={onDelete}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Text style={styles.deleteText}>{deleteText}</Text>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(({ colors, looks, textStyles }) => ({
  // Side by side while the words have room; with large text the button goes under them.
  card: {
    ...looks.card,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 0,
    backgroundColor: colors.white,
  },
  open: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: webFont(200),
    minHeight: 64,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
  },
  game: { color: colors.baseColor, fontWeight: '700' },
  summary: { color: colors.black },
  delete: {
    minWidth: 44,
    minHeight: 44,
    marginRight: spacing.sm,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.button,
    borderWidth: 2,
    borderColor: colors.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { ...textStyles.label, color: colors.baseColor },
  pressed: { opacity: 0.7 },
}));
