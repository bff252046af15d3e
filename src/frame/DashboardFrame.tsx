import { ScrollView, View } from 'react-native';

import { CustomButtonD } from '../components/CustomButtons';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { AppLogo } from '../components/AppLogo';
import { ScreenHeading } from '../components/ScreenText';
import { t } from '../core/i18n/i18n';
import { AboutFooter } from './AboutFooter';
import { AdBanner } from './ads/AdBanner';

/**
 * Leaving shown out counts as shown; just an explicit false removes the button. The label also
 * serves as the React key, so labels must differ within one dashboard.
 */
export interface DashboardButton {
  label: string;
  onPress: () => void;
  /** Buttons that do not apply (no match to continue, no logs) are left out, not greyed. */
  shown?: boolean;
}

/**
 * The look shared by the three game dashboards. Each ends with History, which holds the matches of
 * every game; the frame draws it so that no dashboard can leave it out.
 */
export function DashboardFrame({
  title,
  buttons,
  onHistory,
}: {
  title: string;
  buttons: DashboardButton[];
  onHistory: () => void;
}) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppLogo size={120} style={styles.logo} />
        <ScreenHeading style={[textStyles.heading, styles.title]}>{title}</ScreenHeading>
        <View style={styles.buttons}>
          {[...buttons, { label: t('dashboard.history'), onPress: onHistory }]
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

/**
 * With room to spare, content fills the screen and buttons takes the extra height, which pushes
 * the footer to the bottom. On a short screen the content outgrows the view and scrolls.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  logo: { alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.lg },
  buttons: { flexGrow: 1, marginBottom: spacing.xl },
}));
