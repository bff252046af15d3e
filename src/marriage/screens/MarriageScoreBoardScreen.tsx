/*
 * Shows the latest game, the overall table with its chart and links, and the ways on from there:
 * next round, editing the previous one, correcting or removing. Stored tables become coloured rows
 * through memoised helpers, and the running totals serve the leader mark, the next dealer and the
 * chart alike. The parts that need a table are left out when the store has none, while the buttons
 * remain. Handlers read or dispatch to the store first and then navigate to the entry screen,
 * passing its mode as route params.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButtonS } from '../../components/CustomButtons';
import { BalanceNote } from '../../components/BalanceNote';
import { LinkRow } from '../../components/LinkRow';
import { RoundCorrections } from '../../components/RoundCorrections';
import { ScoreTable } from '../../components/ScoreTable';
import { InfoText, ScreenHeading } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { confirm } from '../../core/app/confirm';
import {
  correctionParams,
  nextRoundParams,
  previousParams,
  removeLastRoundQuestion,
  scoredRoundNumbers,
} from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/app/hooks';
import { useScreenAwake } from '../../core/app/useScreenAwake';
import { navigate } from '../../core/app/navigation';
import { useInterstitial } from '../../frame/ads/interstitial';
import {
  getMarriageGameSettings,
  getMarriageOverallGamePointStatus,
  removeMarriageLastGame,
  selectMarriageGamePoint,
  setMarriageGameRound,
} from '../state';
import { DealerNote } from '../../components/DealerNote';
import { dealerName, selectDeal } from '../../core/rules/deal';
import { GAMES } from '../../core/rules/vocabulary';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { withLeader } from '../../components/scoreRows';
import { lastTotals, standingOf } from '../../core/rules/standings';
import { marriageRunningTotals } from '../standings';
import { TextLink } from '../../components/TextLink';
import {
  currentTableRows,
  getCurrentGameRound,
  getGameMode,
  overallTableRows,
} from './scoreBoard.logic';
import { marriageBalanceNote } from './sheet.logic';
import { t } from '../../core/i18n/i18n';

export function MarriageScoreBoardScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  // Part of the row memos' dependencies, since the colours are written into the rows: a change of
  // theme has to rebuild them.
  const palette = useTablePalette();
  useScreenAwake();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const interstitial = useInterstitial();
  const settings = useAppSelector(getMarriageGameSettings);
  const current = useAppSelector((state) => selectMarriageGamePoint(state).currentGamePoint);
  const overall = useAppSelector((state) => selectMarriageGamePoint(state).overallGamePoint);
  const scored = useAppSelector(getMarriageOverallGamePointStatus);
  const rounds = useMemo(() => scoredRoundNumbers(scored), [scored]);

  const currentRows = useMemo(
    () => (current ? currentTableRows(current, palette) : null),
    [current, palette],
  );
  // Called even without an overall table, so that the dealer line below always has a `names` list
  // to read.
  const running = useMemo(() => marriageRunningTotals(overall), [overall]);
  const overallRows = useMemo(
    () =>
      overall
        ? withLeader(overallTableRows(overall, palette), 'total', standingOf(lastTotals(running)))
        : null,
    [overall, running, palette],
  );
  const deal = useAppSelector((state) => selectDeal(state, GAMES.MARRIAGE));
  // The next deal is one after the last scored round: rounds 1, 2 and 3 give 4, and an empty list
  // gives 0 + 1 = 1.
  const nextDealer = dealerName(deal, running.names, (rounds[rounds.length - 1] ?? 0) + 1);
  // Memoised so the table gets the same array on each redraw, as `tableFlex` makes a new one per
  // call.
  const currentFlex = useMemo(() => tableFlex(current?.flexArr), [current]);
  const overallFlex = useMemo(() => tableFlex(overall?.flexArr), [overall]);

  // Stores the round, waits for an ad where one is due, then opens the entry. The navigation
  // stands after the `try`, so it happens whether the ad was shown, was absent or failed.
  const onNextRound = async () => {
    try {
      // Read from the store at the time of the press and dispatched before the ad, so the round is
      // already recorded if showing the ad throws. Round 2 waits, as 2 % 2 is 0; round 3 goes
      // straight on.
      const round = getCurrentGameRound(store.getState());
      dispatch(setMarriageGameRound(round));
      // An interstitial after every second game; a missing ad never holds up the table.
      if (round % 2 === 0) await interstitial.show();
    } catch (error) {
      console.warn('Interstitial ad failed', error);
    }
    navigate('MarriageGamePointsScreen', nextRoundParams());
  };

  // The question names the last scored round, and nothing is dispatched unless the answer is yes.
  // With no scored rounds the index gives undefined, which is passed on to the question.
  const onRemoveLast = async () => {
    const { title, message } = removeLastRoundQuestion(rounds[rounds.length - 1]);
    if (await confirm(title, message)) dispatch(removeMarriageLastGame());
  };

  const top = (
    <ScreenHeading style={[textStyles.label, styles.mode]}>
      {t('marriage.board.mode', { mode: getGameMode(settings) })}
    </ScreenHeading>
  );

  return (
    <ScreenFrame top={top}>
      {currentRows ? (
        <ScoreTable rows={currentRows} flexArr={currentFlex} />
      ) : (
        <InfoText style={styles.empty}>{t('marriage.board.empty')}</InfoText>
      )}
      <TextLink
        label={t('marriage.board.settingsSummary')}
        onPress={() => navigate('MarriageSettingSummaryScreen')}
        style={styles.summaryLink}
      />
      <DealerNote label={t('deal.next')} name={nextDealer} />
      <View style={styles.buttons}>
        <CustomButtonS
          label={t('board.editPrevious')}
          onPress={() => navigate('MarriageGamePointsScreen', previousParams())}
        />
        <CustomButtonS label={t('board.nextRound')} onPress={onNextRound} />
      </View>
      {overallRows ? <ScoreTable rows={overallRows} flexArr={overallFlex} /> : null}
      {overall ? <BalanceNote lines={marriageBalanceNote(overall)} /> : null}
      {overallRows ? <TotalsChart running={running} roundWord="game" /> : null}
      {overallRows ? <LinkRow links={boardLinks()} /> : null}
      <RoundCorrections
        rounds={rounds}
        onCorrect={(round) => navigate('MarriageGamePointsScreen', correctionParams(round))}
        onRemoveLast={() => void onRemoveLast()}
      />
    </ScreenFrame>
  );
}

/**
 * A function rather than a constant, so the labels are translated on each render and follow the
 * current language.
 */
const boardLinks = () => [
  { label: t('board.why'), onPress: () => navigate('MarriageWhyScreen') },
  { label: t('board.settleUp'), onPress: () => navigate('MarriageSettleUpScreen') },
];

/** The title column is wider than the players' columns; the tables give one weight per player. */
export function tableFlex(playerFlex: readonly number[] | undefined): number[] | undefined {
  // Checked at run time despite the type, since the weights come out of stored tables. With no
  // usable list the result is undefined and no weights are passed to the table.
  if (!Array.isArray(playerFlex) || playerFlex.length === 0) return undefined;
  // The title column comes first, so the result is one longer than the input: [1, 1, 1] becomes
  // [1.6, 1, 1, 1]. A weight that is zero, negative or not a number becomes 1, so that no player's
  // column vanishes: [2, 0] gives [1.6, 2, 1].
  return [
    1.6,
    ...playerFlex.map((weight) => (typeof weight === 'number' && weight > 0 ? weight : 1)),
  ];
}

const useStyles = themedStyles(({ colors }) => ({
  mode: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    color: colors.black,
  },
  empty: { textAlign: 'center', marginHorizontal: spacing.xl, marginVertical: spacing.xl },
  summaryLink: { alignSelf: 'flex-end', marginHorizontal: spacing.lg },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: spacing.sm,
    marginVertical: spacing.sm,
  },
}));
