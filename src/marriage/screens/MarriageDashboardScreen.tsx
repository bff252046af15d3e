/*
 * Offers the ways into the game: start, continue, read old logs, instructions, about page and
 * history. Mounting dispatches a check of the match, and the store's answer decides whether
 * "Continue Game" is shown. Whether a game has been scored then steers both "Continue Game" and
 * the question asked before a new match.
 */
import { useEffect } from 'react';

import { askBeforeNewMatch } from '../../core/app/confirm';
import { nextRoundParams } from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector } from '../../core/app/hooks';
import { navigate } from '../../core/app/navigation';
import { DashboardFrame } from '../../frame/DashboardFrame';
import {
  checkMarriageGameStatus,
  getMarriageGameLogs,
  selectMarriageDashboard,
  selectMarriageGamePoint,
} from '../state';
import { t } from '../../core/i18n/i18n';

export function MarriageDashboardScreen() {
  const dispatch = useAppDispatch();
  const isGameActive = useAppSelector((state) => selectMarriageDashboard(state).isGameActive);
  // A missing list and an empty one both count as nothing scored.
  const hasScoredGame = useAppSelector(
    (state) => (selectMarriageGamePoint(state).overallGamePointStatus?.length ?? 0) > 0,
  );
  const hasLogs = useAppSelector((state) => (getMarriageGameLogs(state)?.length ?? 0) > 0);

  // Once per dashboard created: a dashboard rebuilt under the score board re-reads the match, which
  // is how the next game starts from the players as saved at "Start Game".
  useEffect(() => {
    dispatch(checkMarriageGameStatus());
  }, [dispatch]);

  // With a scored game the match is checked again before the score board opens; without one there
  // is no board to show, so the next game's entry opens instead.
  const continueGame = () => {
    if (hasScoredGame) {
      dispatch(checkMarriageGameStatus());
      navigate('MarriageScoreBoardScreen');
    } else {
      navigate('MarriageGamePointsScreen', nextRoundParams());
    }
  };

  return (
    <DashboardFrame
      title={t('home.marriageInfo')}
      onHistory={() => navigate('HistoryScreen')}
      buttons={[
        {
          label: t('dashboard.newGame'),
          // Navigation is handed over as a callback so that it can wait for the answer when a
          // scored game is at stake.
          onPress: () =>
            void askBeforeNewMatch(hasScoredGame, () => navigate('MarriageSettingsScreen')),
        },
        { label: t('dashboard.continueGame'), onPress: continueGame, shown: isGameActive },
        {
          label: t('dashboard.previousLogs'),
          onPress: () => navigate('MarriageGameLogsScreen'),
          shown: hasLogs,
        },
        {
          label: t('dashboard.instructions'),
          onPress: () => navigate('MarriageInstructionScreen'),
        },
        { label: t('dashboard.aboutGame'), onPress: () => navigate('MarriageAboutGameScreen') },
      ]}
    />
  );
}
