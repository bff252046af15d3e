import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomButtonS } from '../../components/CustomButtons';
import { LinkRow } from '../../components/LinkRow';
import { RoundCorrections } from '../../components/RoundCorrections';
import { ScoreTable } from '../../components/ScoreTable';
import { colors, spacing, textStyles } from '../../components/theme';
import { confirm } from '../../core/confirm';
import {
  correctionParams,
  removeLastRoundQuestion,
  scoredRoundNumbers,
} from '../../core/corrections';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/hooks';
import { useScreenAwake } from '../../core/useScreenAwake';
import { navigate } from '../../core/navigation';
import { useInterstitial } from '../../frame/ads/interstitial';
import {
  getMarriageGameSettings,
  getMarriageOverallGamePointStatus,
  removeMarriageLastGame,
  selectMarriageGamePoint,
  setMarriageGameRound,
} from '../state';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TABLE_PALETTE } from '../../components/tablePalette';
import { TextLink } from '../../components/TextLink';
import {
  currentTableRows,
  getCurrentGameRound,
  getGameMode,
  overallTableRows,
} from './scoreBoard.logic';

export function MarriageScoreBoardScreen() {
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
    () => (current ? currentTableRows(current, TABLE_PALETTE) : null),
    [current],
  );
  const overallRows = useMemo(
    () => (overall ? overallTableRows(overall, TABLE_PALETTE) : null),
    [overall],
  );
  const currentFlex = useMemo(() => tableFlex(current?.flexArr), [current]);
  const overallFlex = useMemo(() => tableFlex(overall?.flexArr), [overall]);

  const onNextRound = async () => {
    try {
      const round = getCurrentGameRound(store.getState());
      dispatch(setMarriageGameRound(round));
      // An interstitial after every second game; a missing ad never holds up the table.
      if (round % 2 === 0) await interstitial.show();
    } catch (error) {
      console.warn('Interstitial ad failed', error);
    }
    navigate('MarriageGamePointsScreen');
  };

  const onRemoveLast = async () => {
    const { title, message } = removeLastRoundQuestion(rounds[rounds.length - 1]);
    if (await confirm(title, message)) dispatch(removeMarriageLastGame());
  };

  const top = (
    <Text style={[textStyles.label, styles.mode]} accessibilityRole="header" aria-level={2}>
      {`GAME MODE:  ${getGameMode(settings)} `}
    </Text>
  );

  return (
    <ScreenFrame top={top}>
      {currentRows ? (
        <ScoreTable rows={currentRows} flexArr={currentFlex} />
      ) : (
        <Text style={[textStyles.info, styles.empty]}>
          No scored game to show. Enter the next game to start the tables again.
        </Text>
      )}
      <TextLink
        label="Settings summary"
        onPress={() => navigate('MarriageSettingSummaryScreen')}
        style={styles.summaryLink}
      />
      <View style={styles.buttons}>
        <CustomButtonS
          label="Edit Previous"
          onPress={() => navigate('MarriageGamePointsScreen', { isPrevious: true })}
        />
        <CustomButtonS label="Next Round" onPress={onNextRound} />
      </View>
      {overallRows ? <ScoreTable rows={overallRows} flexArr={overallFlex} /> : null}
      <LinkRow links={BOARD_LINKS} />
      <RoundCorrections
        rounds={rounds}
        onCorrect={(round) => navigate('MarriageGamePointsScreen', correctionParams(round))}
        onRemoveLast={() => void onRemoveLast()}
      />
    </ScreenFrame>
  );
}

const BOARD_LINKS = [
  { label: 'Why this number?', onPress: () => navigate('MarriageWhyScreen') },
  { label: 'Settle up', onPress: () => navigate('MarriageSettleUpScreen') },
];

/** The title column is wider than the players' columns; the tables give one weight per player. */
export function tableFlex(playerFlex: readonly number[] | undefined): number[] | undefined {
  if (!Array.isArray(playerFlex) || playerFlex.length === 0) return undefined;
  return [
    1.6,
    ...playerFlex.map((weight) => (typeof weight === 'number' && weight > 0 ? weight : 1)),
  ];
}

const styles = StyleSheet.create({
  mode: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    color: colors.black,
  },
  empty: { textAlign: 'center', marginHorizontal: spacing.xl, marginVertical: spacing.xl },
  summaryLink: { alignSelf: 'flex-end', marginHorizontal: spacing.lg },
  buttons: { flexDirection: 'row', marginHorizontal: spacing.sm, marginVertical: spacing.sm },
});
