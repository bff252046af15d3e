/*
 * Lists the games of the current match and explains the result that is tapped. The tap stores just
 * a row key and a column, and the explanation is worked out from these, the scored games and the
 * settings, so it follows any change in the store.
 */
import { useMemo, useState } from 'react';

import { BalanceNote } from '../../components/BalanceNote';
import { InfoText } from '../../components/ScreenText';
import { WhyTable } from '../../components/WhyTable';
import { useAppSelector } from '../../core/app/hooks';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { getMarriageGameSettings, getMarriageOverallGamePointStatus } from '../state';
import { marriageBalanceNote } from './sheet.logic';
import { explainMarriageResult, whyRows } from './why.logic';
import { t } from '../../core/i18n/i18n';

/** The match's games, every result a button that shows how the engine reached it. */
export function MarriageWhyScreen() {
  const table = useAppSelector((state) => state.marriageGamePointReducer.overallGamePoint);
  const scored = useAppSelector(getMarriageOverallGamePointStatus);
  const settings = useAppSelector(getMarriageGameSettings);
  const [chosen, setChosen] = useState<{ key: string; column: number } | null>(null);
  const rows = useMemo(() => (table ? whyRows(table) : []), [table]);

  // Stays above the early return because hooks must run in the same order on every render. A
  // chosen row that is no longer in the table gives null instead of an old explanation.
  const explanation = useMemo(() => {
    const row = chosen ? rows.find((entry) => entry.key === chosen.key) : undefined;
    if (!chosen || !row) return null;
    // The row key doubles as the round number, so it has to be numeric text: "3" becomes round 3.
    return explainMarriageResult({
      round: Number(row.key),
      column: chosen.column,
      shown: row.cells[chosen.column]?.text,
      scored,
      settings,
    });
  }, [chosen, rows, scored, settings]);

  if (!table) {
    return (
      <ScreenFrame>
        <InfoText>{t('why.marriageNone')}</InfoText>
      </ScreenFrame>
    );
  }
  // The selection is passed as key and column joined by a colon, so column 1 of row "3" is "3:1".
  return (
    <ScreenFrame>
      <WhyTable
        head={table.tableHead.map(String)}
        rows={rows}
        selected={chosen ? `${chosen.key}:${chosen.column}` : null}
        onSelect={(key, column) => setChosen({ key, column })}
        explanation={explanation}
      />
      <BalanceNote lines={marriageBalanceNote(table)} />
    </ScreenFrame>
  );
}
