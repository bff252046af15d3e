import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** What the app shows while the saved store is read back. */
export function Loader() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={colors.baseColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
