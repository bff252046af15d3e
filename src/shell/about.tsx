import { Platform, Share } from 'react-native';

import { FitOneLineLink } from '../components/FitOneLine';
import { Icon } from '../components/Icon';
import { PillButton } from '../components/PillButton';
import { useTheme } from '../components/theme';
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

export function RateUs() {
  const { textStyles } = useTheme();
  return (
    <FitOneLineLink
      text={t('about.rateUsLine')}
      style={textStyles.rateUsText}
      accessibilityLabel={t('about.rateUs')}
      onPress={() => void openLink(appConfig.storeLink)}
    />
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
