import { Pressable, Text } from 'react-native';

import { spacing, themedStyles, useTheme } from '../components/theme';
import { manifest } from '../core/rules/vocabulary';
import { appConfig } from '../core/app/config';
import { openLink } from '../core/app/openLink';
import { digits, t } from '../core/i18n/i18n';

/** The maker's line and the app version; a press opens the maker's social page. */
export function AboutFooter() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('about.makerLabel', {
        maker: appConfig.makerName,
        version: digits(manifest.version),
      })}
      accessibilityHint={t('about.makerHint')}
      onPress={() => {
        void openLink(appConfig.socialLink);
      }}
      style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
    >
      <Text style={[textStyles.aboutTitle, styles.maker]} numberOfLines={1}>
        {`© ${appConfig.makerName}`}
      </Text>
      <Text style={[textStyles.aboutInfo, styles.centre]}>
        {t('about.version', { version: digits(manifest.version) })}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  footer: { alignSelf: 'center', alignItems: 'center', paddingVertical: spacing.md },
  pressed: { opacity: 0.6 },
  maker: { textAlign: 'center', color: colors.darkGray },
  centre: { textAlign: 'center', marginTop: 2 },
}));
