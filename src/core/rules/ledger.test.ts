/*
 * Checks the ledger's figures in two ways. Random archives are built together with their true
 * amounts in cents, and each line is recomputed from that truth and compared. Small hand-made
 * archives then pin single rules: which names are one player, exact money, best and worst,
 * streaks, calls and the date filter. `match`, `p` and `at` build those small archives, with a
 * shared counter keeping the match keys apart.
 */
import { computeLedger, playerKey, type LedgerMatch, type LedgerPlayer } from './ledger';
import { seededRandom } from './seededRandom';
import { GAMES, type GameId } from './vocabulary';

/**
 * Shared by all tests in the file, so two matches of one game and day still get different keys.
 * Keys break ties as text, where 10 sorts before 9, so tests with several matches give them
 * different days instead of relying on creation order.
 */
let made = 0;
/** A match of `game` begun at `day` (a time stamp or a day of January 2027). */
function match(
  players: LedgerPlayer[],
  { game = GAMES.CALL_BREAK, day = '2027-01-10T12:00:00.000Z', currency = 'Rs.' } = {} as {
    game?: GameId;
    day?: string;
    currency?: string;
  },
): LedgerMatch {
  made += 1;
  return { key: `${game}|${day}|${made}`, game, startedAt: day, currency, players };
}

/**
 * `calls` is made first, then total. Without it the two fields are absent altogether, as in a
 * match that carries no such figures.
 */
const p = (name: string, amount: number, won = false, calls?: [number, number]): LedgerPlayer => ({
  name,
  amount,
  won,
  ...(calls ? { callsMade: calls[0], callsTotal: calls[1] } : null),
});

/**
 * Padding to two digits matters: the ledger compares start times as text, and day 2 must sort
 * before day 10.
 */
const at = (day: number, hour = 12) =>
  `2027-01-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`;

describe('computeLedger on random archives', () => {
  // Spellings a scorer could type for one player: the ledger must see one person in each group.
  const SPELLINGS = [
    ['Ram', ' Ram ', 'Ｒａｍ'],
    ['Hari', 'Ha\u200dri'],
    ['सीता', 'सीता\u200c', ' सीता'],
    ['Gita'],
    ['Bartholomew'],
  ];
  const games = Object.values(GAMES);
  // The last currency differs from the first only by a blank, so the two must fall into one line.
  const currencies = ['Rs.', '$', ' Rs.'];

  function randomArchive(seed: number) {
    // Every draw comes from this one generator, so adding or reordering a `random()` call changes
    // the archives the seeds stand for.
    const random = seededRandom(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    // The true amounts, in cents; the matches carry them as the decimals a table holds.
    const truth: { match: LedgerMatch; cents: number[] }[] = [];
    // From 0 to 59 matches, so an archive may be empty.
    const count = Math.floor(random() * 60);
    for (let i = 0; i < count; i++) {
      // A person joins a match at most once, with one spelling. The count of appearances below
      // relies on that, since the ledger skips a second column of the same player.
      const people = SPELLINGS.filter(() => random() < 0.6);
      // Whole cents between -1,000,000 and 1,000,000. They need not add up to zero within a match,
      // as the ledger does not ask for it.
      const cents = people.map(() => Math.round((random() - 0.5) * 2_000_000));
      const top = Math.max(...cents);
      const players = people.map((spellings, j) => ({
        name: pick(spellings),
        amount: cents[j] / 100,
        // Tied winners each win; now and then a match has no winner at all.
        won: random() < 0.9 && cents[j] === top,
        ...(random() < 0.8
          ? (() => {
              // The total is 0 to 5 and the calls made never exceed it, so these pairs are all
              // valid figures; a total of 0 exercises the empty share.
              const total = Math.floor(random() * 6);
              return { callsMade: Math.floor(random() * (total + 1)), callsTotal: total };
            })()
          : null),
      }));
      // The 730 days cover 2026 and 2027. `toISOString` gives them one shape, so comparing the
      // texts compares the times.
      const startedAt = new Date(Date.UTC(2026, 0, 1) + random() * 730 * 86_400_000).toISOString();
      truth.push({
        match: { key: `m${i}`, game: pick(games), startedAt, currency: pick(currencies), players },
        cents,
      });
    }
    // The two bounds are drawn independently, so the end may fall before the start; the filter
    // then lets nothing through.
    const bounds = [0, 1].map(() =>
      random() < 0.3
        ? undefined
        : new Date(Date.UTC(2026, 0, 1) + random() * 730 * 86_400_000).toISOString(),
    );
    const [from, to] = bounds;
    return { truth, filter: { from, to, game: random() < 0.5 ? pick(games) : undefined } };
  }

  it.each(Array.from({ length: 200 }, (_, seed) => seed + 1))(
    'archive %i: every figure adds up over exactly the matches shown',
    (seed) => {
      const { truth, filter } = randomArchive(seed);
      const lines = computeLedger(
        truth.map((entry) => entry.match),
        filter,
      );
      // The filter's rule written out a second time, apart from the ledger: the start is inside
      // the range, the end outside.
      const shown = truth.filter(
        ({ match }) =>
          (!filter.game || match.game === filter.game) &&
          (!filter.from || match.startedAt >= filter.from) &&
          (!filter.to || match.startedAt < filter.to),
      );
      // Built from the whole archive rather than from `shown`, so a best or worst match taken from
      // outside the filter is found here and then fails the `shown` check.
      const byKey = new Map(truth.map((entry) => [entry.match.key, entry]));
      let appearances = 0;
      for (const { match } of shown) appearances += match.players.length;
      // Each appearance must land in exactly one line; a dropped or doubled one changes this sum.
      expect(lines.reduce((sum, line) => sum + line.played, 0)).toBe(appearances);

      for (const line of lines) {
        // A line may carry any spelling of its player, so entries are matched by key. Which
        // spellings share a key is pinned by the next group of tests.
        const key = playerKey(line.name);
        const own = shown.flatMap(({ match, cents }) =>
          match.game === line.game && match.currency.trim() === line.currency
            ? match.players.flatMap((player, j) =>
                playerKey(player.name) === key ? [{ match, player, cents: cents[j] }] : [],
              )
            : [],
        );
        expect(line.played).toBe(own.length);
        expect(line.won).toBe(own.filter((entry) => entry.player.won).length);
        expect(line.played).toBeGreaterThanOrEqual(line.won);
        // Summed from the true cents, not from the decimals, so a trace left by dividing by 100
        // would show.
        expect(line.netCents).toBe(own.reduce((sum, entry) => sum + BigInt(entry.cents), 0n));
        expect(line.best.cents).toBeGreaterThanOrEqual(line.worst.cents);
        expect(line.best.cents).toBe(Math.max(...own.map((entry) => entry.cents)));
        expect(line.worst.cents).toBe(Math.min(...own.map((entry) => entry.cents)));
        for (const ref of [line.best, line.worst]) {
          const named = byKey.get(ref.key)!;
          expect(shown).toContain(named);
          expect(named.match.startedAt).toBe(ref.startedAt);
          // Two matches may tie for best or worst, so any of the player's matches with that amount
          // is accepted; the tie rule has its own test.
          expect(
            own.some((entry) => entry.match === named.match && entry.cents === ref.cents),
          ).toBe(true);
        }
        // The newest match sets the streak's kind and is counted in it, so no line has a streak of
        // 0.
        expect(line.streak.length).toBeGreaterThanOrEqual(1);
        expect(line.streak.length).toBeLessThanOrEqual(line.played);
        if (line.calls) {
          expect(line.calls.made).toBeLessThanOrEqual(line.calls.total);
          expect(line.calls.share).toBeCloseTo(
            line.calls.total ? line.calls.made / line.calls.total : 0,
          );
        }
        // Random Marriage players carry call figures too, so it is the game that must keep them
        // out.
        if (line.game === GAMES.MARRIAGE) expect(line.calls).toBeUndefined();
      }
    },
  );
});

describe('computeLedger: who is one player', () => {
  it.each<[string, string[]]>([
    ['blanks around a name', ['Ram', ' Ram', 'Ram ']],
    ['a joiner inside a name', ['Hari', 'Ha\u200dri', 'Har\u200ci']],
    ['full-width letters', ['Ram', 'Ｒａｍ']],
    ['a composed and a decomposed accent', ['Jos\u00e9', 'Jose\u0301']],
    ['a Devanagari name with a stray non-joiner', ['सीता', 'सीता\u200c']],
  ])('%s: one line, named as last written', (_, spellings) => {
    // Each spelling is played a day later than the one before, which makes the last one the
    // newest.
    const matches = spellings.map((name, i) =>
      match([p(name, 10), p('Other', -10)], { day: at(i + 1) }),
    );
    const lines = computeLedger(matches).filter((line) => line.name !== 'Other');
    expect(lines).toHaveLength(1);
    expect(lines[0].played).toBe(spellings.length);
    // Only outer blanks go from the shown name: a joiner or a full-width letter stays as written,
    // although the key ignores it.
    expect(lines[0].name).toBe(spellings[spellings.length - 1].trim());
  });

  it('keeps different names apart, and a name twice in one match counts once', () => {
    // The third column has the key of the first and is skipped, so Ram has one match and 5, not
    // 10.
    const lines = computeLedger([match([p('Ram', 5), p('Ram1', -5), p('Ｒａｍ', 5)])]);
    expect(lines.map((line) => [line.name, line.played])).toEqual([
      ['Ram', 1],
      ['Ram1', 1],
    ]);
  });
});

describe('computeLedger: money', () => {
  it('adds cents, so ten matches of 0.1 make exactly 1 and 0.1 + 0.2 is 0.3', () => {
    const tenths = Array.from({ length: 10 }, (_, i) => match([p('Ram', 0.1)], { day: at(i + 1) }));
    expect(computeLedger(tenths)[0].netCents).toBe(100n);
    const pair = computeLedger([
      match([p('Ram', 0.1)], { day: at(1) }),
      match([p('Ram', 0.2)], { day: at(2) }),
    ]);
    // 10 + 20 cents is 30, while 0.1 + 0.2 in decimals is not exactly 0.3.
    expect(pair[0].netCents).toBe(30n);
  });

  it('is exact past what a double holds', () => {
    // 1,000 matches of 99,999,999,999.99: the sum in cents is far past 2^53.
    const big = Array.from({ length: 1000 }, (_, i) =>
      match([p('Ram', 99_999_999_999.99)], {
        day: new Date(Date.UTC(2027, 0, 1, 0, i)).toISOString(),
      }),
    );
    // One match is 9,999,999,999,999 cents, which a double still holds exactly. The sum,
    // 9,999,999,999,999,000, passes 2^53 (9,007,199,254,740,992), so only BigInt adding is sure to
    // be exact.
    expect(computeLedger(big)[0].netCents).toBe(9_999_999_999_999n * 1000n);
  });

  it('never keeps a negative zero, and a damaged amount counts as nothing', () => {
    // -0.001 becomes -0.1 cents, which `Math.round` turns into -0; that has to be made a plain 0.
    const [line] = computeLedger([
      match([p('Ram', -0)], { day: at(1) }),
      match([p('Ram', Number.NaN)], { day: at(2) }),
      match([p('Ram', -0.001)], { day: at(3) }),
    ]);
    expect(line.netCents).toBe(0n);
    // A BigInt has no negative zero, so the sum could not reveal one; best and worst are plain
    // numbers and can.
    expect(Object.is(line.best.cents, -0)).toBe(false);
    expect(Object.is(line.worst.cents, -0)).toBe(false);
  });

  it('keeps games and currencies apart; a blank around a currency is the same currency', () => {
    const lines = computeLedger([
      match([p('Ram', 100)], { currency: 'Rs.', day: at(1) }),
      match([p('Ram', 7)], { currency: '$', day: at(2) }),
      match([p('Ram', 50)], { currency: 'Rs. ', day: at(3) }),
      match([p('Ram', 1)], { currency: 'Rs.', game: GAMES.KITTI, day: at(4) }),
    ]);
    // Within a game, currencies sort as text, so $ comes before Rs. The two rupee matches join as
    // 100 + 50, or 15000 cents.
    expect(lines.map((line) => [line.game, line.currency, line.netCents])).toEqual([
      [GAMES.CALL_BREAK, '$', 700n],
      [GAMES.CALL_BREAK, 'Rs.', 15000n],
      [GAMES.KITTI, 'Rs.', 100n],
    ]);
  });

  it('names the best and worst match, the newer of two equal ones', () => {
    const first = match([p('Ram', 300)], { day: at(1) });
    const worst = match([p('Ram', -200)], { day: at(2) });
    const again = match([p('Ram', 300)], { day: at(3) });
    // Read newest first, day 3 starts as both best and worst. Day 2 takes worst with -200, and day
    // 1 only equals the best, so day 3 keeps it.
    const [line] = computeLedger([first, worst, again]);
    expect(line.best).toEqual({ key: again.key, startedAt: again.startedAt, cents: 30000 });
    expect(line.worst).toEqual({ key: worst.key, startedAt: worst.startedAt, cents: -20000 });
  });
});

describe('computeLedger: wins and streaks', () => {
  // Outcomes oldest first; the streak is read back from the newest.
  it.each<[string, boolean[], number, string, number]>([
    ['one win', [true], 1, 'won', 1],
    ['two wins after a loss', [false, true, true], 2, 'won', 2],
    ['a loss ends a run of wins', [true, true, false], 2, 'notWon', 1],
    ['no win at all', [false, false, false], 0, 'notWon', 3],
  ])('%s', (_, outcomes, won, kind, length) => {
    // In the second case, day 3 opens a winning streak, day 2 makes it 2 and the loss on day 1
    // closes it. Wins are counted apart from the streak, so they go on adding up after it closes.
    const matches = outcomes.map((win, i) =>
      match([p('Ram', win ? 10 : -10, win), p('Hari', win ? -10 : 10, !win)], { day: at(i + 1) }),
    );
    const ram = computeLedger(matches).find((line) => line.name === 'Ram')!;
    expect([ram.won, ram.streak.kind, ram.streak.length]).toEqual([won, kind, length]);
  });

  it('counts every tied winner, and a match with no winner as a win for nobody', () => {
    const lines = computeLedger([
      match([p('Ram', 10, true), p('Hari', 10, true), p('Sita', -20)], { day: at(1) }),
      match([p('Ram', 0), p('Hari', 0), p('Sita', 0)], { day: at(2) }),
    ]);
    // Hari and Ram tie at 10, so the name decides their order; Sita at -20 comes last. The newest
    // match has no winner, which is why both winners of day 1 show a streak without a win.
    expect(lines.map((line) => [line.name, line.won, line.streak])).toEqual([
      ['Hari', 1, { kind: 'notWon', length: 1 }],
      ['Ram', 1, { kind: 'notWon', length: 1 }],
      ['Sita', 0, { kind: 'notWon', length: 2 }],
    ]);
  });

  it('reads the streak in start order whatever order the matches come in', () => {
    const matches = [true, true, false].map((win, i) =>
      match([p('Ram', 0, win)], { day: at(i + 1) }),
    );
    // Handed over as days 2, 3, 1; only sorting by start time finds the loss on day 3 first.
    const [line] = computeLedger([matches[1], matches[2], matches[0]]);
    expect(line.streak).toEqual({ kind: 'notWon', length: 1 });
  });
});

describe('computeLedger: calls made', () => {
  it('adds the calls of Call Break and Kitti and gives the share', () => {
    const [line] = computeLedger([
      match([p('Ram', 0, false, [3, 5])], { day: at(1) }),
      match([p('Ram', 0, false, [4, 5])], { day: at(2) }),
    ]);
    // The share is taken from the summed calls: 3 + 4 made of 5 + 5.
    expect(line.calls).toEqual({ made: 7, total: 10, share: 0.7 });
  });

  it.each<[string, GameId, LedgerPlayer]>([
    ['Marriage has no calls', GAMES.MARRIAGE, p('Ram', 0, false, [1, 2])],
    ['a Kitti match without the figures', GAMES.KITTI, p('Ram', 0)],
    ['more calls made than called is not a figure', GAMES.CALL_BREAK, p('Ram', 0, false, [6, 5])],
    ['a broken count', GAMES.CALL_BREAK, { ...p('Ram', 0), callsMade: 1.5, callsTotal: 3 }],
  ])('%s: no calls figure', (_, game, player) => {
    // A pair that cannot be used adds nothing, and with no usable pair the line has no `calls` at
    // all, rather than zeros.
    expect(computeLedger([match([player], { game })])[0].calls).toBeUndefined();
  });

  it('a player never called: a share of nothing, not a division by zero', () => {
    // 0 of 0 is a valid pair, so `calls` is present here, with a share of 0 instead of NaN.
    expect(computeLedger([match([p('Ram', 0, false, [0, 0])])])[0].calls).toEqual({
      made: 0,
      total: 0,
      share: 0,
    });
  });
});

describe('computeLedger: the filter', () => {
  // The amounts 1, 2 and 4 add up differently for every choice of matches, so each expected net
  // tells which ones passed. June and July share a line (300 cents); Kitti has its own.
  const june = match([p('Ram', 1)], { day: '2026-06-30T18:15:00.000Z' });
  const july = match([p('Ram', 2)], { day: '2026-07-01T00:00:00.000Z' });
  const kitti = match([p('Ram', 4)], { game: GAMES.KITTI, day: '2026-07-02T00:00:00.000Z' });
  const all = [june, july, kitti];

  it.each<[string, Parameters<typeof computeLedger>[1], bigint[]]>([
    ['nothing asked: everything', {}, [300n, 400n]],
    ['a start is inside the range', { from: '2026-07-01T00:00:00.000Z' }, [200n, 400n]],
    ['an end is outside it', { to: '2026-07-01T00:00:00.000Z' }, [100n]],
    ['one game', { game: GAMES.KITTI }, [400n]],
    ['a range with nothing in it', { from: '2027-01-01T00:00:00.000Z' }, []],
  ])('%s', (_, filter, nets) => {
    expect(computeLedger(all, filter).map((line) => line.netCents)).toEqual(nets);
  });

  it('an empty archive has no lines', () => {
    expect(computeLedger([])).toEqual([]);
  });
});
