import { StyleSheet, Text } from 'react-native';

import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { spacing, textStyles } from '../../components/theme';

export function MarriagePointsTableScreen() {
  return (
    <ImageBackgroundComponent>
      <Text style={[textStyles.heading, styles.heading]} accessibilityRole="header" aria-level={2}>
        Marriage Point Table
      </Text>
    </ImageBackgroundComponent>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: spacing.xxl },
});
