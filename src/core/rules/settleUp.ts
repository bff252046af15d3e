// Who hands whom how much at the end of a match. Everything is in whole cents of the match's
// currency, so the transfers add up to every player's amount exactly. Pure: no React, no store.

export interface SettleAmount {
  name: string;
  /** Positive: the player receives this much; negative: pays it. */
  cents: number;
}

export interface Transfer {
  from: string;
  to: string;
  cents: number;
}

/** The part of a player's amount that no one settles, because the amounts do not add up to 0. */
export interface Unsettled {
  name: string;
  /** Positive: owed to this player and paid by nobody; negative: owed by him and due to nobody. */
  cents: number;
}

export interface Settlement {
  transfers: Transfer[];
  /** Empty when the amounts balance. */
  unsettled: Unsettled[];
}

/**
 * The exact search for zero-sum groups looks at every subset of the players; the games have six
 * at most, and beyond twelve the search would be slow, so a larger table is settled as one group.
 */
const EXACT_LIMIT = 12;

/**
 * Digits past the cent that are the trace of a binary fraction, not a part of a cent: earlier
 * versions saved a payout of 3 × 0.4 as "1.2000000000000002". Six zeros or six nines in a row is
 * never a price anybody set.
 */
const BINARY_TRACE = /^(?:0*|0{6,}\d*|9{6,}\d*)$/;

/**
 * A table cell's money as whole cents, or null when it is not an amount. Texts are read as
 * written ("+600", "-22.5", "0.30"), never through a binary fraction; more than two decimals is
 * not an amount a table shows, unless the digits past the cent are a binary fraction's trace
 * ("1.2000000000000002" is 1.20), which is read rounded to the cent.
 */
export function toCents(cell: unknown): number | null {
  if (typeof cell === 'number') {
    if (!Number.isFinite(cell) || Math.abs(cell) >= 1e13) return null;
    const cents = Math.round(cell * 100);
    // A number stored with more than two decimals is not a table amount.
    if (Math.abs(cents - cell * 100) > 1e-6 * Math.max(1, Math.abs(cell))) return null;
    return cents === 0 ? 0 : cents;
  }
  if (typeof cell !== 'string') return null;
  const match = /^\s*([+-]?)(\d{1,13})(?:\.(\d*))?\s*$/.exec(cell);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const past = fraction.slice(2);
  if (!BINARY_TRACE.test(past)) return null;
  const up = past.startsWith('9') ? 1 : 0;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + up;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * A money text as a table should show it: one saved with a binary fraction's trace
 * ("+1.2000000000000002") rounded to the cent ("+1.2"), keeping its sign; any other text as it is.
 */
export function tidyMoneyText<T>(cell: T): T | string {
  if (typeof cell !== 'string' || !/\.\d{3}/.test(cell)) return cell;
  const cents = toCents(cell);
  if (cents === null) return cell;
  const sign = cents > 0 && cell.trim().startsWith('+') ? '+' : '';
  return `${sign}${formatCents(cents)}`;
}

/** Cents as a table writes money: "300", "22.5", "0.05", "-7.25". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  if (fraction === 0) return `${sign}${whole}`;
  const digits = String(fraction).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${digits}`;
}

/** "Rs. 300", or the bare number when the match has no currency. */
export function formatMoney(cents: number, currency: string | null | undefined): string {
  const unit = typeof currency === 'string' ? currency.trim() : '';
  return unit ? `${unit} ${formatCents(cents)}` : formatCents(cents);
}

function subsetSum(amounts: readonly number[], mask: number): number {
  let sum = 0;
  for (let i = 0; i < amounts.length; i += 1) if (mask & (1 << i)) sum += amounts[i];
  return sum;
}

/**
 * The largest number of disjoint groups, each summing to 0, that cover all the given amounts
 * (which sum to 0 together). Each group of k players settles in k − 1 transfers, so more groups
 * means fewer transfers, and no settlement can do with fewer.
 */
function zeroSumGroups(amounts: readonly number[]): number[][] {
  const n = amounts.length;
  if (n === 0) return [];
  if (n > EXACT_LIMIT) return [amounts.map((_, i) => i)];
  const full = (1 << n) - 1;
  const sums = new Array<number>(full + 1);
  for (let mask = 0; mask <= full; mask += 1) sums[mask] = subsetSum(amounts, mask);
  // best[mask]: most groups that split `mask` (a zero-sum set); pick[mask]: the group holding its
  // lowest player in that split.
  const best = new Array<number>(full + 1).fill(-1);
  const pick = new Array<number>(full + 1).fill(0);
  best[0] = 0;
  for (let mask = 1; mask <= full; mask += 1) {
    if (sums[mask] !== 0) continue;
    const low = mask & -mask;
    // Every zero-sum subset of `mask` that holds its lowest player; the rest is zero-sum too.
    for (let group = mask; group > 0; group = (group - 1) & mask) {
      if (!(group & low) || sums[group] !== 0) continue;
      const rest = best[mask ^ group];
      if (rest >= 0 && rest + 1 > best[mask]) {
        best[mask] = rest + 1;
        pick[mask] = group;
      }
    }
  }
  const groups: number[][] = [];
  for (let mask = full; mask > 0; mask ^= pick[mask]) {
    const group = pick[mask];
    groups.push(amounts.map((_, i) => i).filter((i) => group & (1 << i)));
  }
  return groups;
}

/** Largest payer to largest receiver until the group is square; ties go to the earlier player. */
function settleGroup(players: readonly SettleAmount[]): Transfer[] {
  const left = players.map((player) => ({ ...player }));
  const transfers: Transfer[] = [];
  const largest = (sign: 1 | -1) =>
    left.reduce<(typeof left)[number] | null>(
      (top, player) =>
        sign * player.cents > 0 && (!top || sign * player.cents > sign * top.cents) ? player : top,
      null,
    );
  for (;;) {
    const payer = largest(-1);
    const receiver = largest(1);
    if (!payer || !receiver) return transfers;
    const cents = Math.min(-payer.cents, receiver.cents);
    transfers.push({ from: payer.name, to: receiver.name, cents });
    payer.cents += cents;
    receiver.cents -= cents;
  }
}

/**
 * Splits `total` into whole parts in proportion to `weights` (largest remainder; ties to the
 * earlier one), so the parts add up to `total` exactly. BigInt keeps the products exact.
 */
function proportionalParts(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) return weights.map(() => 0);
  const exact = weights.map((weight) => BigInt(total) * BigInt(weight));
  const parts = exact.map((value) => Number(value / BigInt(sum)));
  const remainders = exact.map((value, i) => ({ i, rest: value % BigInt(sum) }));
  remainders.sort((a, b) => (a.rest === b.rest ? a.i - b.i : a.rest > b.rest ? -1 : 1));
  let missing = total - parts.reduce((a, b) => a + b, 0);
  for (const { i } of remainders) {
    if (missing <= 0) break;
    parts[i] += 1;
    missing -= 1;
  }
  return parts;
}

/**
 * Amounts that do not add up to 0. The smaller side settles exactly: when more is owed than paid,
 * every payer pays exactly his amount, split among the receivers in proportion to what each is
 * owed (and the other way round when more is paid than owed). What is left of the larger side is
 * reported, never paid by someone who does not owe it.
 */
function settleUnbalanced(payers: SettleAmount[], receivers: SettleAmount[]): Settlement {
  const paid = payers.reduce((sum, p) => sum - p.cents, 0);
  const owed = receivers.reduce((sum, r) => sum + r.cents, 0);
  const payersExact = paid <= owed;
  // The exact side's amounts, and the other side's shares of that total.
  const exactSide = payersExact ? payers.map((p) => -p.cents) : receivers.map((r) => r.cents);
  const otherWeights = payersExact ? receivers.map((r) => r.cents) : payers.map((p) => -p.cents);
  const total = Math.min(paid, owed);
  const shares = proportionalParts(total, otherWeights);

  // Each exact-side player splits his amount over the other side by the shares; the cents that
  // rounding leaves over are then handed out so that every column also meets its share.
  const grid = exactSide.map((amount) => proportionalParts(amount, shares));
  const columnGap = shares.map((share, j) => share - grid.reduce((sum, row) => sum + row[j], 0));
  for (let j = 0; j < shares.length; j += 1) {
    for (let i = 0; i < grid.length && columnGap[j] !== 0; i += 1) {
      for (let k = 0; k < shares.length && columnGap[j] > 0; k += 1) {
        if (columnGap[k] >= 0 || grid[i][k] === 0) continue;
        const moved = Math.min(columnGap[j], -columnGap[k], grid[i][k]);
        grid[i][k] -= moved;
        grid[i][j] += moved;
        columnGap[k] += moved;
        columnGap[j] -= moved;
      }
    }
  }

  const transfers: Transfer[] = [];
  grid.forEach((row, i) =>
    row.forEach((cents, j) => {
      if (cents <= 0) return;
      const [payer, receiver] = payersExact ? [payers[i], receivers[j]] : [payers[j], receivers[i]];
      transfers.push({ from: payer.name, to: receiver.name, cents });
    }),
  );
  const larger = payersExact ? receivers : payers;
  const unsettled = larger
    .map((player, j) => ({
      name: player.name,
      cents: player.cents - Math.sign(player.cents) * shares[j],
    }))
    .filter((entry) => entry.cents !== 0);
  return { transfers, unsettled };
}

/**
 * The settlement of a match's amounts. Balanced amounts take the fewest transfers there are;
 * players with 0 take no part. Names are told apart by their place in the list.
 */
export function settleUp(amounts: readonly SettleAmount[]): Settlement {
  const active = amounts.filter((entry) => Number.isInteger(entry.cents) && entry.cents !== 0);
  const payers = active.filter((entry) => entry.cents < 0);
  const receivers = active.filter((entry) => entry.cents > 0);
  const balance = active.reduce((sum, entry) => sum + entry.cents, 0);
  if (balance !== 0) {
    if (payers.length === 0 || receivers.length === 0) {
      return { transfers: [], unsettled: active.map(({ name, cents }) => ({ name, cents })) };
    }
    return settleUnbalanced(payers, receivers);
  }
  const transfers = zeroSumGroups(active.map((entry) => entry.cents)).flatMap((group) =>
    settleGroup(group.map((i) => active[i])),
  );
  return { transfers, unsettled: [] };
}
