import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../components/theme';
import { AdBanner } from '../../shell/ads/AdBanner';

interface CallHandsFrameProps {
  /** Stays above the scrolling part. */
  top?: ReactNode;
  children?: ReactNode;
  /** Drawn over the screen's own background (the score board's picture). */
  transparent?: boolean;
}

/** The frame of the Call Break and Kitti screens: content scrolls, the banner stays at the bottom. */
export function CallHandsFrame({ top, children, transparent = false }: CallHandsFrameProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.root, transparent && styles.transparent]}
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
      <View style={styles.banner}>
        <AdBanner />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  transparent: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  banner: { alignItems: 'center' },
});
