import { useMemo } from 'react';
import { is } from 'valibot';

import { ScoreTable } from '../../components/ScoreTable';
import { SettleUpPanel } from '../../components/SettleUpPanel';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { useAppSelector } from '../../core/app/hooks';
import { t } from '../../core/i18n/i18n';
import { settleSheet } from '../../core/share/matchSheet';
import { settlementLines } from '../../core/share/sheetShare';
import { useSheetShare } from '../../core/share/useSheetShare';
import type { CallHandsGame } from '../games';
import { scoreTable, settings as settingsShape } from '../schemas';
import { callHandsRunningTotals } from '../standings';
import type { CallHandsScoreTable, CallHandsSettings } from '../state';
import { scoreTableRows, tableFlex } from '../views/scoreBoard';
import { selectSettings } from '../views/selectors';
import { callHandsSheet, hasAmounts, loggedTerms } from '../views/sheet';

/** Whether a kept table is one these games can draw: a damaged record is told, never drawn. */
export const isCallHandsTable = (table: unknown): table is CallHandsScoreTable =>
  is(scoreTable, table);

/**
 * A kept match read back: its board as the logs draw it, who pays whom and its share. The terms
 * are the ones it was filed with; a match copied in from the logs keeps only its table, and is
 * drawn as the logs draw it, with the game's settings for what the table does not keep.
 */
export function CallHandsArchivedMatch({
  game,
  table,
  filedSettings,
}: {
  game: CallHandsGame;
  table: CallHandsScoreTable;
  filedSettings?: unknown;
}) {
  const palette = useTablePalette();
  const current = useAppSelector((state) => selectSettings(state, game));
  const settings = useMemo(
    () =>
      loggedTerms(
        table,
        is(settingsShape, filedSettings) ? (filedSettings as CallHandsSettings) : current,
      ),
    [table, filedSettings, current],
  );
  const sheet = useMemo(() => callHandsSheet(game, table, settings), [game, table, settings]);
  const settlement = useMemo(() => settleSheet(sheet), [sheet]);
  const rows = useMemo(
    () => scoreTableRows(table, { withPositions: hasAmounts(table), settings, colors: palette }),
    [table, settings, palette],
  );
  const running = useMemo(() => callHandsRunningTotals(table), [table]);
  const { view, onShare } = useSheetShare(sheet, settlement);
  return (
    <>
      <SettleUpPanel
        table={<ScoreTable rows={rows} flexArr={tableFlex(table)} />}
        lines={settlement ? settlementLines(sheet, settlement) : null}
        pending={t('settle.callhandsPending')}
        onShare={(kind) => void onShare(kind)}
        captureRef={view}
      />
      <TotalsChart running={running} roundWord="round" />
    </>
  );
}
