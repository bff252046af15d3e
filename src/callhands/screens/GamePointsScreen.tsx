/*
 * Takes the hands the players made in a round and submits the round for scoring. useEntry supplies
 * the players with their calls, a stepper returns its new value through change, and the totals are
 * derived from the players on each render. "Calculate" dispatches the whole round; the screen
 * itself neither scores nor navigates, which is left to whatever handles calculateGamePoint.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { CorrectionBand, RecalculationNote } from '../../components/CorrectionNotice';
import { CustomButton } from '../../components/CustomButtons';
import { CustomCardFormStepper } from '../../components/CustomCards';
import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { ShowErrorFlashMessage } from '../../core/app/messages';
import type { CallHandsScreenProps } from '../../core/app/routes';
import { getCurrentGameInfo } from '../engine';
import type { CallHandsGameDetails } from '../state';
import { handsOverLimitMessage, isHandsTotalWrong } from '../views/entry';
import { DealerNote } from '../../components/DealerNote';
import { dealerName, selectDeal } from '../../core/rules/deal';
import { useAppSelector } from '../../core/app/hooks';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useEntry } from '../views/useEntry';
import { t } from '../../core/i18n/i18n';

export function CallHandsGamePointsScreen(props: CallHandsScreenProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  const { game, dispatch, settings, gameStartedAt, gamePlayers, activeGameRound, change, notice } =
    useEntry(props);
  // The same limits object bounds the calls on the screen before; here maxHands is the part that
  // is used.
  const limits = game.entryLimits(settings);
  const deal = useAppSelector((state) => selectDeal(state, game.id));
  // Uses the same deal, player order and round as the calls screen, so both steps of a round name
  // the same dealer.
  const dealer = dealerName(
    deal,
    gamePlayers.map((player) => player.label),
    activeGameRound,
  );
  // Both totals come from this one result, so they describe the same state of the players. Either
  // may be missing and is then shown as 0.
  const gameInfo = getCurrentGameInfo(gamePlayers);
  const totalCalls = gameInfo.totalGameCalls ?? 0;
  const totalHands = gameInfo.totalGamePoints ?? 0;
  // Two judgements are made of totalHands: this message sets off the warning, while
  // isHandsTotalWrong just colours the total in the band. Changing one does not change the other.
  const overLimit = handsOverLimitMessage(game, totalHands, settings);

  // Warned each time the values are derived, so every further press past the limit says so again;
  // the values are still taken, and "Calculate" refuses them.
  useEffect(() => {
    // gamePlayers and activeGameRound are not read here but have to stay among the dependencies.
    // The message can be the same text after two presses, and React compares strings by value, so
    // with overLimit alone the second press would bring no warning.
    if (overLimit) ShowErrorFlashMessage({ title: t('message.error'), description: overLimit });
  }, [overLimit, gamePlayers, activeGameRound]);

  const onCalculate = () => {
    // The settings are filed under the field name given by game.settingsField. The computed key is
    // why the cast is needed, and the cast means the compiler will not notice if a field of
    // CallHandsGameDetails is left out here.
    const currentGameDetails = {
      activeGameRound,
      gameStartedAt,
      gamePlayers,
      [game.settingsField]: settings,
    } as CallHandsGameDetails;
    // Sent whatever the totals are: onCalculate has no condition, and the button stays enabled
    // even while the warning shows.
    dispatch(game.actions.calculateGamePoint(currentGameDetails));
  };

  // The steppers limit one player at a time, from 0 to maxHands, and not the sum. If maxHands were
  // 13, two players could both stand at 7 and bring the total to 14, which is why the total is
  // judged separately. The call beside a stepper is there for comparison and cannot be changed on
  // this screen.
  return (
    <ScreenFrame>
      <ScreenHeading style={[textStyles.heading, styles.heading]}>
        {t('round.gameRound', { round: activeGameRound })}
      </ScreenHeading>
      <DealerNote label={t('deal.dealer')} name={dealer} />
      <CorrectionBand notice={notice} />
      <View style={styles.band}>
        <View style={styles.column}>
          <ScreenLine style={textStyles.headingInfo}>{t('callhands.totalCallsHeading')}</ScreenLine>
          <ScreenLine
            style={textStyles.body}
            accessibilityLabel={t('callhands.totalCallsLabel', { total: totalCalls })}
          >
            {t('callhands.handsValue', { total: totalCalls })}
          </ScreenLine>
        </View>
        <View style={styles.column}>
          <ScreenLine style={textStyles.headingInfo}>{t('callhands.totalPointHeading')}</ScreenLine>
          <ScreenLine
            style={[
              textStyles.body,
              isHandsTotalWrong(game, totalHands, settings) && { color: colors.errorColor },
            ]}
            accessibilityLabel={t('callhands.totalPointLabel', { total: totalHands })}
          >
            {t('callhands.handsValue', { total: totalHands })}
          </ScreenLine>
        </View>
      </View>
      <ScreenLine style={[textStyles.body, styles.heading]}>
        {t('callhands.points.heading')}
      </ScreenLine>
      {gamePlayers.map((player) => (
        <CustomCardFormStepper
          key={player.value}
          label={player.label}
          value={player.gamePoint}
          minValue={0}
          maxValue={limits.maxHands}
          accessibilityLabel={t('callhands.handsFor', { name: player.label })}
          _onChange={(value) => change(player, 'gamePoint', value)}
        >
          <ScreenLine style={textStyles.info}>
            {t('callhands.outOf', { call: player.gameCall })}
          </ScreenLine>
        </CustomCardFormStepper>
      ))}
      {game.handsNote ? (
        <ScreenLine style={[textStyles.info, styles.note]}>
          {t('callhands.note', { note: game.handsNote })}
        </ScreenLine>
      ) : null}
      <RecalculationNote notice={notice} />
      <CustomButton label={t('entry.calculate')} onPress={onCalculate} />
    </ScreenFrame>
  );
}

/**
 * Both columns have flex 1, so the two totals share the band equally however long their texts are.
 */
const useStyles = themedStyles(({ colors }) => ({
  heading: { textAlign: 'center', marginTop: spacing.md },
  note: { textAlign: 'center', marginTop: spacing.md, marginHorizontal: spacing.lg },
  band: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.tableHeader,
  },
  column: { flex: 1, alignItems: 'center' },
}));
