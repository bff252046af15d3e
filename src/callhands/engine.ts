// The arithmetic shared by Call Break and Kitti: round results, running totals that keep the extra
// hands apart from the whole points, and the final ranking with its money. Pure functions only.
import { readNumber, roundTo2 } from '../core/rules/numbers';

export interface CallHandsSettings {
  rate: string;
  rounds: string;
  currency: string;
  doublePay: boolean;
  /** Kitti only: 13-card Kitti (hand limit 4) when true, 17-card (limit 5) when false. */
  is13Kitti?: boolean;
  /** Call Break only: the highest call, as a text ("8", "10", "13"); absent means 10. */
  maxCall?: string;
  /** When the match ends: after `rounds` rounds (also when absent) or once a total reaches `target`. */
  endsAt?: MatchEnd;
  target?: string;
  isEdit?: boolean;
}

export type MatchEnd = 'rounds' | 'target';

export interface CallHandsPlayer {
  label: string;
  value: string;
  gameCall: number;
  gamePoint: number;
}

export interface CallHandsGameDetails {
  activeGameRound: number;
  gameStartedAt?: string | null;
  gamePlayers?: CallHandsPlayer[];
  callbreakSettings?: CallHandsSettings;
  kittiSettings?: CallHandsSettings;
}

export interface RunningTotal {
  label: string;
  point: number;
  bonus: number;
}

export interface PlayerPosition {
  playerStatus?: string | null;
  playerAmt?: string | null;
}

type PlayerList = readonly Pick<CallHandsPlayer, 'gameCall' | 'gamePoint'>[] | null | undefined;

export interface CurrentGameInfo {
  totalGameCalls: number | undefined;
  totalGamePoints: number | undefined;
}

function sumOf(players: PlayerList, field: 'gameCall' | 'gamePoint'): number | undefined {
  if (!Array.isArray(players)) return undefined;
  return players.reduce((sum, player) => sum + readNumber(player?.[field]), 0);
}

export function getTotalGameCalls(players: PlayerList): number | undefined {
  return sumOf(players, 'gameCall');
}

/** The hands won in the round, all players together. */
export function getTotalGamePoint(players: PlayerList): number | undefined {
  return sumOf(players, 'gamePoint');
}

export function getCurrentGameInfo(players: PlayerList): CurrentGameInfo {
  return {
    totalGameCalls: getTotalGameCalls(players),
    totalGamePoints: getTotalGamePoint(players),
  };
}

/** Each game passes its own settings (`callBreakGameSettings` or `kittiGameSettings`); none is read. */
export function getCurrentGameDetails({
  gameDetails,
}: {
  gameDetails: CallHandsGameDetails | null | undefined;
  callBreakGameSettings?: unknown;
  kittiGameSettings?: unknown;
}): CurrentGameInfo {
  return getCurrentGameInfo(gameDetails?.gamePlayers);
}

/**
 * A made call scores the call plus a tenth per extra hand; a missed call loses the call.
 * Computed as (10 × call + extra) / 10 so the result is the double nearest the decimal (3.1, not
 * 3.0999999999999996): the running totals read the tenths from the number's written form.
 */
export function calculateGamePoint({
  player,
}: {
  player: Pick<CallHandsPlayer, 'gameCall' | 'gamePoint'>;
  currentGameInfo?: CurrentGameInfo;
  callBreakGameSettings?: unknown;
  kittiGameSettings?: unknown;
}): number {
  const call = readNumber(player?.gameCall);
  const hands = readNumber(player?.gamePoint);
  const extra = hands - call;
  if (extra < 0) return call === 0 ? 0 : -call;
  return (10 * call + extra) / 10;
}

/** The shortest decimal form of a number, never with an exponent (1e-7 is 0.0000001). */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The digits after the decimal point, as a whole number (3.2 gives 2, 2.5 gives 5, 3 gives 0). */
function tenthsOf(value: number): number {
  const fraction = plainDecimal(value).split('.')[1];
  return fraction ? Number(fraction) : 0;
}

/** One round added to a player's running total, with what the wording of the rule needs. */
export interface RunningTotalStep {
  /** The round's result as the table holds it. */
  value: number;
  before: { point: number; bonus: number };
  point: number;
  bonus: number;
  /** The extra hands the result carries (its digits after the decimal point). */
  tenths: number;
  /** The points before rounding, and the extra hands before wrapping at 5. */
  unrounded: number;
  extraSum: number;
}

/**
 * A result's fraction counts twice on purpose: once in `point` (rounded, halves up, so 2.5 lifts
 * the point) and once as tenths in `bonus`, which wraps at 5 without carrying into `point`.
 */
export function addToRunningTotal(
  before: { point: number; bonus: number },
  cell: unknown,
): RunningTotalStep {
  const value = readNumber(cell);
  const unrounded = before.point + value;
  const rounded = Math.round(unrounded);
  const tenths = tenthsOf(Math.abs(value));
  const extraSum = before.bonus + tenths;
  return {
    value,
    before: { ...before },
    point: rounded === 0 ? 0 : rounded, // -0.4 rounds to -0, which must never print as "-0"
    bonus: extraSum % 5,
    tenths,
    unrounded,
    extraSum,
  };
}

/** Running totals per player column. */
export function calculateOverallData(
  rows: readonly (readonly unknown[])[] | null | undefined,
): RunningTotal[] {
  if (!Array.isArray(rows)) return [];
  const columns = rows.reduce(
    (most, row) => Math.max(most, Array.isArray(row) ? row.length : 0),
    0,
  );
  const totals = Array.from({ length: columns }, () => ({ point: 0, bonus: 0 }));
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    row.forEach((cell, column) => {
      const { point, bonus } = addToRunningTotal(totals[column], cell);
      totals[column] = { point, bonus };
    });
  }
  return totals.map(({ point, bonus }) => ({ label: `${point}.${bonus}`, point, bonus }));
}

function labelValue(cell: unknown): number | undefined {
  if (cell === null || typeof cell !== 'object' || !('label' in cell)) return undefined;
  return readNumber((cell as RunningTotal).label);
}

function money(amount: number): string {
  return plainDecimal(roundTo2(amount));
}

/**
 * Position and money of one cell of the totals row. Equal totals share a position: a tie at the
 * top makes every tied player "Winner"; any other tie gets the lowest of the shared positions,
 * because the later checks overwrite the earlier ones.
 */
export function findPlayerPosition(
  totalsRow: readonly unknown[] | null | undefined,
  cell: unknown,
  settings: Pick<CallHandsSettings, 'rate' | 'doublePay'> | null | undefined,
): PlayerPosition {
  const own = labelValue(cell);
  if (own === undefined || !Array.isArray(totalsRow))
    return { playerStatus: null, playerAmt: null };

  const ranked = totalsRow
    .map(labelValue)
    .filter((value): value is number => value !== undefined)
    .sort((a, b) => b - a);
  const [r1, r2, r3, r4] = ranked;
  const rate = readNumber(settings?.rate);
  const doublePay = settings?.doublePay === true;

  let playerStatus: string | null = null;
  let steps = 0;
  if (own === r2) [playerStatus, steps] = ['2nd', 1];
  if (own === r3) [playerStatus, steps] = ['3rd', 2];
  if (own === r4) [playerStatus, steps] = ['4th', 3];
  if (own === r1) [playerStatus, steps] = ['Winner', 6];

  if (playerStatus === 'Winner') {
    let amount = steps * rate;
    if (doublePay) {
      // The winner collects again what each player below zero pays extra.
      if (r2 !== undefined && r2 < 0) amount += rate;
      if (r3 !== undefined && r3 < 0) amount += 2 * rate;
      if (r4 !== undefined && r4 < 0) amount += 3 * rate;
    }
    return { playerStatus, playerAmt: `+${money(amount)}` };
  }
  if (playerStatus === null) return { playerStatus: null, playerAmt: null };
  const amount = doublePay && own < 0 ? 2 * steps * rate : steps * rate;
  return { playerStatus, playerAmt: `-${money(amount)}` };
}
