import { StyleSheet, Text } from 'react-native';

import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { spacing, textStyles } from '../../components/theme';
import { t } from '../../core/i18n';

export function MarriagePointsTableScreen() {
  return (
    <ImageBackgroundComponent>
      <Text style={[textStyles.heading, styles.heading]} accessibilityRole="header" aria-level={2}>
        {t('marriage.pointsTable')}
      </Text>
    </ImageBackgroundComponent>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: spacing.xxl },
});
