import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../components/theme';
import { AdBanner } from '../../shell/ads/AdBanner';

interface ScreenFrameProps {
  /** Stays above the scrolling part (the score board's game mode line). */
  top?: ReactNode;
  children?: ReactNode;
}

/** The Marriage screens' frame: content scrolls above the keyboard, the banner stays at the bottom. */
export function ScreenFrame({ top, children }: ScreenFrameProps) {
  const content = (
    <>
      {top}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.banner}>
        <AdBanner />
      </View>
    </>
  );
  // Only iOS needs the keyboard frame: Android resizes the window itself and the web has no
  // on-screen keyboard to avoid. Elsewhere the avoiding view would only measure itself on every
  // screen it opens.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.root}>{content}</View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  banner: { alignItems: 'center' },
});
