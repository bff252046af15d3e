import { isolatedName } from './nameText';

export const MAX_GAME_LOGS = 6;

interface Loggable {
  startedAt?: string | null;
}

/**
 * Files a finished match into the log list: newest first, at most six, never the same match twice
 * (matches are told apart by their start time, an ISO text, compared by value). A match without a
 * table leaves the list as it is.
 */
export function fileGameLog<T extends Loggable>(
  logs: readonly T[] | null | undefined,
  finished: T | null | undefined,
): T[] {
  const list = Array.isArray(logs) ? logs : [];
  if (!finished) return [...list];
  if (list.some((entry) => entry?.startedAt === finished.startedAt)) return [...list];
  return [finished, ...list.slice(0, MAX_GAME_LOGS - 1)];
}

/**
 * At most one log is open: opening one closes the others, tapping the open one closes it. Logs are
 * told apart by their start time; one without any counts as the empty text.
 */
export function toggleOpenLog(
  open: string | null | undefined,
  tapped: string | null | undefined,
): string | null {
  const key = tapped ?? '';
  return open === key ? null : key;
}

/**
 * What tells one log entry from another beside its date: the players and the winner with what
 * they won, "Ram, Hari, Sita, Gita — Ram +305". Tied winners share the line; a match without a
 * winner (left before its end) shows the players alone.
 */
export function logSummary(
  names: readonly unknown[] | null | undefined,
  winners: readonly string[],
  amount: string,
): string {
  const players = (Array.isArray(names) ? names : [])
    .map((name) =>
      typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '',
    )
    .filter(Boolean)
    .map(isolatedName)
    .join(', ');
  if (winners.length === 0) return players;
  // A line break may come between players, never between a winner and what they won.
  const winner = `${winners.map(isolatedName).join(' & ')}${amount ? `\u00a0${amount}` : ''}`;
  return players ? `${players} — ${winner}` : winner;
}
