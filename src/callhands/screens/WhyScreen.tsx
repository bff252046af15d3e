/*
 * Shows the match's score table and explains whichever number is pressed. Only the pressed place,
 * a row key and a column, is kept as state; rows and explanation are worked out from it and the
 * store, so a match scored again is explained by its new figures.
 */
import { useMemo, useState } from 'react';

import { BalanceNote } from '../../components/BalanceNote';
import { InfoText } from '../../components/ScreenText';
import { WhyTable } from '../../components/WhyTable';
import { useAppSelector } from '../../core/app/hooks';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useCallHandsGame } from '../GameContext';
import { selectGamePoint, selectSettings } from '../views/selectors';
import { callHandsBalanceNote } from '../views/sheet';
import { explainRoundResult, explainRunningTotal, TOTALS_KEY, whyRows } from '../views/why';
import { t } from '../../core/i18n/i18n';

/** The match's rounds and totals, every number a button that shows how the engine reached it. */
export function CallHandsWhyScreen() {
  const game = useCallHandsGame();
  const slice = useAppSelector((state) => selectGamePoint(state, game));
  const table = slice.overallGamePoint;
  const scored = slice.overallGamePointStatus;
  const settings = useAppSelector((state) => selectSettings(state, game));
  const [chosen, setChosen] = useState<{ key: string; column: number } | null>(null);
  const rows = useMemo(() => (table ? whyRows(table) : []), [table]);

  const explanation = useMemo(() => {
    // The row is looked up by key each time, so a choice whose row has gone gives no explanation.
    const row = chosen ? rows.find((entry) => entry.key === chosen.key) : undefined;
    if (!chosen || !row || !table) return null;
    // The totals row has to be taken out first: the other keys are round numbers, and "3" becomes
    // round 3 below.
    if (row.key === TOTALS_KEY) return explainRunningTotal({ column: chosen.column, table });
    return explainRoundResult({
      round: Number(row.key),
      column: chosen.column,
      shown: row.cells[chosen.column]?.text,
      scored: Array.isArray(scored) ? scored : [],
    });
  }, [chosen, rows, scored, table]);

  // This return stands after the hooks because React needs the same hooks to run on each render,
  // with or without a table.
  if (!table) {
    return (
      <ScreenFrame>
        <InfoText>{t('why.roundNone')}</InfoText>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame>
      <WhyTable
        head={(table.tableHead ?? []).map(String)}
        rows={rows}
        selected={chosen ? `${chosen.key}:${chosen.column}` : null}
        onSelect={(key, column) => setChosen({ key, column })}
        explanation={explanation}
      />
      <BalanceNote lines={callHandsBalanceNote(game, table, settings)} />
    </ScreenFrame>
  );
}
