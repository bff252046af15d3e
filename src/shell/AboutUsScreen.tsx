/*
 * Lays out the about page inside AboutFrame: name and description first, then the language and
 * theme choices, rating, and a centred group for sharing and feedback. The component keeps no
 * state; it reads text styles from the theme and passes the description through t as it renders,
 * and pressing the feedback control moves to FeedbackScreen.
 */
import { View } from 'react-native';

import { FitOneLine } from '../components/FitOneLine';
import { ScreenLine } from '../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { navigate } from '../core/app/navigation';
import { Feedback, RateUs, ShareApp } from './about';
import { AboutFrame } from '../frame/AboutFrame';
import { t } from '../core/i18n/i18n';
import { LanguageChoice } from './LanguageChoice';
import { ThemeChoice } from './ThemeChoice';

export function AboutUsScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <AboutFrame>
      <ScreenLine style={[textStyles.subheading, styles.center, styles.short]}>SKLR</ScreenLine>
      <FitOneLine text="Scorelark" style={textStyles.aboutTitle} />
      <ScreenLine style={[textStyles.aboutDescription, styles.center, styles.description]}>
        {t('about.description')}
      </ScreenLine>
      <LanguageChoice />
      <ThemeChoice />
      <RateUs />
      <View style={styles.actions}>
        <ShareApp />
        <Feedback
          label={t('about.haveFeedback')}
          _handleOnPress={() => navigate('FeedbackScreen')}
        />
      </View>
    </AboutFrame>
  );
}

/**
 * These entries come last in the style arrays above, so they win over the theme's text styles: the
 * description's line height is 22 whatever aboutDescription sets.
 */
const useStyles = themedStyles(() => ({
  center: { textAlign: 'center' },
  short: { marginBottom: spacing.xs },
  description: { marginVertical: spacing.md, lineHeight: 22 },
  actions: { alignItems: 'center', marginTop: spacing.sm },
}));
