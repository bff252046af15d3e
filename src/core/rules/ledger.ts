// Each player's figures across the archived matches: what a table asks at the end of a month
// ("how much has Hari won?"). Pure: summaries in, figures out; no store, no database, no React.
// It reads only the short line each match keeps (never a whole record), so a thousand matches add
// up in a blink.
import { nameKey } from './nameText';
import { GAMES, type GameId } from './vocabulary';

/** What the ledger reads of one player in one match (an archived player has these and more). */
export interface LedgerPlayer {
  name: string;
  /** Money received (positive) or paid (negative), to the cent. */
  amount: number;
  won: boolean;
  callsMade?: number;
  callsTotal?: number;
}

/** What the ledger reads of one match (an archive summary has these and more). */
export interface LedgerMatch {
  key: string;
  game: GameId;
  /** ISO time stamp; the matches' order and the date range go by it. */
  startedAt: string;
  currency: string;
  players: readonly LedgerPlayer[];
}

export interface LedgerFilter {
  game?: GameId;
  /** Matches started at or after `from` and before `to` (ISO time stamps of the local days' starts). */
  from?: string;
  to?: string;
}

/** One match of a player's, named so a reader can find it again. */
interface LedgerMatchRef {
  key: string;
  startedAt: string;
  cents: number;
}

interface LedgerStreak {
  /** Wins in a row, or matches in a row without a win, up to the newest match. */
  kind: 'won' | 'notWon';
  length: number;
}

interface LedgerCalls {
  made: number;
  total: number;
  /** made / total, from 0 to 1. */
  share: number;
}

/** One player's figures in one game and one currency. */
export interface LedgerLine {
  /** The name as the player was last written (in the newest match). */
  name: string;
  game: GameId;
  currency: string;
  played: number;
  won: number;
  /** In whole cents; a BigInt, since a thousand large amounts in cents pass what a double holds exactly. */
  netCents: bigint;
  best: LedgerMatchRef;
  worst: LedgerMatchRef;
  streak: LedgerStreak;
  /** Call Break and Kitti, where the matches carry the figures; none for Marriage. */
  calls?: LedgerCalls;
}

/** Two names are one player when the duplicate rule would call them the same name. */
export const playerKey = (name: string) => nameKey(name.trim());

const GAMES_WITH_CALLS: ReadonlySet<GameId> = new Set([GAMES.CALL_BREAK, GAMES.KITTI]);

/**
 * An amount as whole cents. Amounts are kept to the cent, so rounding only takes off a binary
 * fraction's trace (0.1 + 0.2); -0 becomes 0 so that a break-even match never reads "-0". A
 * damaged amount (not a finite number) counts as nothing rather than poisoning the sum.
 */
function amountCents(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const cents = Math.round(amount * 100);
  return cents === 0 ? 0 : cents;
}

const countOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

interface Running {
  line: LedgerLine;
  streakOpen: boolean;
}

/** Newest first; two matches begun in the same instant keep a fixed order by key. */
function newestFirst(a: LedgerMatch, b: LedgerMatch): number {
  if (a.startedAt !== b.startedAt) return a.startedAt < b.startedAt ? 1 : -1;
  return a.key < b.key ? 1 : a.key > b.key ? -1 : 0;
}

function inFilter(match: LedgerMatch, filter: LedgerFilter): boolean {
  if (filter.game && match.game !== filter.game) return false;
  if (filter.from && match.startedAt < filter.from) return false;
  if (filter.to && match.startedAt >= filter.to) return false;
  return true;
}

/**
 * Every player's figures over the matches the filter lets through, one line per player, game and
 * currency (rupees and dollars never add up). Lines come by game, then currency, then net money
 * (most first), then name. Best and worst are the highest and lowest amount; of equal amounts the
 * newer match is named.
 */
export function computeLedger(
  matches: readonly LedgerMatch[],
  filter: LedgerFilter = {},
): LedgerLine[] {
  const shown = matches.filter((match) => inFilter(match, filter)).sort(newestFirst);
  const lines = new Map<string, Running>();
  for (const match of shown) {
    const currency = typeof match.currency === 'string' ? match.currency.trim() : '';
    const seen = new Set<string>();
    for (const player of match.players) {
      const id = playerKey(player.name);
      // One player is one column of a match; a second column of the same name would count twice.
      if (id === '' || seen.has(id)) continue;
      seen.add(id);
      const cents = amountCents(player.amount);
      const ref: LedgerMatchRef = { key: match.key, startedAt: match.startedAt, cents };
      const lineKey = JSON.stringify([match.game, currency, id]);
      let running = lines.get(lineKey);
      if (!running) {
        running = {
          line: {
            name: player.name.trim(),
            game: match.game,
            currency,
            played: 0,
            won: 0,
            netCents: 0n,
            best: ref,
            worst: ref,
            streak: { kind: player.won ? 'won' : 'notWon', length: 0 },
          },
          streakOpen: true,
        };
        lines.set(lineKey, running);
      }
      const { line } = running;
      line.played += 1;
      if (player.won) line.won += 1;
      line.netCents += BigInt(cents);
      // Matches come newest first: a later one replaces the named match only when it is strictly
      // better (or worse), so equal amounts keep the newer.
      if (cents > line.best.cents) line.best = ref;
      if (cents < line.worst.cents) line.worst = ref;
      if (running.streakOpen) {
        if ((line.streak.kind === 'won') === player.won) line.streak.length += 1;
        else running.streakOpen = false;
      }
      const made = countOf(player.callsMade);
      const total = countOf(player.callsTotal);
      if (GAMES_WITH_CALLS.has(match.game) && made !== null && total !== null && made <= total) {
        line.calls ??= { made: 0, total: 0, share: 0 };
        line.calls.made += made;
        line.calls.total += total;
      }
    }
  }
  const result = [...lines.values()].map(({ line }) => {
    if (line.calls) {
      line.calls.share = line.calls.total > 0 ? line.calls.made / line.calls.total : 0;
    }
    return line;
  });
  const gameOrder = (game: GameId) => Object.values(GAMES).indexOf(game);
  return result.sort(
    (a, b) =>
      gameOrder(a.game) - gameOrder(b.game) ||
      (a.currency < b.currency ? -1 : a.currency > b.currency ? 1 : 0) ||
      (a.netCents > b.netCents ? -1 : a.netCents < b.netCents ? 1 : 0) ||
      a.name.localeCompare(b.name),
  );
}
