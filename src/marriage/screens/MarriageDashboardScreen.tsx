import { useEffect } from 'react';

import { askBeforeNewMatch } from '../../core/confirm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { navigate } from '../../core/navigation';
import { DashboardFrame } from '../../frame/DashboardFrame';
import {
  checkMarriageGameStatus,
  getMarriageGameLogs,
  selectMarriageDashboard,
  selectMarriageGamePoint,
} from '../state';

export function MarriageDashboardScreen() {
  const dispatch = useAppDispatch();
  const isGameActive = useAppSelector((state) => selectMarriageDashboard(state).isGameActive);
  const hasScoredGame = useAppSelector(
    (state) => (selectMarriageGamePoint(state).overallGamePointStatus?.length ?? 0) > 0,
  );
  const hasLogs = useAppSelector((state) => (getMarriageGameLogs(state)?.length ?? 0) > 0);

  // Once per dashboard created: a dashboard rebuilt under the score board re-reads the match, which
  // is how the next game starts from the players as saved at "Start Game".
  useEffect(() => {
    dispatch(checkMarriageGameStatus());
  }, [dispatch]);

  const continueGame = () => {
    if (hasScoredGame) {
      dispatch(checkMarriageGameStatus());
      navigate('MarriageScoreBoardScreen');
    } else {
      navigate('MarriageGamePointsScreen');
    }
  };

  return (
    <DashboardFrame
      title="Center Point Collection"
      buttons={[
        {
          label: 'New Game',
          onPress: () =>
            void askBeforeNewMatch(hasScoredGame, () => navigate('MarriageSettingsScreen')),
        },
        { label: 'Continue Game', onPress: continueGame, shown: isGameActive },
        {
          label: 'Previous game logs',
          onPress: () => navigate('MarriageGameLogsScreen'),
          shown: hasLogs,
        },
        { label: 'Instructions', onPress: () => navigate('MarriageInstructionScreen') },
        { label: 'About the game', onPress: () => navigate('MarriageAboutGameScreen') },
      ]}
    />
  );
}
