import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Share,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { fitFontSize, leastFontScale } from '../components/fitText';
import { Icon } from '../components/Icon';
import { radius, spacing, themedStyles, useTheme } from '../components/theme';
import { ShowErrorFlashMessage, ShowSuccessFlashMessage } from '../core/app/messages';
import { appConfig } from '../core/app/config';
import { openLink } from '../core/app/openLink';
import { t } from '../core/i18n/i18n';
import { en } from '../core/i18n/texts.en';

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
  const styles = useStyles();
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
        // Past half its size the web wraps the line rather than cut it.
        numberOfLines={Platform.OS === 'web' ? undefined : 1}
        adjustsFontSizeToFit
        minimumFontScale={leastFontScale(text, size, 0.5)}
      >
        {text}
      </Text>
    </View>
  );
}

export function RateUs() {
  const styles = useStyles();
  const { textStyles } = useTheme();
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

/** What the web build needs of the browser to share: its share sheet, or else its clipboard. */
export interface Browser {
  share?: unknown;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser the web build runs in; null on phones, which always have a share sheet. */
function currentBrowser(): Browser | null {
  if (Platform.OS !== 'web') return null;
  return (globalThis as { navigator?: Browser }).navigator ?? null;
}

export const LINK_COPIED = { title: en['message.success'], description: en['about.linkCopied'] };
export const LINK_NOT_COPIED = {
  title: en['message.error'],
  description: en['about.linkNotCopied'],
};

/**
 * A browser without a share sheet (no Web Share, as most desktop browsers): the link goes to the
 * clipboard instead, and the banner says so, for a press that would otherwise do nothing.
 */
async function copyAppLink(browser: Browser): Promise<void> {
  try {
    if (!browser.clipboard) throw new Error('no clipboard');
    await browser.clipboard.writeText(appConfig.storeLink);
    ShowSuccessFlashMessage({ title: t('message.success'), description: t('about.linkCopied') });
  } catch {
    // Also no clipboard (a page not served over https) or the browser refused it.
    ShowErrorFlashMessage({ title: t('message.error'), description: t('about.linkNotCopied') });
  }
}

export async function shareAppLink(browser: Browser | null = currentBrowser()): Promise<void> {
  if (browser && typeof browser.share !== 'function') return copyAppLink(browser);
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
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[textStyles.buttonText, styles.pillText]}>{label}</Text>
      {icon}
    </Pressable>
  );
}

export function ShareApp() {
  const { colors } = useTheme();
  return (
    <PillButton
      label={t('about.shareApp')}
      icon={<Icon family="Ionicons" name="share-social-outline" size={20} color={colors.white} />}
      onPress={() => void shareAppLink()}
    />
  );
}

export function Feedback({ label, _handleOnPress }: { label: string; _handleOnPress: () => void }) {
  const { colors } = useTheme();
  return (
    <PillButton
      label={label}
      icon={<Icon family="MaterialIcons" name="feedback" size={20} color={colors.white} />}
      onPress={_handleOnPress}
    />
  );
}

const useStyles = themedStyles(({ colors }) => ({
  rate: { minHeight: 44, justifyContent: 'center', paddingVertical: spacing.md },
  center: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.baseColor,
    borderRadius: radius.pill,
    minHeight: 44,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xl,
    marginVertical: spacing.sm,
    minWidth: 200,
    maxWidth: '100%',
    justifyContent: 'center',
  },
  pillText: { marginRight: spacing.sm, flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.75 },
}));
