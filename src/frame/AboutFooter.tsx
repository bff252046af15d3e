import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '../components/theme';
import { manifest } from '../core/vocabulary';
import { appConfig } from '../core/config';
import { openLink } from '../core/openLink';

/** The maker's line and the app version; a press opens the maker's social page. */
export function AboutFooter() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`© ${appConfig.makerName}, version ${manifest.version}`}
      accessibilityHint="Opens the maker's page"
      onPress={() => {
        void openLink(appConfig.socialLink);
      }}
      style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
    >
      <Text style={[textStyles.aboutTitle, styles.maker]} numberOfLines={1}>
        {`© ${appConfig.makerName}`}
      </Text>
      <Text style={[textStyles.aboutInfo, styles.centre]}>{`Version: ${manifest.version}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', alignItems: 'center', paddingVertical: spacing.md },
  pressed: { opacity: 0.6 },
  maker: { textAlign: 'center', color: colors.darkGray },
  centre: { textAlign: 'center', marginTop: 2 },
});
