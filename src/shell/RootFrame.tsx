import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { themedStyles, useTheme } from '../components/theme';

/**
 * The window around every screen: the red strip under the status bar and the white content area
 * kept clear of the bottom inset. `notice` is a strip between the two (the unsaved-changes notice);
 * `over` goes above the content (message and confirm hosts).
 */
export function RootFrame({
  insets,
  children,
  notice,
  over,
}: {
  insets: EdgeInsets;
  children: ReactNode;
  notice?: ReactNode;
  over?: ReactNode;
}) {
  const styles = useStyles();
  const { dark } = useTheme();
  return (
    <View style={styles.root}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={[styles.topStrip, { height: insets.top }]} />
      {notice}
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>{children}</View>
      {over}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.headerBar },
  topStrip: { backgroundColor: colors.headerBar },
  content: { flex: 1, backgroundColor: colors.white },
}));
