import { formatCell } from '../../components/scoreRows';
import { logSummary } from '../../core/rules/gameLogs';
import { houseRulesLine } from '../../core/share/matchSheet';
import { marriageRuleTexts } from '../tables';
import type { MarriageOverallGamePoint } from '../state';

/**
 * The players and the winner of a logged match: the player with the highest amount (the highest
 * total where the log has no amounts), or nobody when every player stands equal; then, on a line
 * of its own, the house rules it was played by, if any.
 */
export function marriageLogSummary(log: MarriageOverallGamePoint | null | undefined): string {
  const players = playersAndWinner(log);
  const rules = houseRulesLine(marriageRuleTexts(log?.rules));
  return rules ? [players, rules].filter(Boolean).join('\n') : players;
}

function playersAndWinner(log: MarriageOverallGamePoint | null | undefined): string {
  const head = Array.isArray(log?.tableHead) ? log.tableHead.slice(1) : [];
  const money = Array.isArray(log?.tableTotalAmt) ? log.tableTotalAmt : log?.tableTotalPoint;
  const values = (Array.isArray(money) ? money.slice(1) : []).map((cell) =>
    cell === '' || cell === null || cell === undefined ? Number.NaN : Number(cell),
  );
  const best = Math.max(...values.filter(Number.isFinite));
  const winners = head.filter((_, index) => values[index] === best).map(String);
  if (!Number.isFinite(best) || winners.length === 0 || winners.length === head.length) {
    return logSummary(head, [], '');
  }
  const shown = formatCell(best);
  return logSummary(head, winners, best > 0 ? `+${shown}` : shown);
}
