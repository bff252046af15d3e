import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyles } from '../components/theme';
import { navigate } from '../core/navigation';
import { Feedback, FitOneLine, RateUs, ShareApp } from './about';
import { AboutFrame } from '../frame/AboutFrame';

export function AboutUsScreen() {
  return (
    <AboutFrame>
      <Text style={[textStyles.subheading, styles.center, styles.short]}>SKLR</Text>
      <FitOneLine text="Scorelark" style={textStyles.aboutTitle} />
      <Text style={[textStyles.aboutDescription, styles.center, styles.description]}>
        This application is developed for easy and quick center point calculations with proper score
        board. We can save time and play more games
      </Text>
      <RateUs />
      <View style={styles.actions}>
        <ShareApp />
        <Feedback label="Have Feedback?" _handleOnPress={() => navigate('FeedbackScreen')} />
      </View>
    </AboutFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  short: { marginBottom: spacing.xs },
  description: { marginVertical: spacing.md, lineHeight: 22 },
  actions: { alignItems: 'center', marginTop: spacing.sm },
});
