/*
 * Shows what one match comes to: its score table, who pays whom, and a way to share both. The data
 * runs down one chain, from the table and its settings to the sheet, from the sheet to the
 * settlement, and from these to the payment lines and the share hook. Without a table each step
 * gives null, and the panel gets neither table nor lines.
 */
import { useMemo } from 'react';

import { ScoreTable } from '../../components/ScoreTable';
import { SettleUpPanel } from '../../components/SettleUpPanel';
import { useAppSelector } from '../../core/app/hooks';
import { settleSheet } from '../../core/share/matchSheet';
import type { CallHandsScreenProps } from '../../core/app/routes';
import { settlementLines } from '../../core/share/sheetShare';
import { useSheetShare } from '../../core/share/useSheetShare';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useCallHandsGame } from '../GameContext';
import { scoreTableRows, tableFlex } from '../views/scoreBoard';
import { selectGameLogs, selectGamePoint, selectSettings } from '../views/selectors';
import { callHandsSheet, hasAmounts, loggedTerms } from '../views/sheet';
import { useTablePalette } from '../../components/tablePalette';
import { t } from '../../core/i18n/i18n';

/** The match on the board, or a logged match (by its place in the logs). */
export function CallHandsSettleUpScreen({ route }: CallHandsScreenProps) {
  const game = useCallHandsGame();
  const palette = useTablePalette();
  const logIndex = route.params?.logIndex;
  // The type is tested and not the truth of the value, because 0 is the place of the first logged
  // match. A place with no log behind it gives null.
  const table = useAppSelector((state) =>
    typeof logIndex === 'number'
      ? (selectGameLogs(state, game)?.[logIndex] ?? null)
      : selectGamePoint(state, game).overallGamePoint,
  );
  const gameSettings = useAppSelector((state) => selectSettings(state, game));
  // A logged match goes through loggedTerms with today's settings beside it, so one played in Rs.
  // is still settled in Rs. after the settings have moved to another currency. The match on the
  // board uses the settings as they are.
  const settings = useMemo(
    () => (typeof logIndex === 'number' && table ? loggedTerms(table, gameSettings) : gameSettings),
    [logIndex, table, gameSettings],
  );
  const sheet = useMemo(
    () => (table ? callHandsSheet(game, table, settings) : null),
    [game, table, settings],
  );
  const settlement = useMemo(() => (sheet ? settleSheet(sheet) : null), [sheet]);
  // Positions are asked for only when the table has amounts. The palette is a dependency because
  // the rows carry their colours.
  const rows = useMemo(
    () =>
      table
        ? scoreTableRows(table, {
            withPositions: hasAmounts(table),
            settings,
            colors: palette,
          })
        : null,
    [table, settings, palette],
  );
  const { view, onShare } = useSheetShare(sheet, settlement);

  return (
    <ScreenFrame>
      <SettleUpPanel
        table={rows && table ? <ScoreTable rows={rows} flexArr={tableFlex(table)} /> : null}
        lines={sheet && settlement ? settlementLines(sheet, settlement) : null}
        pending={t('settle.callhandsPending')}
        onShare={(kind) => void onShare(kind)}
        captureRef={view}
      />
    </ScreenFrame>
  );
}
