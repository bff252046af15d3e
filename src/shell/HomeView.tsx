import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { CustomCardHome } from '../components/CustomCards';
import { ImageBackgroundComponent } from '../components/ImageBackgroundComponent';
import { colors, images, spacing, textStyles } from '../components/theme';
import { GAMES, type GameId } from '../core/vocabulary';
import { AboutFooter } from '../frame/AboutFooter';
import { AdBanner } from '../frame/ads/AdBanner';
import { Greeting } from './Greeting';

// The home route's bar title.
export const HOME_TITLE = 'Point Calculator';

export interface HomeViewProps {
  focused: boolean;
  onChooseGame: (game: GameId) => void;
  onAboutUs: () => void;
}

/**
 * What the home screen draws, apart from the navigator and the store: the app draws it first from
 * the code loaded at start, then as the navigator's first screen, with the same pixels.
 */
export function HomeView({ focused, onChooseGame, onAboutUs }: HomeViewProps) {
  return (
    <ImageBackgroundComponent>
      {focused ? <StatusBar style="light" /> : null}
      <View style={styles.top}>
        <Image
          source={images.logos.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Greeting
          focused={focused}
          text="Happy New Year! - 2021"
          style={[textStyles.subheading, styles.greeting]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <CustomCardHome
          label="Marriage"
          info="Center Point Collection"
          onPress={() => onChooseGame(GAMES.MARRIAGE)}
        />
        <CustomCardHome
          label="Call Break"
          info="Point Calculator"
          onPress={() => onChooseGame(GAMES.CALL_BREAK)}
        />
        <CustomCardHome
          label="Kitti"
          info="(13/17 kitti) Point Calculator"
          onPress={() => onChooseGame(GAMES.KITTI)}
        />
        <CustomCardHome label="About us" info="Thank you" onPress={onAboutUs} />
        <View style={styles.footer}>
          <AboutFooter />
        </View>
      </ScrollView>
      <AdBanner />
    </ImageBackgroundComponent>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.md },
  logo: { width: 120, height: 120 },
  greeting: { color: colors.baseColor, marginTop: spacing.md, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
  footer: { marginTop: spacing.xl },
});
