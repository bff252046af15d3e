/*
 * Turns one match table into a list of payments and offers it for sharing. The table leads to a
 * sheet, the sheet to a settlement, and both go to the share hook and to the panel. A missing
 * table passes through each step as null, so the panel gets no lines and the pending text instead.
 */
import { useMemo } from 'react';

import { ScoreTable } from '../../components/ScoreTable';
import { SettleUpPanel } from '../../components/SettleUpPanel';
import { settleSheet } from '../../core/share/matchSheet';
import type { MarriageScreenProps } from '../../core/app/routes';
import { useAppSelector } from '../../core/app/hooks';
import { settlementLines } from '../../core/share/sheetShare';
import { useSheetShare } from '../../core/share/useSheetShare';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { getMarriageGameLogs } from '../state';
import { useTablePalette } from '../../components/tablePalette';
import { tableFlex } from './MarriageScoreBoardScreen';
import { overallTableRows } from './scoreBoard.logic';
import { marriageSheet } from './sheet.logic';
import { t } from '../../core/i18n/i18n';

/** The match so far (from the score board) or a logged match (by its place in the logs). */
export function MarriageSettleUpScreen({ route }: MarriageScreenProps<'MarriageSettleUpScreen'>) {
  const logIndex = route.params?.logIndex;
  const palette = useTablePalette();
  // The type is tested rather than the truth of the value, because 0 is a valid place: it means
  // the first log, not the running match. An index beyond the logs gives null.
  const table = useAppSelector((state) =>
    typeof logIndex === 'number'
      ? (getMarriageGameLogs(state)?.[logIndex] ?? null)
      : state.marriageGamePointReducer.overallGamePoint,
  );
  // Each memo depends on the result before it, so a render with the same table keeps the same
  // sheet and settlement objects.
  const sheet = useMemo(() => (table ? marriageSheet(table) : null), [table]);
  const settlement = useMemo(() => (sheet ? settleSheet(sheet) : null), [sheet]);
  const rows = useMemo(
    () => (table ? overallTableRows(table, palette, { withTitle: false }) : null),
    [table, palette],
  );
  const { view, onShare } = useSheetShare(sheet, settlement);

  return (
    <ScreenFrame>
      <SettleUpPanel
        table={rows ? <ScoreTable rows={rows} flexArr={tableFlex(table?.flexArr)} /> : null}
        lines={sheet && settlement ? settlementLines(sheet, settlement) : null}
        pending={
          typeof logIndex === 'number' ? t('settle.loggedNone') : t('settle.marriagePending')
        }
        onShare={(kind) => void onShare(kind)}
        captureRef={view}
      />
    </ScreenFrame>
  );
}
