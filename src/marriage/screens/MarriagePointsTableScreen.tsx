import { Text } from 'react-native';

import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { t } from '../../core/i18n/i18n';

export function MarriagePointsTableScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <ImageBackgroundComponent>
      <Text style={[textStyles.heading, styles.heading]} accessibilityRole="header" aria-level={2}>
        {t('marriage.pointsTable')}
      </Text>
    </ImageBackgroundComponent>
  );
}

const useStyles = themedStyles(() => ({
  heading: { textAlign: 'center', marginTop: spacing.xxl },
}));
