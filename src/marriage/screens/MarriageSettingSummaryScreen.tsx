/*
 * Shows the settings of the current match as label and value rows, with the point rate in the
 * middle as the one value that can be changed in place. The rows and the shown rate come from the
 * store, while the rate being typed lives in local state until the link is pressed. The link
 * carries the whole flow: it checks the text, switches between reading and editing, writes the
 * settings back, and on closing has the last scored game calculated again. That order matters,
 * because the new rate has to be in the store before the calculation is dispatched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomPointTextInput } from '../../components/CustomTextInputs';
import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/app/hooks';
import { ShowErrorFlashMessage } from '../../core/app/messages';
import { AboutFooter } from '../../frame/AboutFooter';
import {
  calculateMarriageGamePoint,
  getMarriageGameSettings,
  setMarriagePointSettings,
  type MarriageGameDetails,
  selectMarriageGamePoint,
} from '../state';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TextLink } from '../../components/TextLink';
import {
  initialRateText,
  isValidPointRate,
  summaryRows,
  type SummaryRow,
} from './settingSummary.logic';
import { digits, t } from '../../core/i18n/i18n';

export function MarriageSettingSummaryScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const settings = useAppSelector(getMarriageGameSettings);
  // The initialiser runs on the first render alone, so a later change of the settings in the store
  // does not replace what stands in the field.
  const [rateText, setRateText] = useState(() => initialRateText(settings));
  const [editing, setEditing] = useState(false);
  const rows = summaryRows(settings);

  // One handler serves both labels of the link, with the editing flag deciding which press it is.
  // Entering "abc" and pressing Done, for example, stops at the check if isValidPointRate refuses
  // it: the field stays open and the store keeps its old rate.
  const onLink = () => {
    // Only a rate being entered is checked: a match started at the rate 0 must still be able to
    // open the field and get a real rate.
    if (editing && !isValidPointRate(rateText)) {
      ShowErrorFlashMessage({ title: t('message.error'), description: t('summary.invalidRate') });
      return;
    }
    setEditing(!editing);
    // Read at the moment of the press, before either dispatch. State objects are replaced rather
    // than changed, so the last game taken from this one further down is the one from before the
    // settings were written.
    const state = store.getState();
    const current = getMarriageGameSettings(state);
    // Without a match there is nothing to change the rate of.
    if (!current) return;
    // Both presses write the settings. The spread keeps the other fields of the match as they are,
    // so a setting added later survives a change of rate.
    dispatch(setMarriagePointSettings({ ...current, pointRate: rateText, isEdit: true }));
    // "Done" scores the last game again, so every amount of both tables follows the new rate. The
    // last scored game, not the last submitted one: a Calculate refused for want of a winner would
    // otherwise answer the new rate with "select the winner" and leave the tables at the old rate.
    const lastGame = lastScoredGame(selectMarriageGamePoint(state).overallGamePointStatus);
    // The flag still holds the value of the render this press came from, in spite of the
    // setEditing call above, so true here means the press was "Done".
    if (editing && lastGame) dispatch(calculateMarriageGamePoint(lastGame));
  };

  return (
    <ScreenFrame>
      <View style={styles.card}>
        <ScreenHeading style={[textStyles.subheading, styles.heading]}>
          {t('summary.heading')}
        </ScreenHeading>
        {rows.before.map((row) => (
          <SummaryLine key={row.label} {...row} />
        ))}
        <View style={styles.row}>
          <ScreenLine style={textStyles.label}>{t('summary.pointRate')}</ScreenLine>
          <View style={styles.rate}>
            {editing ? (
              <CustomPointTextInput
                value={rateText}
                onChangeText={setRateText}
                autoFocus
                accessibilityLabel={t('summary.pointRateField')}
                inputContainerStyle={styles.rateInput}
              />
            ) : (
              <ScreenLine style={[textStyles.label, styles.value]}>
                {digits(settings?.pointRate ?? '')}
              </ScreenLine>
            )}
            <TextLink
              label={editing ? t('summary.done') : t('summary.edit')}
              onPress={onLink}
              style={styles.link}
            />
          </View>
        </View>
        {rows.after.map((row) => (
          <SummaryLine key={row.label} {...row} />
        ))}
      </View>
      <AboutFooter />
    </ScreenFrame>
  );
}

/**
 * Gives the newest entry, taking the list to be in the order of scoring: for [g1, g2] it is g2.
 * Null, undefined and an empty list all give null, and the caller then skips the calculation.
 */
function lastScoredGame(scored: readonly MarriageGameDetails[] | null | undefined) {
  return Array.isArray(scored) && scored.length > 0 ? scored[scored.length - 1] : null;
}

/**
 * The value carries the label in its accessibility text, so a screen reader that lands on the
 * value alone still says what it belongs to. The parent uses the label as the key, so labels must
 * differ within each of the two lists.
 */
function SummaryLine({ label, value }: SummaryRow) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.row}>
      <ScreenLine style={textStyles.label}>{label}</ScreenLine>
      <ScreenLine style={[textStyles.label, styles.value]} accessibilityLabel={`${label} ${value}`}>
        {value}
      </ScreenLine>
    </View>
  );
}

/**
 * A long value shrinks and wraps to the right instead of pushing its label off the row. The
 * minimum height keeps a row from changing size when the text gives way to the input, as long as
 * the input is no taller than that.
 */
const useStyles = themedStyles(({ colors, looks }) => ({
  card: {
    ...looks.card,
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    marginVertical: spacing.md,
  },
  heading: { textAlign: 'center', marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.system,
  },
  value: { color: colors.darkGray, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  rate: { flexDirection: 'row', alignItems: 'center' },
  rateInput: { width: 64 },
  link: { marginLeft: spacing.md },
}));
