import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { spacing, themedStyles } from '../components/theme';
import { AdBanner } from './ads/AdBanner';

interface ScreenFrameProps {
  /** Stays above the scrolling part (a score board's game mode line). */
  top?: ReactNode;
  children?: ReactNode;
  /** Drawn over the screen's own background (a score board's picture). */
  transparent?: boolean;
}

/** The frame of every game screen: content scrolls above the keyboard, the banner stays at the bottom. */
export function ScreenFrame({ top, children, transparent = false }: ScreenFrameProps) {
  const styles = useStyles();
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
  // on-screen keyboard to avoid. Elsewhere the avoiding view would only measure itself on every
  // screen it opens.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={rootStyle} behavior="padding">
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={rootStyle}>{content}</View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  transparent: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  banner: { alignItems: 'center' },
}));
