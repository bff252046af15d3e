import { Text, View } from 'react-native';

import { AppLogo } from './AppLogo';
import { CustomButton } from './CustomButtons';
import { spacing, themedStyles, useTheme } from './theme';

/**
 * Stands in for the whole app while it cannot be used here: what is going on, and the one action
 * that changes it. Nothing behind it can be reached, by touch or by a screen reader.
 */
export function BlockingNotice({
  title,
  message,
  actionLabel,
  onAction,
}: {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.screen}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={`${title}. ${message}`}
        style={styles.panel}
      >
        <AppLogo size={72} style={styles.logo} />
        {/* The screen's one heading, as every screen has. */}
        <Text
          style={[textStyles.subheading, styles.title]}
          accessibilityRole="header"
          aria-level={1}
        >
          {title}
        </Text>
        <Text style={[textStyles.headingInfo, styles.message]}>{message}</Text>
      </View>
      <CustomButton label={actionLabel} onPress={onAction} />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    // The button keeps its own side margins; the widest label must fit a 320-wide phone.
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  panel: { alignItems: 'center', paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  logo: { marginBottom: spacing.lg },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  message: { textAlign: 'center' },
}));
