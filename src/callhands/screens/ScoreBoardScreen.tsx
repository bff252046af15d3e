/*
 * Shows the match's score table after a round and leads on from there. Memoised steps turn the
 * stored table into running totals, and those into rows with the leader marked. Going on to the
 * next round or a new match runs through leadOn, which updates the store, may show an ad and then
 * navigates. Corrections navigate directly, with parameters that tell the entry screens which mode
 * to open in.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { CustomButtonS } from '../../components/CustomButtons';
import { RoundCorrections } from '../../components/RoundCorrections';
import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { BalanceNote } from '../../components/BalanceNote';
import { LinkRow } from '../../components/LinkRow';
import { ScoreTable } from '../../components/ScoreTable';
import { ScreenHeading, ScreenLine } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { confirm } from '../../core/app/confirm';
import {
  correctionParams,
  nextRoundParams,
  previousParams,
  removeLastRoundQuestion,
  scoredRoundNumbers,
} from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector } from '../../core/app/hooks';
import { useScreenAwake } from '../../core/app/useScreenAwake';
import { navigate } from '../../core/app/navigation';
import { useInterstitial } from '../../frame/ads/interstitial';
import { useCallHandsGame } from '../GameContext';
import { DealerNote } from '../../components/DealerNote';
import { dealerName, selectDeal } from '../../core/rules/deal';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { houseRulesLine } from '../../core/share/matchSheet';
import { houseRuleTexts, houseRulesOf } from '../houseRules';
import {
  getCurrentGameRound,
  hasNextRound,
  isLastRound,
  scoreTableRows,
  showsAdAfterRound,
  tableFlex,
} from '../views/scoreBoard';
import { selectGamePoint, selectSettings } from '../views/selectors';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { withLeader } from '../../components/scoreRows';
import { lastTotals } from '../../core/rules/standings';
import { callHandsRunningTotals, callHandsStanding } from '../standings';
import { boardLinks } from '../views/sheetLinks';
import { callHandsBalanceNote } from '../views/sheet';
import { t } from '../../core/i18n/i18n';

export function CallHandsScoreBoardScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const palette = useTablePalette();
  useScreenAwake();
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => selectGamePoint(state, game).overallGamePoint);
  const shownRound = useAppSelector((state) => getCurrentGameRound(state, game));
  const settings = useAppSelector((state) => selectSettings(state, game));
  const scored = useAppSelector((state) => selectGamePoint(state, game).overallGamePointStatus);
  // Derived from the scored rounds in the store, so the correction choices follow when a round is
  // removed.
  const rounds = useMemo(() => scoredRoundNumbers(scored), [scored]);
  const interstitial = useInterstitial();
  // A second press while the ad is showing would run the step twice.
  const busy = useRef(false);

  // Two separate questions: lastRound brings in the positions, the balance note and the links for
  // a finished match, while goesOn chooses between "Next round" and "New Game" and shows the next
  // dealer.
  const lastRound = isLastRound(shownRound, settings, table);
  const goesOn = hasNextRound(shownRound, settings, table);
  // Where the scorer looks between rounds, so a table can check what its match is played by.
  const rulesLine = houseRulesLine(houseRuleTexts(houseRulesOf(game, settings)));
  // Runs even while there is no table, because hooks may not be skipped, so callHandsRunningTotals
  // has to accept a missing one.
  const running = useMemo(() => callHandsRunningTotals(table), [table]);
  // Positions are filled in on the last round; before that, the leader is marked on the totals
  // row, worked out from the latest running totals. The chart uses the same running value, so the
  // two agree.
  const rows = useMemo(
    () =>
      table
        ? withLeader(
            scoreTableRows(table, { withPositions: lastRound, settings, colors: palette }),
            'totals',
            callHandsStanding(lastTotals(running)),
          )
        : [],
    [table, lastRound, settings, running, palette],
  );
  const flexArr = useMemo(() => (table ? tableFlex(table) : undefined), [table]);
  const deal = useAppSelector((state) => selectDeal(state, game.id));
  // The board shows a round already played, so the note looks one ahead: with round 3 on the board
  // it names the dealer of round 4.
  const nextDealer = dealerName(deal, running.names, shownRound + 1);

  // Has to stay below the last hook. React expects the same hooks on every render, and returning
  // earlier would break that as soon as a table appears or is cleared.
  if (!table) return null;

  // Runs a forward step in a fixed order: change the store, show the ad if wanted, then navigate.
  // The next screen therefore opens on the updated store, and navigation waits until the ad's
  // promise has settled.
  const leadOn = async (step: () => void, withAd: boolean, go: () => void) => {
    // A ref changes at once, without waiting for a render, so even a second press that comes
    // before the next render is turned away.
    if (busy.current) return;
    busy.current = true;
    try {
      step();
      if (withAd) {
        try {
          // No ad loaded (always so on the web) is no failure and says nothing.
          await interstitial.show();
        } catch (error) {
          // The ad failed to show: the game goes on all the same.
          console.warn('Interstitial ad failed', error);
        }
      }
      // Reached whether the ad was shown, not loaded or failed, since its errors are caught above.
      // An error from step itself skips this line.
      go();
    } finally {
      // Also runs when step or go throws; otherwise both forward buttons would stay dead for as
      // long as the board is mounted.
      busy.current = false;
    }
  };

  // Spelled out: a calls screen still in the history (left there in previous mode, in a
  // correction, or by "Start Game") would otherwise show a scored round, or lead back to the
  // players.
  const onNextRound = () =>
    leadOn(
      () => dispatch(game.actions.setGameRound(shownRound)),
      showsAdAfterRound(shownRound),
      () => navigate(game.routes.calls, nextRoundParams()),
    );
  // Calls setGameRound without a number, where the next round passes the one shown, and asks for
  // an ad every time instead of consulting showsAdAfterRound.
  const onNewGame = () =>
    leadOn(
      () => dispatch(game.actions.setGameRound()),
      true,
      () => navigate(game.routes.settings),
    );
  const onRemoveLast = async () => {
    // Takes the end of the list as the latest round, so with rounds 1, 2 and 3 the question names
    // round 3. removeLastRound is given no number, so its own idea of the last round has to match
    // the one named here.
    const { title, message } = removeLastRoundQuestion(rounds[rounds.length - 1]);
    if (await confirm(title, message)) dispatch(game.actions.removeLastRound());
  };

  // "Edit previous" reopens the hands entry, while a correction picked from the list starts at the
  // calls. Neither changes the store by itself, so they do not need leadOn and its guard.
  return (
    <ImageBackgroundComponent>
      <ScreenFrame transparent>
        <ScreenHeading style={[textStyles.heading, styles.heading]}>
          {t('callhands.board.round', { round: shownRound })}
        </ScreenHeading>
        <DealerNote label={t('deal.next')} name={goesOn ? nextDealer : null} />
        {rulesLine ? (
          <ScreenLine style={[textStyles.headingInfo, styles.rules]}>{rulesLine}</ScreenLine>
        ) : null}
        <ScoreTable rows={rows} flexArr={flexArr} />
        <BalanceNote lines={lastRound ? callHandsBalanceNote(game, table, settings) : []} />
        <TotalsChart running={running} roundWord="round" />
        <LinkRow links={boardLinks(game, lastRound)} />
        <View style={styles.buttons}>
          <CustomButtonS
            label={t('board.editPrevious')}
            onPress={() => navigate(game.routes.points, previousParams())}
          />
          {goesOn ? (
            <CustomButtonS label={t('board.nextRound')} onPress={onNextRound} />
          ) : (
            <CustomButtonS label={t('dashboard.newGame')} onPress={onNewGame} />
          )}
        </View>
        <RoundCorrections
          rounds={rounds}
          onCorrect={(round) => navigate(game.routes.calls, correctionParams(round))}
          onRemoveLast={() => void onRemoveLast()}
        />
      </ScreenFrame>
    </ImageBackgroundComponent>
  );
}

/**
 * The buttons may wrap, so on a narrow screen the second one moves to a new line.
 */
const useStyles = themedStyles(() => ({
  heading: { textAlign: 'center', marginVertical: spacing.md },
  rules: { textAlign: 'center', marginTop: spacing.xs, marginHorizontal: spacing.md },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
}));
