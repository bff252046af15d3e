import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Share,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { fitFontSize } from '../components/fitText';
import { Icon } from '../components/Icon';
import { colors, radius, spacing, textStyles } from '../components/theme';
import { ShowSuccessFlashMessage } from '../core/messages';
import { appConfig } from '../core/config';
import { openLink } from '../core/openLink';
import { t } from '../core/i18n';

/** The feedback mail; subject and body are percent-encoded so "&", "#", "?" and line breaks survive. */
export function feedbackMailLink(feedback: string): string {
  return (
    `mailto:${appConfig.feedbackMail}` +
    `?cc=${encodeURIComponent(appConfig.feedbackMailCopy)}` +
    `&subject=${encodeURIComponent('SKLR Feedback')}` +
    `&body=${encodeURIComponent(feedback)}`
  );
}

/**
 * One line that shrinks, down to half its size, rather than being cut. Phones do this themselves;
 * the web has no such option, so there the size is worked out from the width available.
 */
export function FitOneLine({ text, style }: { text: string; style: TextStyle }) {
  const [width, setWidth] = useState(0);
  const size = style.fontSize ?? 16;
  const fitted =
    Platform.OS === 'web' && width > 0
      ? fitFontSize(text, width, { base: size, min: size / 2 })
      : size;
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <Text
        style={[style, styles.center, { fontSize: fitted }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {text}
      </Text>
    </View>
  );
}

export function RateUs() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('about.rateUs')}
      onPress={() => void openLink(appConfig.storeLink)}
      style={styles.rate}
    >
      <FitOneLine text={t('about.rateUsLine')} style={textStyles.rateUsText} />
    </Pressable>
  );
}

export async function shareAppLink(): Promise<void> {
  try {
    const title = t('about.shareTitle');
    const message = `${t('about.shareText')} ${appConfig.storeLink}`;
    const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
    if (result.action === Share.sharedAction) {
      ShowSuccessFlashMessage({ title: t('message.success'), description: t('about.shared') });
    }
  } catch (error) {
    // A dismissed or failed share shows nothing.
    console.log(error);
  }
}

function PillButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[textStyles.buttonText, styles.pillText]} numberOfLines={1}>
        {label}
      </Text>
      {icon}
    </Pressable>
  );
}

export function ShareApp() {
  return (
    <PillButton
      label={t('about.shareApp')}
      icon={<Icon family="Ionicons" name="share-social-outline" size={20} color={colors.white} />}
      onPress={() => void shareAppLink()}
    />
  );
}

export function Feedback({ label, _handleOnPress }: { label: string; _handleOnPress: () => void }) {
  return (
    <PillButton
      label={label}
      icon={<Icon family="MaterialIcons" name="feedback" size={20} color={colors.white} />}
      onPress={_handleOnPress}
    />
  );
}

const styles = StyleSheet.create({
  rate: { paddingVertical: spacing.md },
  center: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.baseColor,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    marginVertical: spacing.sm,
    minWidth: 200,
    justifyContent: 'center',
  },
  pillText: { marginRight: spacing.sm },
  pressed: { opacity: 0.75 },
});
