import { useEffect, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { CustomCardHome } from '../components/CustomCards';
import { ImageBackgroundComponent } from '../components/ImageBackgroundComponent';
import { colors, images, spacing, textStyles } from '../components/theme';
import { setSelectedGame } from '../core/homeState';
import { useAppDispatch } from '../core/hooks';
import { navigate } from '../core/navigation';
import { GAMES } from '../core/vocabulary';
import { AboutFooter } from '../frame/AboutFooter';
import { AdBanner } from '../frame/ads/AdBanner';

export function HomeScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [zoom] = useState(() => new Animated.Value(0.4));

  // The greeting zooms in each time the home screen comes into view.
  useEffect(() => {
    if (!focused) return;
    zoom.setValue(0.4);
    Animated.spring(zoom, {
      toValue: 1,
      friction: 5,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, zoom]);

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
          Happy New Year! - 2021
        </Animated.Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <CustomCardHome
          label="Marriage"
          info="Center Point Collection"
          onPress={() => dispatch(setSelectedGame(GAMES.MARRIAGE))}
        />
        <CustomCardHome
          label="Call Break"
          info="Point Calculator"
          onPress={() => dispatch(setSelectedGame(GAMES.CALL_BREAK))}
        />
        <CustomCardHome
          label="Kitti"
          info="(13/17 kitti) Point Calculator"
          onPress={() => dispatch(setSelectedGame(GAMES.KITTI))}
        />
        <CustomCardHome
          label="About us"
          info="Thank you"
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

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.md },
  logo: { width: 120, height: 120 },
  greeting: { color: colors.baseColor, marginTop: spacing.md, textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.lg },
  footer: { marginTop: spacing.xl },
});
