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
  const rootStyle = [styles.root, transparent && styles.transparent];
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
  // on-screen keyboard to avoid. Elsewhere the avoiding view would only listen to the keyboard and
  // measure itself on every screen it frames.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={rootStyle} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={rootStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  transparent: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  banner: { alignItems: 'center' },
});
