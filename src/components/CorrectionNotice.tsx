import { Text, View } from 'react-native';

import { radius, spacing, themedStyles, useTheme } from './theme';

export interface CorrectionNoticeProps {
  notice: { title: string; recalculated: string | null } | null;
}

/** Under the round's heading: the entry screen is correcting a scored round, not entering one. */
export function CorrectionBand({ notice }: CorrectionNoticeProps) {
  const styles = useStyles();
  if (!notice) return null;
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{notice.title}</Text>
    </View>
  );
}

/** Just above "Calculate": the later rounds a correction scores again. */
export function RecalculationNote({ notice }: CorrectionNoticeProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  if (!notice?.recalculated) return null;
  return <Text style={[textStyles.info, styles.note]}>{notice.recalculated}</Text>;
}

const useStyles = themedStyles(({ colors, textStyles }) => ({
  band: {
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.tableHeader,
  },
  title: { ...textStyles.label, color: colors.baseDark },
  note: { textAlign: 'center', marginTop: spacing.lg, marginHorizontal: spacing.lg },
}));
