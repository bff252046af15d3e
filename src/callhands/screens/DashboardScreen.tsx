/*
 * Draws the dashboard of the game in context and turns its buttons into navigation. Slice names,
 * actions, routes and texts are all read from that game, so one component serves several games.
 * The store decides whether the continue and logs buttons are shown, while a scored round decides
 * both where a match resumes and whether a new one has to ask first.
 */
import { useEffect } from 'react';

import { askBeforeNewMatch } from '../../core/app/confirm';
import { nextRoundParams } from '../../core/rules/corrections';
import { useAppDispatch, useAppSelector } from '../../core/app/hooks';
import { navigate } from '../../core/app/navigation';
import { DashboardFrame } from '../../frame/DashboardFrame';
import { useCallHandsGame } from '../GameContext';
import { t } from '../../core/i18n/i18n';

export function CallHandsDashboardScreen() {
  const game = useCallHandsGame();
  const { routes: r, slices, actions } = game;
  const dispatch = useAppDispatch();
  const isGameActive = useAppSelector((state) => state[slices.dashboard].isGameActive);
  // A null status and an empty list both count as no scored round.
  const hasScoredRound = useAppSelector(
    (state) => (state[slices.gamePoint].overallGamePointStatus?.length ?? 0) > 0,
  );
  const hasLogs = useAppSelector((state) => (state[slices.logs].gameLogs?.length ?? 0) > 0);

  // Once per dashboard created: every rebuild of the stack on the dashboard reloads the players
  // saved at "Start Game", so the next round starts from the default calls.
  useEffect(() => {
    dispatch(actions.checkGameStatus());
  }, [dispatch, actions]);

  const continueGame = () => {
    if (hasScoredRound) {
      // The effect above does not run again for a dashboard that stayed mounted, so the check is
      // repeated before the board opens.
      dispatch(actions.checkGameStatus());
      navigate(r.scoreBoard);
    } else {
      navigate(r.calls, nextRoundParams());
    }
  };

  return (
    <DashboardFrame
      onHistory={() => navigate('HistoryScreen')}
      title={t(`${game.texts}.dashboard`)}
      buttons={[
        {
          label: t('dashboard.newGame'),
          // The navigation is handed over as a callback, so it can wait for the answer when a
          // scored round is at stake.
          onPress: () => void askBeforeNewMatch(hasScoredRound, () => navigate(r.settings)),
        },
        { label: t('dashboard.continueGame'), onPress: continueGame, shown: isGameActive },
        { label: t('dashboard.previousLogs'), onPress: () => navigate(r.logs), shown: hasLogs },
        { label: t('dashboard.instructions'), onPress: () => navigate(r.instruction) },
        { label: t('dashboard.aboutGame'), onPress: () => navigate(r.about) },
      ]}
    />
  );
}
