/*
 * Checks who pays whom after a match, with amounts in whole cents: positive is owed to a player,
 * negative is what he pays. The fixed tables come first, then random ones, where balanced tables
 * are held against a brute-force minimum and unbalanced ones against proportional shares. Most
 * settlements go through `expectExact`, which replays the transfers with `netOf` and demands the
 * starting amounts back. Each random test makes its own seeded generator, so neither depends on
 * the other having run. The last group covers reading money from table cells and writing it back.
 */
import { seededRandom } from './seededRandom';
import {
  formatCents,
  formatMoney,
  settleUp,
  tidyMoneyText,
  toCents,
  type SettleAmount,
  type Settlement,
} from './settleUp';

/**
 * Names come from a six-letter string by position, so a table can have at most six players; a
 * seventh would be named undefined.
 */
const table = (...cents: number[]): SettleAmount[] =>
  cents.map((value, i) => ({ name: 'ABCDEF'[i], cents: value }));

/** What each player ends up with once the transfers are made, plus what nobody settles. */
function netOf(amounts: readonly SettleAmount[], { transfers, unsettled }: Settlement) {
  const net = new Map(amounts.map(({ name }) => [name, 0]));
  for (const { from, to, cents } of transfers) {
    // Paying lowers the payer's net and receiving raises the other's, so a player who owes 100 and
    // pays it ends at -100, the amount he started with.
    net.set(from, (net.get(from) ?? 0) - cents);
    net.set(to, (net.get(to) ?? 0) + cents);
  }
  // Unsettled cents carry the sign of the side they are on, so adding them completes the sum: A is
  // owed 60000, receives 30000, and the 30000 left over brings him to 60000.
  for (const { name, cents } of unsettled) net.set(name, (net.get(name) ?? 0) + cents);
  return amounts.map(({ name }) => net.get(name));
}

function expectExact(amounts: readonly SettleAmount[], settlement: Settlement) {
  expect(netOf(amounts, settlement)).toEqual(amounts.map(({ cents }) => cents));
  // The net sums alone would also hold with a zero payment, a payment to oneself or a negative one
  // running backwards, so those are ruled out here.
  for (const transfer of settlement.transfers) {
    expect(Number.isInteger(transfer.cents)).toBe(true);
    expect(transfer.cents).toBeGreaterThan(0);
    expect(transfer.from).not.toBe(transfer.to);
  }
}

describe('settleUp with balanced amounts', () => {
  it.each<[string, number[], number]>([
    ['two players', [30000, -30000], 1],
    ['one winner, three payers', [30500, 1000, -22500, -9000], 3],
    ['two pairs that cancel', [500, -500, 700, -700], 2],
    ['a pair and a triple', [100, -100, 300, -200, -100], 3],
    ['three pairs at six players', [100, 200, 300, -100, -200, -300], 3],
    ['six players, no smaller group', [710, 500, -300, -400, -210, -300], 5],
    ['ties at the top', [600, 600, -400, -800], 3],
    ['zero amounts take no part', [0, 2500, 0, -2500], 1],
    ['everyone square', [0, 0, 0], 0],
    ['decimals at rate 0.1', [60, -10, -20, -30], 3],
  ])('%s', (_, cents, count) => {
    const amounts = table(...cents);
    const settlement = settleUp(amounts);
    // The count is the number of non-zero players less the number of groups that cancel among
    // themselves: 100, -100, 300, -200, -100 has five players in two groups, so 5 - 2 = 3.
    expect(settlement.transfers).toHaveLength(count);
    expect(settlement.unsettled).toEqual([]);
    expectExact(amounts, settlement);
  });

  it('names the payer, the receiver and the amount, largest debts first', () => {
    // C's 22500 leaves A short by 8000; D covers that first, and the 1000 he has left is just what
    // B is owed.
    expect(settleUp(table(30500, 1000, -22500, -9000)).transfers).toEqual([
      { from: 'C', to: 'A', cents: 22500 },
      { from: 'D', to: 'A', cents: 8000 },
      { from: 'D', to: 'B', cents: 1000 },
    ]);
  });

  it('keeps a cancelling pair apart where largest-first over everyone would not', () => {
    // Largest-first over all five: C pays B 500 first, and four transfers follow in all.
    expect(settleUp(table(500, 600, -500, -300, -300)).transfers).toEqual([
      { from: 'C', to: 'A', cents: 500 },
      { from: 'D', to: 'B', cents: 300 },
      { from: 'E', to: 'B', cents: 300 },
    ]);
  });
});

describe('settleUp with amounts that do not balance', () => {
  it('a winner owed more than the others pay: payers pay exactly, the rest is reported', () => {
    // Call Break with 3 players: the winner gets 6 × rate, the others lose 1 and 2 × rate.
    const amounts = table(60000, -10000, -20000);
    const settlement = settleUp(amounts);
    expect(settlement.transfers).toEqual([
      { from: 'B', to: 'A', cents: 10000 },
      { from: 'C', to: 'A', cents: 20000 },
    ]);
    expect(settlement.unsettled).toEqual([{ name: 'A', cents: 30000 }]);
  });

  it('two winners tied at the top share what the payers pay, in proportion', () => {
    const amounts = table(60000, 60000, -20000, -30000);
    const settlement = settleUp(amounts);
    expectExact(amounts, settlement);
    const paidTo = (name: string) =>
      settlement.transfers.filter((t) => t.to === name).reduce((s, t) => s + t.cents, 0);
    // 50000 is paid against 120000 owed, so each winner gets 60000 × 50000 / 120000 = 25000 and
    // 35000 stays open.
    expect(paidTo('A')).toBe(25000);
    expect(paidTo('B')).toBe(25000);
    expect(settlement.unsettled).toEqual([
      { name: 'A', cents: 35000 },
      { name: 'B', cents: 35000 },
    ]);
  });

  it('splits odd cents so that every payer pays exactly his amount', () => {
    const amounts = table(100, 200, -1, -2, -7);
    const settlement = settleUp(amounts);
    expectExact(amounts, settlement);
    // `expectExact` would accept a payer with cents left in `unsettled`; comparing the payments
    // themselves does not.
    for (const payer of ['C', 'D', 'E']) {
      const paid = settlement.transfers.filter((t) => t.from === payer);
      expect(paid.reduce((s, t) => s + t.cents, 0)).toBe(
        -amounts.find((a) => a.name === payer)!.cents,
      );
    }
    const paidTo = (name: string) =>
      settlement.transfers.filter((t) => t.to === name).reduce((s, t) => s + t.cents, 0);
    // The 10 cents paid split 100 to 200, which is 3.33 and 6.67; in whole cents that is 3 and 7.
    expect([paidTo('A'), paidTo('B')]).toEqual([3, 7]);
  });

  it('more paid than owed: receivers get exactly their amounts and nobody collects the rest', () => {
    // A tie below the top: the winner gets 6, but 2 + 2 + 3 are paid.
    const amounts = table(600, -200, -200, -300);
    const settlement = settleUp(amounts);
    expectExact(amounts, settlement);
    expect(settlement.transfers.reduce((s, t) => s + t.cents, 0)).toBe(600);
    // 700 is paid in against 600 owed, so 100 stays with the payers and shows up as negative
    // cents.
    expect(settlement.unsettled.reduce((s, u) => s + u.cents, 0)).toBe(-100);
    expect(settlement.unsettled.every((u) => u.cents < 0)).toBe(true);
  });

  it.each<[string, number[]]>([
    ['only receivers', [500, 0, 300]],
    ['only payers', [-500, -300]],
  ])('%s: no payment is invented', (_, cents) => {
    const amounts = table(...cents);
    const settlement = settleUp(amounts);
    expect(settlement.transfers).toEqual([]);
    expectExact(amounts, settlement);
  });
});

describe('settleUp against brute force on random balanced tables', () => {
  /** The fewest transfers by trying every way to cut the players into zero-sum groups. */
  function bruteMinimum(cents: readonly number[]): number {
    // Zero amounts need no transfer, and counting them as players or groups would only blur the
    // sum at the end.
    const active = cents.filter((c) => c !== 0);
    let most = 0;
    const walk = (left: number[], groups: number): void => {
      if (left.length === 0) {
        most = Math.max(most, groups);
        return;
      }
      // The first player left is always in the next group, and the mask picks who joins him. That
      // way each division is tried once and the list shrinks with every call.
      const [first, ...others] = left;
      const count = 1 << others.length;
      for (let mask = 0; mask < count; mask += 1) {
        const chosen = others.filter((_, i) => mask & (1 << i));
        if (chosen.reduce((s, c) => s + c, first) !== 0) continue;
        walk(
          others.filter((_, i) => !(mask & (1 << i))),
          groups + 1,
        );
      }
    };
    walk(active, 0);
    // A group of k players settles in k - 1 transfers, so the most groups give the fewest
    // transfers: 500, -500, 700, -700 takes 3 as one group but 4 - 2 = 2 as two pairs.
    return active.length - most;
  }

  it('uses the fewest transfers and settles every cent, over 3000 tables of 2 to 6 players', () => {
    const next = seededRandom(20261224);
    for (let run = 0; run < 3000; run += 1) {
      const players = 2 + Math.floor(next() * 5);
      // Small amounts make cancelling groups common; some tables get large odd-cent amounts.
      const scale = next() < 0.7 ? 5 : 1_000_000;
      // Adding 0 turns the -0 that `Math.round` gives for small negatives into 0; `toEqual` tells
      // the two apart, and `netOf` starts from a plain 0.
      const cents = Array.from(
        { length: players - 1 },
        () => Math.round((next() * 2 - 1) * scale) + 0,
      );
      // The last player takes whatever makes the table sum to zero. Subtracting from 0, rather
      // than negating, avoids -0 when the others already cancel.
      cents.push(0 - cents.reduce((s, c) => s + c, 0));
      const amounts = table(...cents);
      const settlement = settleUp(amounts);
      expect(settlement.unsettled).toEqual([]);
      expectExact(amounts, settlement);
      expect(settlement.transfers).toHaveLength(bruteMinimum(cents));
    }
  });
});

describe('settleUp on random tables that do not balance', () => {
  it('settles the smaller side exactly and shares it out in proportion, to the cent', () => {
    const next = seededRandom(1812);
    for (let run = 0; run < 2000; run += 1) {
      const players = 2 + Math.floor(next() * 5);
      const cents = Array.from({ length: players }, () => Math.round((next() * 2 - 1) * 90000) + 0);
      const amounts = table(...cents);
      const paid = -cents.filter((c) => c < 0).reduce((s, c) => s + c, 0);
      const owed = cents.filter((c) => c > 0).reduce((s, c) => s + c, 0);
      // Balanced tables have no larger side to test, and with one side empty there is nothing to
      // share out.
      if (paid === owed || paid === 0 || owed === 0) continue;
      const settlement = settleUp(amounts);
      expectExact(amounts, settlement);

      const sign = (name: string) => Math.sign(amounts.find((a) => a.name === name)!.cents);
      for (const { from, to } of settlement.transfers) {
        expect([sign(from), sign(to)]).toEqual([-1, 1]);
      }
      // Only the larger side keeps something unsettled, and on the side of its own amounts.
      const largerSign = owed > paid ? 1 : -1;
      for (const { name, cents: left } of settlement.unsettled) {
        expect(sign(name)).toBe(largerSign);
        expect(Math.sign(left)).toBe(largerSign);
      }
      // Each player of the larger side gets his share of the smaller total, within a cent.
      const total = Math.min(paid, owed);
      const larger = Math.max(paid, owed);
      for (const { name, cents: amount } of amounts) {
        if (Math.sign(amount) !== largerSign) continue;
        const settled = settlement.transfers
          .filter((t) => (largerSign > 0 ? t.to : t.from) === name)
          .reduce((sum, t) => sum + t.cents, 0);
        // With 10 cents paid against 100 and 200 owed, the shares are 3.33 and 6.67, so settling 3
        // and 7 is within the cent allowed.
        expect(Math.abs(settled - (Math.abs(amount) * total) / larger)).toBeLessThan(1);
      }
      // And each single transfer is the exact side's amount split in those proportions.
      for (const { from, to, cents: moved } of settlement.transfers) {
        // The smaller side is settled in full, so its player is the exact one: the payer when more
        // is owed than paid, otherwise the receiver.
        const [exact, share] = largerSign > 0 ? [from, to] : [to, from];
        const of = (name: string) => Math.abs(amounts.find((a) => a.name === name)!.cents);
        // A single transfer may drift further than a player's total, so the bound here is the
        // number of players in cents.
        expect(Math.abs(moved - (of(exact) * of(share)) / larger)).toBeLessThan(players);
      }
    }
  });
});

describe('money as the tables write it', () => {
  it.each<[unknown, number | null]>([
    [305, 30500],
    [-22.5, -2250],
    [0.3, 30],
    [0.1 + 0.2, 30],
    [-0, 0],
    ['+600', 60000],
    ['-0.6', -60],
    ['0.05', 5],
    ['12.', 1200],
    [' 7 ', 700],
    ['1.005', null],
    [1.005, null],
    // Saved by earlier versions straight from a multiplication: the trace of a binary fraction.
    ['+1.2000000000000002', 120],
    ['-0.30000000000000004', -30],
    ['1.1999999999999999', 120],
    ['-2.9999999999999996', -300],
    ['12.340', 1234],
    ['2.675', null],
    ['0.1000001', null],
    ['Rs. 5', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    [Infinity, null],
  ])('reads %p as %p cents', (cell, cents) => {
    // Null means the cell cannot be read as whole cents, which is not the same as 0. A tiny binary
    // remainder is forgiven, but a real third decimal as in 2.675 is refused, not rounded.
    expect(toCents(cell)).toBe(cents);
  });

  it.each<[number, string]>([
    [30000, '300'],
    [2250, '22.5'],
    [5, '0.05'],
    [-725, '-7.25'],
    [-60, '-0.6'],
    [0, '0'],
  ])('writes %p cents as %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each<[unknown, unknown]>([
    ['+1.2000000000000002', '+1.2'],
    ['-0.30000000000000004', '-0.3'],
    ['1.1999999999999999', '1.2'],
    ['+600', '+600'],
    ['2.675', '2.675'],
    [null, null],
  ])('shows the money text %p as %p', (cell, shown) => {
    // A leading plus survives the tidying, and a cell that is no exact amount of cents comes back
    // as it was.
    expect(tidyMoneyText(cell)).toBe(shown);
  });

  it('puts the currency in front, or nothing when there is none', () => {
    expect(formatMoney(30000, 'Rs.')).toBe('Rs. 300');
    // A currency of blanks counts as none, so no stray space ends up before the amount.
    expect(formatMoney(30000, ' ')).toBe('300');
    expect(formatMoney(30000, undefined)).toBe('300');
  });
});
