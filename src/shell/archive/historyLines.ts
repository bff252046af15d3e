// What History says of a kept match before it is opened, read off the summary alone: a list of a
// thousand matches never reads a whole record.
import { digits, t } from '../../core/i18n/i18n';
import { formatLogAge, formatLogDate } from '../../core/i18n/logDates';
import { logSummary } from '../../core/rules/gameLogs';
import { nameKey } from '../../core/rules/nameText';
import { formatCents } from '../../core/rules/settleUp';
import { GAMES, type GameId } from '../../core/rules/vocabulary';
import type { ArchiveSummary } from '../../core/storage/archiveTypes';

export const gameName = (game: GameId) =>
  ({
    [GAMES.MARRIAGE]: t('home.marriage'),
    [GAMES.CALL_BREAK]: t('home.callBreak'),
    [GAMES.KITTI]: t('home.kitti'),
  })[game] ?? String(game);

export interface HistoryLine {
  key: string;
  game: string;
  date: string;
  age: string;
  /** The players and the winner with what they won, as the game's log names the match. */
  summary: string;
}

/**
 * The winner is who the record marks as won; tied winners share the line with the first one's
 * amount, as the logs do. Amounts are whole cents in the record's currency; the sign is the log's.
 */
export function historyLine(match: ArchiveSummary, now?: Date): HistoryLine {
  const players = Array.isArray(match.players) ? match.players : [];
  const won = players.filter((player) => player?.won === true);
  const cents = won.length > 0 ? Math.round(Number(won[0].amount) * 100) : Number.NaN;
  const amount = Number.isFinite(cents)
    ? digits(`${cents > 0 ? '+' : ''}${formatCents(cents)}`)
    : '';
  return {
    key: match.key,
    game: gameName(match.game),
    date: formatLogDate(match.startedAt),
    age: formatLogAge(match.startedAt, now),
    summary: logSummary(
      players.map((player) => player?.name),
      // Everyone marked as won is no winner at all: a match left level.
      won.length === players.length ? [] : won.map((player) => String(player.name)),
      amount,
    ),
  };
}

/** The label a screen reader and the tests find a row by: "Marriage, Wed, Dec 23 …: Ram, Hari — Ram +5". */
export function historyRowLabel(line: HistoryLine): string {
  return t('history.rowLabel', { game: line.game, date: line.date, summary: line.summary });
}

/** Two names are one player as the duplicate rule has it: the same letters in any form. */
export const samePlayer = (a: string, b: string) => nameKey(a.trim()) === nameKey(b.trim());

/**
 * Everyone who played in the matches, once each, in alphabetical order: a name written in two
 * forms is one player, shown as the newest match wrote it.
 */
export function playersIn(matches: readonly ArchiveSummary[]): string[] {
  const byKey = new Map<string, string>();
  for (const match of matches) {
    for (const player of Array.isArray(match.players) ? match.players : []) {
      const name = typeof player?.name === 'string' ? player.name.trim() : '';
      const key = nameKey(name);
      if (name && !byKey.has(key)) byKey.set(key, name);
    }
  }
  return [...byKey.values()].sort((a, b) => a.localeCompare(b));
}
