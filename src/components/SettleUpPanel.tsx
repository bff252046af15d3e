/*
 * Draws the settlement under a score table handed in by the caller, then a row of share buttons.
 * It keeps no state and does no sharing itself: a press passes its choice to onShare. Table and
 * card sit in the one view that captureRef exposes, so a picture of it leaves out the buttons
 * below.
 */
import type { ReactNode, Ref } from 'react';
import { Text, View } from 'react-native';

import { CustomButtonS } from './CustomButtons';
import { spacing, themedStyles, useTheme } from './theme';
import { t } from '../core/i18n/i18n';
import type { TextKey } from '../core/i18n/texts.en';

export type ShareChoice = 'text' | 'csv' | 'image';

export interface SettleUpPanelProps {
  /** The score table, photographed with the settlement for the image share. */
  table: ReactNode;
  /** Who pays whom, then any note on amounts that do not balance; null before there are amounts. */
  lines: readonly string[] | null;
  /** Shown instead of the settlement while the match has no amounts yet. */
  pending: string;
  onShare: (choice: ShareChoice) => void;
  /** The view an image share photographs on the phones. */
  captureRef?: Ref<View>;
}

/**
 * Each entry holds the choice, the visible label's key and the spoken label's key, in drawing
 * order. The choice is also the React key, so it must not repeat.
 */
const SHARE_BUTTONS: readonly [ShareChoice, TextKey, TextKey][] = [
  ['text', 'kit.shareText', 'kit.shareTextLabel'],
  ['csv', 'kit.shareCsv', 'kit.shareCsvLabel'],
  ['image', 'kit.shareImage', 'kit.shareImageLabel'],
];

/**
 * Only null brings up the pending text; an empty array leaves the heading alone in the card. Lines
 * may read the same, so their keys join index and text. Without collapsable={false} Android may
 * drop a plain layout view, leaving the ref nothing to photograph.
 */
export function SettleUpPanel({ table, lines, pending, onShare, captureRef }: SettleUpPanelProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View>
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        {table}
        <View style={styles.card} accessibilityLabel={t('kit.settlement')}>
          <Text
            style={[textStyles.subheading, styles.heading]}
            accessibilityRole="header"
            aria-level={2}
          >
            {t('kit.whoPaysWhom')}
          </Text>
          {lines === null ? (
            <Text style={textStyles.info}>{pending}</Text>
          ) : (
            lines.map((line, index) => (
              <Text key={`${index}-${line}`} style={[textStyles.body, styles.line]}>
                {line}
              </Text>
            ))
          )}
        </View>
      </View>
      <Text style={[textStyles.label, styles.shareTitle]} accessibilityRole="header" aria-level={2}>
        {t('kit.shareSheet')}
      </Text>
      <View style={styles.buttons}>
        {SHARE_BUTTONS.map(([choice, label, spoken]) => (
          <CustomButtonS
            key={choice}
            label={t(label)}
            accessibilityLabel={t(spoken)}
            style={styles.shareButton}
            onPress={() => onShare(choice)}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, looks }) => ({
  capture: { backgroundColor: colors.background, paddingBottom: spacing.sm },
  card: looks.panel,
  heading: { marginBottom: spacing.sm },
  line: { fontSize: 16, fontWeight: '400', marginVertical: 3 },
  shareTitle: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  shareButton: { paddingHorizontal: spacing.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: spacing.sm },
}));
