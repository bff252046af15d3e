import { logSummary, toggleOpenLog } from '../../core/rules/gameLogs';
import { tidyMoneyText } from '../../core/rules/settleUp';
import { houseRulesLine } from '../../core/share/matchSheet';
import { houseRuleTexts } from '../houseRules';
import type { CallHandsScoreTable } from '../state';

export interface LogItem {
  entry: CallHandsScoreTable;
  isExpanded: boolean;
}

/**
 * Every item collapsed: the screen starts this way and again whenever the logs change. The list
 * comes from the local store as "Continue" found it, so an entry that is not a table (a damaged
 * copy) is left out of the screen rather than breaking it; the stored list keeps it.
 */
export function logItems(gameLogs: readonly CallHandsScoreTable[] | null | undefined): LogItem[] {
  if (!Array.isArray(gameLogs)) return [];
  return gameLogs
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ entry, isExpanded: false }));
}

/** Opens the tapped item (or closes it when open) and closes every other: one table at a time. */
export function toggleLogItem(items: readonly LogItem[], startedAt: LogItem['entry']['startedAt']) {
  const shown = items.find((item) => item.isExpanded);
  const open = toggleOpenLog(shown ? (shown.entry.startedAt ?? '') : null, startedAt);
  return items.map((item) => ({ ...item, isExpanded: (item.entry.startedAt ?? '') === open }));
}

/**
 * The players and the "Winner" of a logged match with the amount won (no winner before its end),
 * and on a line of its own the house rules it was played by, if any.
 */
export function callHandsLogSummary(entry: CallHandsScoreTable): string {
  const rules = houseRulesLine(houseRuleTexts(entry.rules));
  const players = playersAndWinner(entry);
  return rules ? [players, rules].filter(Boolean).join('\n') : players;
}

function playersAndWinner(entry: CallHandsScoreTable): string {
  const head = Array.isArray(entry.tableHead) ? entry.tableHead.slice(1) : [];
  const positions = Array.isArray(entry.tablePlayerStatus) ? entry.tablePlayerStatus.slice(1) : [];
  const won = positions.flatMap((position, index) =>
    position?.playerStatus === 'Winner' && head[index] !== undefined
      ? [{ name: String(head[index]), amount: tidyMoneyText(position.playerAmt ?? '') }]
      : [],
  );
  return logSummary(
    head,
    won.map((winner) => winner.name),
    won[0]?.amount ?? '',
  );
}
