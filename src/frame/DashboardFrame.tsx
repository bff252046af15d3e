import { Image, ScrollView, Text, View } from 'react-native';

import { CustomButtonD } from '../components/CustomButtons';
import { images, spacing, themedStyles, useTheme } from '../components/theme';
import { AboutFooter } from './AboutFooter';
import { AdBanner } from './ads/AdBanner';

export interface DashboardButton {
  label: string;
  onPress: () => void;
  /** Buttons that do not apply (no match to continue, no logs) are left out, not greyed. */
  shown?: boolean;
}

/** The look shared by the three game dashboards. */
export function DashboardFrame({ title, buttons }: { title: string; buttons: DashboardButton[] }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.logos.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[textStyles.heading, styles.title]} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <View style={styles.buttons}>
          {buttons
            .filter((button) => button.shown !== false)
            .map((button) => (
              <CustomButtonD key={button.label} label={button.label} onPress={button.onPress} />
            ))}
        </View>
        <AboutFooter />
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.lg },
  buttons: { flexGrow: 1, marginBottom: spacing.xl },
}));
