/*
 * Lays out an information screen from top to bottom: a card with the logo and the caller's
 * content, then the footer and the ad banner. Only the inside of the card scrolls, so the footer
 * and banner keep their place under long content. Taps on controls inside the card work even while
 * the keyboard is open.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ImageBackgroundComponent } from '../components/ImageBackgroundComponent';
import { radius, spacing, themedStyles } from '../components/theme';
import { AppLogo } from '../components/AppLogo';
import { AboutFooter } from './AboutFooter';
import { AdBanner } from './ads/AdBanner';

/** About Us and Send Feedback: a clear card over the background, the footer, then the banner. */
export function AboutFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // A stack keeps covered screens mounted, so the light status bar is rendered only while this one
  // is focused; otherwise it could override the style of the screen on top.
  const focused = useIsFocused();
  return (
    <ImageBackgroundComponent>
      {focused ? <StatusBar style="light" /> : null}
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.logoBox}>
            <AppLogo size={110} />
          </View>
          {children}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <AboutFooter />
      </View>
      <AdBanner />
    </ImageBackgroundComponent>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  card: {
    flex: 1,
    margin: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radius.card,
    backgroundColor: colors.veil,
    overflow: 'hidden',
  },
  column: { padding: spacing.lg, alignItems: 'stretch' },
  logoBox: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  footer: { paddingBottom: spacing.sm },
}));
