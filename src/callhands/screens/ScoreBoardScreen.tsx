import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButtonS } from '../../components/CustomButtons';
import { ImageBackgroundComponent } from '../../components/ImageBackgroundComponent';
import { ScoreTable } from '../../components/ScoreTable';
import { spacing, textStyles } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useScreenAwake } from '../../core/useScreenAwake';
import { navigate } from '../../core/navigation';
import { useInterstitial } from '../../shell/ads/interstitial';
import { useCallHandsGame } from '../GameContext';
import { ScreenFrame } from '../../shell/ScreenFrame';
import {
  getCurrentGameRound,
  hasNextRound,
  isLastRound,
  scoreTableRows,
  showsAdAfterRound,
  tableFlex,
} from '../views/scoreBoard';
import { selectGamePoint, selectSettings } from '../views/selectors';
import { tableColors } from '../views/tableColors';

export function CallHandsScoreBoardScreen() {
  useScreenAwake();
  const game = useCallHandsGame();
  const dispatch = useAppDispatch();
  const table = useAppSelector((state) => selectGamePoint(state, game).overallGamePoint);
  const shownRound = useAppSelector((state) => getCurrentGameRound(state, game));
  const settings = useAppSelector((state) => selectSettings(state, game));
  const interstitial = useInterstitial();
  // A second press while the ad is showing would run the step twice.
  const busy = useRef(false);

  const lastRound = isLastRound(shownRound, settings);
  const rows = useMemo(
    () =>
      table
        ? scoreTableRows(table, { withPositions: lastRound, settings, colors: tableColors })
        : [],
    [table, lastRound, settings],
  );
  const flexArr = useMemo(() => (table ? tableFlex(table) : undefined), [table]);

  if (!table) return null;

  const leadOn = async (step: () => void, withAd: boolean, target: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      step();
      if (withAd) {
        try {
          await interstitial.show();
        } catch (error) {
          // No ad loaded (always so on the web) or it failed to show: the game goes on.
          console.log(error);
        }
      }
      navigate(target);
    } finally {
      busy.current = false;
    }
  };

  const onNextRound = () =>
    leadOn(
      () => dispatch(game.actions.setGameRound(shownRound)),
      showsAdAfterRound(shownRound),
      game.routes.calls,
    );
  const onNewGame = () =>
    leadOn(() => dispatch(game.actions.setGameRound()), true, game.routes.settings);

  return (
    <ImageBackgroundComponent>
      <ScreenFrame transparent>
        <Text style={[textStyles.heading, styles.heading]} accessibilityRole="header">
          {`Current Game Round: ${shownRound}`}
        </Text>
        <ScoreTable rows={rows} flexArr={flexArr} />
        <View style={styles.buttons}>
          <CustomButtonS
            label="Edit Previous"
            onPress={() => navigate(game.routes.points, { isPrevious: true })}
          />
          {hasNextRound(shownRound, settings) ? (
            <CustomButtonS label="Next Round" onPress={onNextRound} />
          ) : (
            <CustomButtonS label="New Game" onPress={onNewGame} />
          )}
        </View>
      </ScreenFrame>
    </ImageBackgroundComponent>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginVertical: spacing.md },
  buttons: { flexDirection: 'row', marginHorizontal: spacing.sm, marginTop: spacing.sm },
});
