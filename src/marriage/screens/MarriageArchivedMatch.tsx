import { useMemo } from 'react';
import { is } from 'valibot';

import { ScoreTable } from '../../components/ScoreTable';
import { SettleUpPanel } from '../../components/SettleUpPanel';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { t } from '../../core/i18n/i18n';
import { settleSheet } from '../../core/share/matchSheet';
import { settlementLines } from '../../core/share/sheetShare';
import { useSheetShare } from '../../core/share/useSheetShare';
import { overallTable } from '../schemas';
import { marriageRunningTotals } from '../standings';
import type { MarriageOverallGamePoint } from '../state';
import { tableFlex } from './MarriageScoreBoardScreen';
import { overallTableRows } from './scoreBoard.logic';
import { marriageSheet } from './sheet.logic';

/** Whether a kept table is one this game can draw: a damaged record is told, never drawn. */
export const isMarriageTable = (table: unknown): table is MarriageOverallGamePoint =>
  is(overallTable, table);

/**
 * A kept match read back: its board as the logs draw it, who pays whom and its share, all from the
 * table it was filed with. Nothing here reads or writes the match being played.
 */
export function MarriageArchivedMatch({ table }: { table: MarriageOverallGamePoint }) {
  const palette = useTablePalette();
  const sheet = useMemo(() => marriageSheet(table), [table]);
  const settlement = useMemo(() => settleSheet(sheet), [sheet]);
  const rows = useMemo(
    () => overallTableRows(table, palette, { withTitle: false }),
    [table, palette],
  );
  const running = useMemo(() => marriageRunningTotals(table), [table]);
  const { view, onShare } = useSheetShare(sheet, settlement);
  return (
    <>
      <SettleUpPanel
        table={<ScoreTable rows={rows} flexArr={tableFlex(table.flexArr)} />}
        lines={settlement ? settlementLines(sheet, settlement) : null}
        pending={t('settle.loggedNone')}
        onShare={(kind) => void onShare(kind)}
        captureRef={view}
      />
      <TotalsChart running={running} roundWord="game" />
    </>
  );
}
