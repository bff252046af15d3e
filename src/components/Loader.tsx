import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { t } from '../core/i18n';

/** What the app shows while the saved store is read back. */
export function Loader() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={colors.baseColor}
        accessibilityLabel={t('app.loading')}
      />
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
