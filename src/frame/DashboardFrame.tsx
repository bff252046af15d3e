import { ScrollView, View } from 'react-native';

import { CustomButtonD } from '../components/CustomButtons';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { AppLogo } from '../components/AppLogo';
import { ScreenHeading } from '../components/ScreenText';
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
        <AppLogo size={120} style={styles.logo} />
        <ScreenHeading style={[textStyles.heading, styles.title]}>{title}</ScreenHeading>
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
  logo: { alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.lg },
  buttons: { flexGrow: 1, marginBottom: spacing.xl },
}));
