/*
 * Takes the players' calls for one round, the first of its two entry steps. useEntry supplies the
 * players being edited, the round number and a possible correction, and a stepper returns its new
 * value through change. Saving records the players and then opens the hands screen in the matching
 * mode.
 */
import { View } from 'react-native';

import { CorrectionBand } from '../../components/CorrectionNotice';
import { CustomButton } from '../../components/CustomButtons';
import { CustomCardFormStepper } from '../../components/CustomCards';
import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { correctingParams, nextRoundParams } from '../../core/rules/corrections';
import { navigate } from '../../core/app/navigation';
import type { CallHandsScreenProps } from '../../core/app/routes';
import { getTotalGameCalls } from '../engine';
import { DealerNote } from '../../components/DealerNote';
import { dealerName, selectDeal } from '../../core/rules/deal';
import { useAppSelector } from '../../core/app/hooks';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useEntry } from '../views/useEntry';
import { t } from '../../core/i18n/i18n';

export function CallHandsGameCallsScreen(props: CallHandsScreenProps) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const { game, settings, gamePlayers, activeGameRound, correctionRound, record, change, notice } =
    useEntry(props);
  // These limits depend on the match's settings and bound the steppers. onSave does no check of
  // its own, so on this screen nothing else keeps a call in range.
  const limits = game.entryLimits(settings);
  const deal = useAppSelector((state) => selectDeal(state, game.id));
  // The dealer is derived from the stored deal, the order of the players and the round in the
  // heading. Passing the names in another order would point at the wrong player.
  const dealer = dealerName(
    deal,
    gamePlayers.map((player) => player.label),
    activeGameRound,
  );
  // Worked out again on each render, so the band follows the steppers; a missing total is shown as
  // 0.
  const totalGameCalls = getTotalGameCalls(gamePlayers) ?? 0;

  // The hands screen gets its mode spelled out: a hands entry left lower in the history must not
  // lend this round its own (a correction's number, or previous mode).
  const onSave = () => {
    // Recorded before navigating, so that the calls are already in place when the hands screen
    // reads its entry.
    record(gamePlayers);
    // For example, a correctionRound of 3 leads on with correctingParams(3), and undefined leads
    // on with nextRoundParams(). The test is against undefined, so any number counts as a
    // correction.
    navigate(
      game.routes.points,
      correctionRound === undefined ? nextRoundParams() : correctingParams(correctionRound),
    );
  };

  // Steppers are keyed by player.value while the label is what is displayed, and they change
  // nothing but gameCall. The total below them is for reading and does not hold back the save
  // button.
  return (
    <ScreenFrame>
      <ScreenHeading style={[textStyles.heading, styles.heading]}>
        {t('round.gameRound', { round: activeGameRound })}
      </ScreenHeading>
      <DealerNote label={t('deal.dealer')} name={dealer} />
      <CorrectionBand notice={notice} />
      <ScreenLine style={[textStyles.subheading, styles.heading]}>
        {t('callhands.calls.heading')}
      </ScreenLine>
      <ScreenLine style={[textStyles.info, styles.note]}>
        {t('callhands.note', { note: game.callsNote(settings) })}
      </ScreenLine>
      {gamePlayers.map((player) => (
        <CustomCardFormStepper
          key={player.value}
          label={player.label}
          value={player.gameCall}
          minValue={limits.minCall}
          maxValue={limits.maxCall}
          accessibilityLabel={t('callhands.callFor', { name: player.label })}
          _onChange={(value) => change(player, 'gameCall', value)}
        >
          <ScreenLine style={textStyles.info}>{t('callhands.handsWord')}</ScreenLine>
        </CustomCardFormStepper>
      ))}
      <View style={styles.band}>
        <ScreenLine
          style={textStyles.body}
          accessibilityLabel={t('callhands.totalCallsLabel', { total: totalGameCalls })}
        >
          {t('callhands.totalCalls', { total: totalGameCalls })}
        </ScreenLine>
      </View>
      <CustomButton label={t('callhands.save')} onPress={onSave} />
    </ScreenFrame>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  heading: { textAlign: 'center', marginTop: spacing.md },
  note: { textAlign: 'center', marginVertical: spacing.sm, marginHorizontal: spacing.lg },
  band: {
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.tableHeader,
  },
}));
