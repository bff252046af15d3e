/*
 * Holds the text of the feedback box and, when the button is pressed, either shows an error banner
 * or hands the text to feedbackMailLink and opens the resulting mail link.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomNoteTextInput } from '../components/CustomTextInputs';
import { FitOneLine } from '../components/FitOneLine';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { ShowErrorFlashMessage } from '../core/app/messages';
import { Feedback, feedbackMailLink } from './about';
import { openLink } from '../core/app/openLink';
import { AboutFrame } from '../frame/AboutFrame';
import { t } from '../core/i18n/i18n';

export function FeedbackScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  // The box is controlled by this state, and send never clears it, so the text is still there if
  // no mail app opened.
  const [feedback, setFeedback] = useState('');

  // Only a truly empty text is refused; what was written stays after sending.
  const send = () => {
    // The length is taken untrimmed: "" stops here, while "   " has length 3 and is sent.
    if (feedback.length === 0) {
      ShowErrorFlashMessage({
        title: t('message.error'),
        description: t('feedback.invalid'),
      });
      return;
    }
    // Not awaited: send returns at once and shows no result of the opening.
    void openLink(feedbackMailLink(feedback));
  };

  return (
    <AboutFrame>
      <View style={styles.title}>
        <FitOneLine text={t('feedback.title')} style={textStyles.aboutTitle} />
      </View>
      <CustomNoteTextInput
        accessibilityLabel={t('feedback.field')}
        placeholder={t('feedback.placeholder')}
        value={feedback}
        onChangeText={setFeedback}
      />
      <Feedback label={t('feedback.send')} _handleOnPress={send} />
    </AboutFrame>
  );
}

const useStyles = themedStyles(() => ({
  title: { marginBottom: spacing.md },
}));
