/*
 * Draws the entry of one deal, with its winner and each player's points and status, and submits it
 * to be scored. Store fields and the route's mode go through `getRoundEntryView`, which gives the
 * players, options and round to draw. Every edit runs through `apply`, which builds the same view
 * from the live store, changes the players with a pure helper and dispatches the result, so the
 * screen redraws from the store and keeps no copy of the entry. The `mode` ref must agree with the
 * route params, because handlers read the ref while drawing reads the params.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { CorrectionBand, RecalculationNote } from '../../components/CorrectionNotice';
import { CustomButton } from '../../components/CustomButtons';
import { CustomCardHCenter, CustomCardVertical } from '../../components/CustomCards';
import { chosenLabel, CustomPicker } from '../../components/CustomPicker';
import { CustomPointTextInput } from '../../components/CustomTextInputs';
import { useFieldOrder, type ChainedFieldProps } from '../../components/fieldOrder';
import { ScreenHeading } from '../../components/ScreenText';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import {
  correctingParams,
  correctionNotice,
  scoredRoundNumbers,
} from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/app/hooks';
import { useScreenAwake } from '../../core/app/useScreenAwake';
import type { MarriageScreenProps } from '../../core/app/routes';
import type { MarriageGameStatus, Option } from '../../core/rules/vocabulary';
import {
  calculateMarriageGamePoint,
  getMarriageGameSettings,
  setMarriageCorrectionDraft,
  setMarriageGamePlayers,
  type MarriagePlayer,
  selectMarriageGamePoint,
} from '../state';
import { DealerNote } from '../../components/DealerNote';
import { dealerName, selectDeal } from '../../core/rules/deal';
import { GAMES } from '../../core/rules/vocabulary';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  buildGameDetails,
  getRoundEntryView,
  pickStatus,
  pickWinner,
  pointsEditable,
  pointsFieldText,
  pressStatusIcon,
  typePoints,
} from './roundEntry.logic';
import { digits, t } from '../../core/i18n/i18n';

type Props = MarriageScreenProps<'MarriageGamePointsScreen'>;

/** How the route asks for a scored deal: the last one, one picked, or one being corrected. */
interface EntryMode {
  /**
   * The three fields bear the same names as inputs of `getRoundEntryView`, because `viewOf`
   * spreads this object straight into that call. Renaming one here would silently drop it from the
   * view.
   */
  isPrevious: boolean;
  correctRound: number | undefined;
  correctingRound: number | undefined;
}

// A held player's row is dimmed, but his name and status must still read (4.5:1) and his icon
// still be found (3:1): at half opacity they no longer did.
const HELD_ROW_OPACITY = 0.75;

/**
 * Builds the view from a state snapshot for code that runs outside rendering. It must pass the
 * same inputs as the `useMemo` in the screen: a field given to one and not the other would make an
 * edit start from different players than those on display.
 */
function viewOf(state: RootState, mode: EntryMode) {
  const slice = state.marriageGamePointReducer;
  return getRoundEntryView({
    gamePlayers: slice.gamePlayers,
    entryRound: slice.entryRound,
    correction: slice.correction,
    nextGameRound: slice.nextGameRound,
    overallGamePointStatus: slice.overallGamePointStatus,
    settings: getMarriageGameSettings(state),
    ...mode,
  });
}

export function MarriageGamePointsScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  useScreenAwake();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A missing param counts as false, since the mode needs a real boolean; the two round numbers
  // may stay undefined, which means that no scored round was asked for.
  const isPrevious = route.params?.isPrevious === true;
  const correctRound = route.params?.correctRound;
  const correctingRound = route.params?.correctingRound;

  // Each field has its own selector because `useSelector` compares results by reference. One
  // selector returning a fresh object of all of them would differ on each store change and redraw
  // the screen every time.
  const gamePlayers = useAppSelector((state) => selectMarriageGamePoint(state).gamePlayers);
  const entryRound = useAppSelector((state) => selectMarriageGamePoint(state).entryRound);
  const correction = useAppSelector((state) => selectMarriageGamePoint(state).correction);
  const nextGameRound = useAppSelector((state) => selectMarriageGamePoint(state).nextGameRound);
  const scored = useAppSelector((state) => selectMarriageGamePoint(state).overallGamePointStatus);
  const settings = useAppSelector(getMarriageGameSettings);
  // Recomputed when one of the nine inputs changes, so `view.players` keeps its identity through
  // unrelated redraws. The memos below and the memoised rows rely on that.
  const view = useMemo(
    () =>
      getRoundEntryView({
        gamePlayers,
        entryRound,
        correction,
        nextGameRound,
        overallGamePointStatus: scored,
        settings,
        isPrevious,
        correctRound,
        correctingRound,
      }),
    [
      gamePlayers,
      entryRound,
      correction,
      nextGameRound,
      scored,
      settings,
      isPrevious,
      correctRound,
      correctingRound,
    ],
  );
  const deal = useAppSelector((state) => selectDeal(state, GAMES.MARRIAGE));
  // The dealer follows from the stored deal, the names in table order and the round on display, so
  // an older round shows the dealer of that round and not of the next one.
  const dealer = dealerName(
    deal,
    (view.players ?? []).map((player) => player.label),
    view.round,
  );
  // One notice feeds both the band above the fields and the note beside the button, so the two
  // agree on which round is being corrected.
  const notice = useMemo(
    () => correctionNotice(view.round, scoredRoundNumbers(scored)),
    [view.round, scored],
  );

  // Handlers read the store when they run, so they stay the same function for the screen's life
  // and the rows need not be drawn again for every keystroke elsewhere. The mode flag is cleared
  // here at once: a second change before the route params catch up must not start again from the
  // recorded round.
  const mode = useRef<EntryMode>({ isPrevious, correctRound, correctingRound });
  // The ref takes its first value from the initial render; this effect keeps it in step when the
  // params change later. It lists the three values singly, as an object literal would be new on
  // each render.
  useEffect(() => {
    mode.current = { isPrevious, correctRound, correctingRound };
  }, [isPrevious, correctRound, correctingRound]);

  // The single path for edits. `change` gets the current players and the murder flag and returns
  // the new list, which goes either to the running entry or to a correction draft. Since the
  // callback depends on stable values alone, the four handlers built on it stay stable too.
  const apply = useCallback(
    (change: (players: MarriagePlayer[], murder: boolean) => MarriagePlayer[]) => {
      // Read at call time, so two quick edits build on each other: the second one starts from the
      // players the first has just dispatched, even if no redraw came between them.
      const state = store.getState();
      const { players, round, correcting } = viewOf(state, mode.current);
      // Without players there is nothing to change, and dispatching here would store an entry that
      // has no match behind it.
      if (!players) return;
      // Settings that are absent count as murder being off.
      const changed = change(players, getMarriageGameSettings(state)?.murder === true);
      // Undefined means an ordinary entry, stored together with its round. Compare with undefined
      // and not by truthiness, since this is a round number.
      if (correcting === undefined) {
        dispatch(setMarriageGamePlayers(changed, round));
        return;
      }
      // A correction is typed into its own draft: the next game's entry stays as it was.
      dispatch(setMarriageCorrectionDraft({ round: correcting, gamePlayers: changed }));
      // Runs on the first edit of a scored deal. If the view reports `correcting` as 2 while the
      // mode has no correcting round yet, the ref and the route both switch to correcting round 2.
      // Later edits find the numbers equal and skip this, so typing does not set the params again
      // with every key.
      if (mode.current.correctingRound !== correcting) {
        // A shown scored deal is only ever shown to be corrected: from now on the entry is the
        // correction of that deal.
        mode.current = correctingParams(correcting);
        // The ref is set before the params because `setParams` takes effect with a later render,
        // and a keystroke in between must already see the new mode.
        navigation.setParams(correctingParams(correcting));
      }
    },
    [dispatch, navigation, store],
  );

  // The handlers differ just in the helper they pass on. They take the player's `value` as an
  // argument, so one function serves all rows.
  const onWinner = useCallback(
    (value: string) => apply((players) => pickWinner(players, value)),
    [apply],
  );
  const onPoints = useCallback(
    (value: string, text: string) =>
      apply((players, murder) => typePoints(players, value, text, murder)),
    [apply],
  );
  const onStatus = useCallback(
    (value: string, status: MarriageGameStatus) =>
      apply((players) => pickStatus(players, value, status)),
    [apply],
  );
  // The icon press needs the murder flag, like typed points, whereas picking a winner or a status
  // from a list does without it.
  const onIcon = useCallback(
    (value: string) => apply((players, murder) => pressStatusIcon(players, value, murder)),
    [apply],
  );

  // Enter moves through the points a player can type, top to bottom.
  const typable = useMemo(
    () =>
      (view.players ?? [])
        .filter((player) => pointsEditable(player.gameStatus))
        .map((player) => player.value),
    [view.players],
  );
  // Gets the values of editable players alone, so a row whose status locks its points is stepped
  // over. A status change alters `typable` and with it the chain.
  const fieldProps = useFieldOrder(typable);
  // Strictly below 360: a width of 359 is narrow, 360 is not. The narrow fields take 52 + 100 =
  // 152 units in place of 60 + 120 = 180, which leaves 28 more for the name.
  const narrow = useWindowDimensions().width < 360;

  // Rebuilds the view from the store instead of using the drawn one, so an edit dispatched just
  // before the press is included. It submits the details and leaves what follows to whoever
  // handles the action.
  const onCalculate = () => {
    const state = store.getState();
    const current = viewOf(state, mode.current);
    dispatch(
      calculateMarriageGamePoint(
        buildGameDetails(current, selectMarriageGamePoint(state).gameStartedAt),
      ),
    );
  };

  return (
    <ScreenFrame>
      <ScreenHeading style={[textStyles.subheading, styles.title]}>
        {t('round.gameRound', { round: view.round })}
      </ScreenHeading>
      <DealerNote label={t('deal.dealer')} name={dealer} />
      <CorrectionBand notice={notice} />
      <CustomCardVertical label={t('marriage.entry.roundWinner')}>
        {view.activePlayers.length > 0 ? (
          <CustomPicker
            placeholder={t('marriage.entry.selectWinner')}
            options={view.winnerOptions}
            value={view.winner ?? undefined}
            _handleOnChange={onWinner}
            isTrophy
            pickerContainerStyle={styles.winnerPicker}
            accessibilityLabel={t('marriage.entry.roundWinnerField')}
          />
        ) : null}
      </CustomCardVertical>
      {(view.players ?? []).map((player) => (
        <PlayerRow
          key={player.value}
          narrow={narrow}
          player={player}
          statusOptions={view.statusOptions}
          onIcon={onIcon}
          onPoints={onPoints}
          onStatus={onStatus}
          field={fieldProps(player.value)}
        />
      ))}
      <RecalculationNote notice={notice} />
      <CustomButton label={t('entry.calculate')} onPress={onCalculate} />
    </ScreenFrame>
  );
}

interface PlayerRowProps {
  player: MarriagePlayer;
  /**
   * Typed by status here, but the picker works with plain strings, so the row casts in both
   * directions. That holds as long as the options contain nothing but statuses.
   */
  statusOptions: readonly Option<MarriageGameStatus>[];
  onIcon: (value: string) => void;
  onPoints: (value: string, text: string) => void;
  onStatus: (value: string, status: MarriageGameStatus) => void;
  /**
   * Spread last onto the points input, so a prop of the same name in it would override the one
   * written in the row.
   */
  field: ChainedFieldProps;
  narrow: boolean;
}

/**
 * `memo` compares props by reference, so a row is skipped while its player object, options,
 * handlers and `field` are unchanged. Typing for one player should therefore leave the other
 * players' objects as they are. The arrow functions made inside the row do not disturb this, as
 * they are not props of the row itself.
 */
const PlayerRow = memo(function PlayerRow({
  player,
  statusOptions,
  onIcon,
  onPoints,
  onStatus,
  field,
  narrow,
}: PlayerRowProps) {
  const styles = useStyles();
  const { label, value, gameStatus } = player;
  return (
    <CustomCardHCenter
      label={label}
      item={player}
      _handleIconPress={() => onIcon(value)}
      opacity={gameStatus === 'hold' ? HELD_ROW_OPACITY : 1}
      iconAccessibilityLabel={t('marriage.entry.statusIcon', { name: label })}
      iconState={
        player.winner ? t('marriage.entry.roundWinner') : chosenLabel(statusOptions, gameStatus)
      }
    >
      <CustomPointTextInput
        placeholder={digits(0)}
        value={pointsFieldText(player.gamePoint)}
        onChangeText={(text) => onPoints(value, text)}
        editable={pointsEditable(gameStatus)}
        accessibilityLabel={t('marriage.entry.pointsFor', { name: label })}
        inputContainerStyle={[styles.points, narrow && styles.pointsNarrow]}
        {...field}
      />
      <CustomPicker
        placeholder={t('marriage.entry.status')}
        options={statusOptions as Option[]}
        value={gameStatus}
        _handleOnChange={(status: string) => onStatus(value, status as MarriageGameStatus)}
        pickerContainerStyle={[styles.statusPicker, narrow && styles.statusPickerNarrow]}
        accessibilityLabel={t('kit.statusOf', { name: label })}
      />
    </CustomCardHCenter>
  );
});

const useStyles = themedStyles(({ colors }) => ({
  title: { textAlign: 'center', marginVertical: spacing.md, color: colors.black },
  winnerPicker: { width: 220, minHeight: 44 },
  points: { width: 60, marginRight: spacing.sm },
  statusPicker: { width: 120, minHeight: 44 },
  // On the narrowest phones the fields give up some room, so a player's name is not cut to
  // its first letter.
  pointsNarrow: { width: 52 },
  statusPickerNarrow: { width: 100 },
}));
