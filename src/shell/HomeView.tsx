import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { CustomCardHome } from '../components/CustomCards';
import { ImageBackgroundComponent } from '../components/ImageBackgroundComponent';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { AppLogo } from '../components/AppLogo';
import { t } from '../core/i18n/i18n';
import { GAMES, type GameId } from '../core/rules/vocabulary';
import { AboutFooter } from '../frame/AboutFooter';
import { AdBanner } from '../frame/ads/AdBanner';
import { Greeting } from './Greeting';

/** The home route's bar title, in the shown language. */
export const homeTitle = () => t('app.pointCalculator');

export interface HomeViewProps {
  focused: boolean;
  onChooseGame: (game: GameId) => void;
  onAboutUs: () => void;
  onHistory: () => void;
  /** The "English / नेपाली" switch, which needs the store once the rest of the app is there. */
  languageSwitch: ReactNode;
}

/**
 * What the home screen draws, apart from the navigator and the store: the app draws it first from
 * the code loaded at start, then as the navigator's first screen, with the same pixels.
 */
export function HomeView({
  focused,
  onChooseGame,
  onAboutUs,
  onHistory,
  languageSwitch,
}: HomeViewProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ImageBackgroundComponent>
      {focused ? <StatusBar style="light" /> : null}
      <View style={styles.top}>
        <AppLogo size={120} />
        <Greeting
          focused={focused}
          text={t('home.greeting')}
          style={[textStyles.subheading, styles.greeting]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {languageSwitch}
        <CustomCardHome
          label={t('home.marriage')}
          info={t('home.marriageInfo')}
          onPress={() => onChooseGame(GAMES.MARRIAGE)}
        />
        <CustomCardHome
          label={t('home.callBreak')}
          info={t('home.callBreakInfo')}
          onPress={() => onChooseGame(GAMES.CALL_BREAK)}
        />
        <CustomCardHome
          label={t('home.kitti')}
          info={t('home.kittiInfo')}
          onPress={() => onChooseGame(GAMES.KITTI)}
        />
        <CustomCardHome
          label={t('home.history')}
          info={t('home.historyInfo')}
          onPress={onHistory}
        />
        <CustomCardHome
          label={t('home.aboutUs')}
          info={t('home.aboutUsInfo')}
          onPress={onAboutUs}
        />
        <View style={styles.footer}>
          <AboutFooter />
        </View>
      </ScrollView>
      <AdBanner />
    </ImageBackgroundComponent>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  top: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.md },
  greeting: { color: colors.baseColor, marginTop: spacing.md, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
  footer: { marginTop: spacing.xl },
}));
