import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { CustomCardHCenter, CustomCardVertical } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { CustomPointTextInput } from '../../components/CustomTextInputs';
import { colors, spacing, textStyles } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useScreenAwake } from '../../core/useScreenAwake';
import type { MarriageScreenProps } from '../../core/routes';
import type { RootState } from '../../core/store';
import type { MarriageGameStatus, Option } from '../../core/vocabulary';
import {
  calculateMarriageGamePoint,
  getMarriageGameSettings,
  setMarriageGamePlayers,
  type MarriagePlayer,
} from '../state';
import { ScreenFrame } from '../../shell/ScreenFrame';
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

type Props = MarriageScreenProps<'MarriageGamePointsScreen'>;

function viewOf(state: RootState, isPrevious: boolean, correctingRound: number | undefined) {
  const slice = state.marriageGamePointReducer;
  return getRoundEntryView({
    gamePlayers: slice.gamePlayers,
    nextGameRound: slice.nextGameRound,
    overallGamePointStatus: slice.overallGamePointStatus,
    settings: getMarriageGameSettings(state),
    isPrevious,
    correctingRound,
  });
}

export function MarriageGamePointsScreen({ navigation, route }: Props) {
  useScreenAwake();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isPrevious = route.params?.isPrevious === true;
  const correctingRound = route.params?.correctingRound;

  const gamePlayers = useAppSelector((state) => state.marriageGamePointReducer.gamePlayers);
  const nextGameRound = useAppSelector((state) => state.marriageGamePointReducer.nextGameRound);
  const scored = useAppSelector((state) => state.marriageGamePointReducer.overallGamePointStatus);
  const settings = useAppSelector(getMarriageGameSettings);
  const view = useMemo(
    () =>
      getRoundEntryView({
        gamePlayers,
        nextGameRound,
        overallGamePointStatus: scored,
        settings,
        isPrevious,
        correctingRound,
      }),
    [gamePlayers, nextGameRound, scored, settings, isPrevious, correctingRound],
  );

  // Handlers read the store when they run, so they stay the same function for the screen's life
  // and the rows need not be drawn again for every keystroke elsewhere. The mode flag is cleared
  // here at once: a second change before the route params catch up must not start again from the
  // recorded round.
  const previousMode = useRef(isPrevious);
  const correcting = useRef(correctingRound);
  useEffect(() => {
    previousMode.current = isPrevious;
    correcting.current = correctingRound;
  }, [isPrevious, correctingRound]);

  const apply = useCallback(
    (change: (players: MarriagePlayer[], murder: boolean) => MarriagePlayer[]) => {
      const state = store.getState();
      const { players, round } = viewOf(state, previousMode.current, correcting.current);
      if (!players) return;
      dispatch(
        setMarriageGamePlayers(change(players, getMarriageGameSettings(state)?.murder === true)),
      );
      if (previousMode.current) {
        // Previous-round mode is only ever entered to correct the last scored game.
        previousMode.current = false;
        correcting.current = round;
        navigation.setParams({ isPrevious: false, correctingRound: round });
      }
    },
    [dispatch, navigation, store],
  );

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
  const onIcon = useCallback(
    (value: string) => apply((players, murder) => pressStatusIcon(players, value, murder)),
    [apply],
  );

  const onCalculate = () => {
    const state = store.getState();
    const current = viewOf(state, previousMode.current, correcting.current);
    dispatch(
      calculateMarriageGamePoint(
        buildGameDetails(current, state.marriageGamePointReducer.gameStartedAt),
      ),
    );
  };

  return (
    <ScreenFrame>
      <Text style={[textStyles.subheading, styles.title]} accessibilityRole="header">
        {`Game Round: ${view.round}`}
      </Text>
      <CustomCardVertical label="Round Winner">
        {view.activePlayers.length > 0 ? (
          <CustomPicker
            placeholder="Select Winner"
            options={view.winnerOptions}
            value={view.winner ?? undefined}
            _handleOnChange={onWinner}
            isTrophy
            pickerContainerStyle={styles.winnerPicker}
            accessibilityLabel="Round winner"
          />
        ) : null}
      </CustomCardVertical>
      {(view.players ?? []).map((player) => (
        <PlayerRow
          key={player.value}
          player={player}
          statusOptions={view.statusOptions}
          onIcon={onIcon}
          onPoints={onPoints}
          onStatus={onStatus}
        />
      ))}
      <CustomButton label="Calculate" onPress={onCalculate} />
    </ScreenFrame>
  );
}

interface PlayerRowProps {
  player: MarriagePlayer;
  statusOptions: readonly Option<MarriageGameStatus>[];
  onIcon: (value: string) => void;
  onPoints: (value: string, text: string) => void;
  onStatus: (value: string, status: MarriageGameStatus) => void;
}

const PlayerRow = memo(function PlayerRow({
  player,
  statusOptions,
  onIcon,
  onPoints,
  onStatus,
}: PlayerRowProps) {
  const { label, value, gameStatus } = player;
  return (
    <CustomCardHCenter
      label={label}
      item={player}
      _handleIconPress={() => onIcon(value)}
      opacity={gameStatus === 'hold' ? 0.5 : 1}
      iconAccessibilityLabel={`Status icon of ${label}`}
    >
      <CustomPointTextInput
        placeholder="0"
        value={pointsFieldText(player.gamePoint)}
        onChangeText={(text) => onPoints(value, text)}
        editable={pointsEditable(gameStatus)}
        accessibilityLabel={`Points for ${label}`}
        inputContainerStyle={styles.points}
      />
      <CustomPicker
        placeholder="Status"
        options={statusOptions as Option[]}
        value={gameStatus}
        _handleOnChange={(status: string) => onStatus(value, status as MarriageGameStatus)}
        pickerContainerStyle={styles.statusPicker}
        accessibilityLabel={`Status of ${label}`}
      />
    </CustomCardHCenter>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: spacing.md, color: colors.black },
  winnerPicker: { width: 220, height: 44 },
  points: { width: 60, marginRight: spacing.sm },
  statusPicker: { width: 120, height: 44 },
});
