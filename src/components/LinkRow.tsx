import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from './theme';

export interface RowLink {
  label: string;
  onPress: () => void;
}

/** A line of underlined actions under a score table ("Why this number?", "Settle up"). */
export function LinkRow({ links }: { links: readonly RowLink[] }) {
  if (links.length === 0) return null;
  return (
    <View style={styles.row}>
      {links.map(({ label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="link"
          accessibilityLabel={label}
          hitSlop={10}
          onPress={onPress}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: spacing.lg,
    rowGap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  text: { ...textStyles.label, color: colors.baseColor, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
