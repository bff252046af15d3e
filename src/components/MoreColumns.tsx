import { StyleSheet, Text, View } from 'react-native';

import { MORE_CUE } from './columnFit';
import { themedStyles } from './theme';

/**
 * The strip beside a table whose columns scroll: it says that more columns lie beyond the edge.
 * Screen readers reach every cell anyway, so it is drawn for the eye alone.
 */
export function MoreColumns() {
  const styles = useStyles();
  return (
    <View
      style={styles.strip}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.arrow}>{'\u203A'}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  strip: {
    width: MORE_CUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.tableBorder,
    backgroundColor: colors.baseColor,
  },
  arrow: { color: colors.white, fontSize: 18, fontWeight: '700' },
}));
