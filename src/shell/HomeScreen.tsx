/*
 * Draws the home screen inside the navigator: logo and greeting on top, a scrolling list of cards
 * below, and the ad banner under the list. The game cards only dispatch the chosen game to the
 * store, while the About Us card navigates directly. Whether the screen is focused decides both
 * the status bar style and when the greeting's spring starts again.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { CustomCardHome } from '../components/CustomCards';
import { ImageBackgroundComponent } from '../components/ImageBackgroundComponent';
import { images, spacing, themedStyles, useTheme } from '../components/theme';
import { setSelectedGame } from '../core/homeState';
import { useAppDispatch } from '../core/hooks';
import { t } from '../core/i18n';
import { navigate } from '../core/navigation';
import { GAMES } from '../core/vocabulary';
import { AboutFooter } from '../frame/AboutFooter';
import { AdBanner } from '../frame/ads/AdBanner';
import { LanguageChoice } from './LanguageChoice';

export function HomeScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const dispatch = useAppDispatch();
  // The stack keeps home mounted under the screens opened from it, so mounting alone would play
  // the zoom only once. This hook renders the component again whenever focus changes.
  const focused = useIsFocused();
  // The initializer runs once, so the effect and the style share one value across renders. It
  // starts at the same 0.4 the effect resets to; starting at 1 would flash a full-size greeting
  // before the first zoom.
  const [zoom] = useState(() => new Animated.Value(0.4));

  // The greeting zooms in each time the home screen comes into view.
  useEffect(() => {
    // Losing focus leaves the scale where it is; the next focus resets it.
    if (!focused) return;
    // After an earlier zoom the value rests at 1, and a spring from 1 to 1 would show no movement.
    zoom.setValue(0.4);
    Animated.spring(zoom, {
      toValue: 1,
      friction: 5,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, zoom]);

  // StatusBar is rendered only while focused, so that home does not impose its light style while
  // covered by another screen. AdBanner sits outside the ScrollView and therefore stays in place
  // as the cards scroll.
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
        <Animated.Text
          style={[textStyles.subheading, styles.greeting, { transform: [{ scale: zoom }] }]}
        >
          {t('home.greeting')}
        </Animated.Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <LanguageChoice />
        <CustomCardHome
          label={t('home.marriage')}
          info={t('home.marriageInfo')}
          onPress={() => dispatch(setSelectedGame(GAMES.MARRIAGE))}
        />
        <CustomCardHome
          label={t('home.callBreak')}
          info={t('home.callBreakInfo')}
          onPress={() => dispatch(setSelectedGame(GAMES.CALL_BREAK))}
        />
        <CustomCardHome
          label={t('home.kitti')}
          info={t('home.kittiInfo')}
          onPress={() => dispatch(setSelectedGame(GAMES.KITTI))}
        />
        <CustomCardHome
          label={t('home.aboutUs')}
          info={t('home.aboutUsInfo')}
          onPress={() => navigate('AboutUsScreen')}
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
  logo: { width: 120, height: 120 },
  greeting: { color: colors.baseColor, marginTop: spacing.md, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
  footer: { marginTop: spacing.xl },
}));
