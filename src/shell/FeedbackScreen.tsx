import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { radius, spacing, themedStyles, useTheme } from '../components/theme';
import { ShowErrorFlashMessage } from '../core/app/messages';
import { Feedback, feedbackMailLink, FitOneLine } from './about';
import { openLink } from '../core/app/openLink';
import { AboutFrame } from '../frame/AboutFrame';
import { t } from '../core/i18n/i18n';

export function FeedbackScreen() {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  const [feedback, setFeedback] = useState('');

  // Only a truly empty text is refused; what was written stays after sending.
  const send = () => {
    if (feedback.length === 0) {
      ShowErrorFlashMessage({
        title: t('message.error'),
        description: t('feedback.invalid'),
      });
      return;
    }
    void openLink(feedbackMailLink(feedback));
  };

  return (
    <AboutFrame>
      <View style={styles.title}>
        <FitOneLine text={t('feedback.title')} style={textStyles.aboutTitle} />
      </View>
      <TextInput
        accessibilityLabel={t('feedback.field')}
        style={[textStyles.aboutDescription, styles.input]}
        placeholder={t('feedback.placeholder')}
        placeholderTextColor={colors.lightGray}
        multiline
        textAlignVertical="top"
        value={feedback}
        onChangeText={setFeedback}
      />
      <Feedback label={t('feedback.send')} _handleOnPress={send} />
    </AboutFrame>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  title: { marginBottom: spacing.md },
  input: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
}));
