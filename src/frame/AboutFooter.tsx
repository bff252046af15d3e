/*
 * Draws a credit link whose visible note and spoken label both take the version from the manifest.
 */
import { CreditLink } from '../components/CreditLink';
import { manifest } from '../core/rules/vocabulary';
import { appConfig } from '../core/app/config';
import { openLink } from '../core/app/openLink';
import { digits, t } from '../core/i18n/i18n';

/** The maker's line and the app version; a press opens the maker's social page. */
export function AboutFooter() {
  return (
    <CreditLink
      title={`© ${appConfig.makerName}`}
      note={t('about.version', { version: digits(manifest.version) })}
      accessibilityLabel={t('about.makerLabel', {
        maker: appConfig.makerName,
        version: digits(manifest.version),
      })}
      accessibilityHint={t('about.makerHint')}
      onPress={() => {
        // The promise can be dropped: openLink turns a failed check or a failed opening into
        // false, so neither becomes an unhandled rejection.
        void openLink(appConfig.socialLink);
      }}
    />
  );
}
