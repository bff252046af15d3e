import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../components/theme';
import { AdBanner } from '../../shell/ads/AdBanner';

interface ScreenFrameProps {
  /** Stays above the scrolling part (the score board's game mode line). */
  top?: ReactNode;
  children?: ReactNode;
  /** Off for screens without a banner (the points table). */
  banner?: boolean;
}

/** The Marriage screens' frame: content scrolls above the keyboard, the banner stays at the bottom. */
export function ScreenFrame({ top, children, banner = true }: ScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {top}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {banner ? (
        <View style={styles.banner}>
          <AdBanner />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  banner: { alignItems: 'center' },
});
