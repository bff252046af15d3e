/*
 * Centres a large spinner in the space its parent gives; the translated label is its only wording,
 * since no text is drawn.
 */
import { ActivityIndicator, View } from 'react-native';

import { themedStyles, useTheme } from './theme';
import { t } from '../core/i18n/i18n';

/** What the app shows while the saved store is read back. */
export function Loader() {
  const styles = useStyles();
  const { colors } = useTheme();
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

/**
 * `flex: 1` on its own sets no height, so the parent must have one to fill.
 */
const useStyles = themedStyles(({ colors }) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
}));
