/*
 * Checks the round entry's rules as plain function calls, with no rendering. The first group feeds
 * getRoundEntryView different inputs and reads off which game, players, winner and choices come
 * out. The second hands a small list to the functions that change an entry and compares what they
 * return, using toBe where an untouched player must keep the very same record. Small builders
 * supply the defaults, so a case spells out just what it varies.
 */
import type { MarriagePlayer } from '../state';
import {
  buildGameDetails,
  getRoundEntryView,
  pickStatus,
  pickWinner,
  pointsFieldText,
  pressStatusIcon,
  typePoints,
  type RoundEntryInputs,
} from './roundEntry.logic';

/**
 * `rest` is spread last, so a case overrides just the fields it names. Label and value are the
 * same text, which lets the expectations name a player by one letter.
 */
const player = (value: string, rest: Partial<MarriagePlayer> = {}): MarriagePlayer => ({
  label: value,
  value,
  winner: false,
  gameStatus: 'unseen',
  gamePoint: '',
  ...rest,
});

const four = () => [player('A'), player('B'), player('C'), player('D')];

/**
 * The defaults describe a first game: round 0 reads as game 1, nothing is scored, and
 * `dubleeFourOrMore` is left out, which counts as the minimum of four being in force.
 */
const inputs = (over: Partial<RoundEntryInputs> = {}): RoundEntryInputs => ({
  gamePlayers: four(),
  nextGameRound: 0,
  overallGamePointStatus: null,
  settings: { dublee: true, murder: true },
  isPrevious: false,
  ...over,
});

const statusValues = (view: ReturnType<typeof getRoundEntryView>) =>
  view.statusOptions.map((option) => option.value);

describe('round entry view', () => {
  it.each([
    [null, 1],
    [0, 1],
    [-1, 1],
    [3, 3],
  ])('nextGameRound %p shows game %p', (nextGameRound, round) => {
    expect(getRoundEntryView(inputs({ nextGameRound })).round).toBe(round);
  });

  it('offers Dublee only with dublee on and at least four players not on hold', () => {
    expect(statusValues(getRoundEntryView(inputs()))).toContain('dublee');
    expect(
      statusValues(getRoundEntryView(inputs({ settings: { dublee: false, murder: true } }))),
    ).not.toContain('dublee');
    // The list still has four records, but with D held only three are active, and 3 is below
    // MIN_PLAYERS_FOR_DUBLEE: the count goes by `activePlayers`, not by the list's length.
    const oneOnHold = pickStatus(four(), 'D', 'hold');
    const view = getRoundEntryView(inputs({ gamePlayers: oneOnHold }));
    expect(statusValues(view)).toEqual(['unseen', 'seen', 'foul', 'hold']);
    // A held player is not offered as winner either.
    expect(view.winnerOptions.map((option) => option.value)).toEqual(['A', 'B', 'C']);
  });

  // The view compares `dubleeFourOrMore` with false strictly, so a record lacking the field keeps
  // the minimum of four. Only an explicit false drops it, and then even a deal of two gets Dublee.
  it.each([
    // rule in the settings, players in the deal, Dublee offered
    ['as taught (a record without the rule)', undefined, 3, false],
    ['as taught', true, 3, false],
    ['as taught', true, 4, true],
    ['at any size', false, 3, true],
    ['at any size', false, 2, true],
  ])('Dublee %s, %s, %i players: offered %s', (_n, dubleeFourOrMore, count, offered) => {
    const players = ['A', 'B', 'C', 'D'].slice(0, count).map((name) => player(name));
    const settings = { dublee: true, murder: true, dubleeFourOrMore };
    const view = getRoundEntryView(inputs({ gamePlayers: players, settings }));
    expect(statusValues(view).includes('dublee')).toBe(offered);
  });

  it('never offers Dublee with dublee off, whatever the size rule', () => {
    const settings = { dublee: false, murder: true, dubleeFourOrMore: false };
    expect(statusValues(getRoundEntryView(inputs({ settings })))).not.toContain('dublee');
  });

  it('shows the last scored deal in previous-round mode, falling back field by field', () => {
    const scored = [
      { activeGameRound: 1, winner: 'A', gamePlayers: [player('A', { winner: true })] },
      {
        activeGameRound: 2,
        winner: 'B',
        gamePlayers: [player('A'), player('B', { winner: true, gameStatus: 'seen' })],
      },
    ];
    // The number has to come from the last scored record: it gives game 2 while `nextGameRound`
    // already says 3.
    const view = getRoundEntryView(
      inputs({ isPrevious: true, nextGameRound: 3, overallGamePointStatus: scored }),
    );
    expect(view).toMatchObject({ round: 2, winner: 'B', players: scored[1].gamePlayers });

    // With neither number nor players in the record, the round falls back to `nextGameRound`, 3,
    // and the players to the four in the entry form. The cast is there because the type demands a
    // number.
    const partial = getRoundEntryView(
      inputs({
        isPrevious: true,
        nextGameRound: 3,
        overallGamePointStatus: [{ activeGameRound: undefined as unknown as number }],
      }),
    );
    expect(partial.round).toBe(3);
    expect(partial.players).toHaveLength(4);

    // Nothing scored yet: the mode changes nothing.
    expect(getRoundEntryView(inputs({ isPrevious: true, nextGameRound: 2 })).round).toBe(2);
  });

  it('keeps the corrected game’s number once the correction has begun', () => {
    const scored = [1, 2, 3].map((round) => ({ activeGameRound: round, gamePlayers: four() }));
    const correcting = (correctingRound: number | undefined) =>
      getRoundEntryView(
        inputs({ nextGameRound: 4, overallGamePointStatus: scored, correctingRound }),
      );
    expect(correcting(3)).toMatchObject({ round: 3, correcting: 3 });
    expect(correcting(undefined).round).toBe(4);
    expect(correcting(undefined).correcting).toBeUndefined();
  });

  // Game 2 was scored with A the winner; the next game (3) has B typed as winner so far.
  describe('an entry belongs to one game', () => {
    const won = (value: string) =>
      four().map((p) =>
        p.value === value ? { ...p, winner: true, gameStatus: 'seen' as const } : p,
      );
    const scored = [
      { activeGameRound: 1, winner: 'C', gamePlayers: won('C') },
      { activeGameRound: 2, winner: 'A', gamePlayers: won('A') },
    ];
    // The winner's letter tells which list the view took: C and A come from recorded games 1 and
    // 2, B from the entry typed for the next game, and D, added by some rows, from a correction's
    // draft.
    const base = { overallGamePointStatus: scored, nextGameRound: 3, gamePlayers: won('B') };

    // `over` is laid over the base, so a row without `entryRound` stands for an entry that does
    // not say its game. `correctRound` is tried before `correctingRound`, and a number missing
    // from the scored list, such as 12, 0 or -3, is dropped before a recorded game is looked up.
    it.each<[string, Partial<RoundEntryInputs>, number, string | null]>([
      ['the next game shows its own entry', { entryRound: 3 }, 3, 'B'],
      ['an entry saved before entries named their game is taken as the next', {}, 3, 'B'],
      ['an entry typed for another game is not the next game’s', { entryRound: 4 }, 3, null],
      [
        'a correction shows its own draft',
        { correctingRound: 1, correction: { round: 1, gamePlayers: won('D') } },
        1,
        'D',
      ],
      [
        'a draft of another game is not this correction’s',
        { correctingRound: 2, correction: { round: 1, gamePlayers: won('D') } },
        2,
        'A',
      ],
      [
        'a game picked to be corrected shows as recorded, whatever draft is left',
        { correctRound: 1, correction: { round: 1, gamePlayers: won('D') } },
        1,
        'C',
      ],
      ['a correction of a game never scored is no correction', { correctingRound: 12 }, 3, 'B'],
      ['nor is one of game 0', { correctingRound: 0, entryRound: 3 }, 3, 'B'],
      ['a pick of a game never scored shows the next game', { correctRound: -3 }, 3, 'B'],
    ])('%s', (_, over, round, winner) => {
      const view = getRoundEntryView(inputs({ ...base, ...over }));
      expect(view.round).toBe(round);
      expect(view.winner).toBe(winner);
      // No winner means the typed entry gave way to blank records made from the same names: B's
      // win and seen status must be gone while the four rows stay.
      if (winner === null) expect(view.players).toEqual(four());
    });
  });

  it('has no rows and no winner without a player list', () => {
    const view = getRoundEntryView(inputs({ gamePlayers: null }));
    expect(view).toMatchObject({ players: null, winner: null, activePlayers: [] });
    expect(buildGameDetails(view, null).gamePlayers).toBeUndefined();
  });
});

describe('round entry changes', () => {
  it('picking a winner moves the flag and makes the winner seen', () => {
    const before = [
      player('A', { winner: true, gameStatus: 'seen' }),
      player('B', { gameStatus: 'foul' }),
      player('C'),
    ];
    const after = pickWinner(before, 'B');
    expect(after.map((p) => [p.value, p.winner, p.gameStatus])).toEqual([
      ['A', false, 'seen'],
      ['B', true, 'seen'],
      ['C', false, 'unseen'],
    ]);
    // toBe compares identity: C had no flag to lose, so its record must be passed through, not
    // copied, or its memoised row would be drawn again.
    expect(after[2]).toBe(before[2]);
  });

  it.each([
    [true, 'unseen', 'seen'],
    [false, 'unseen', 'unseen'],
    [true, 'dublee', 'dublee'],
  ] as const)('typing points with murder %p turns %p into %p', (murder, from, to) => {
    const before = [player('A', { gameStatus: from }), player('B')];
    const after = typePoints(before, 'A', '25', murder);
    expect(after[0]).toMatchObject({ gamePoint: '25', gameStatus: to });
    expect(after[1]).toBe(before[1]);
  });

  // The three statuses without maal take the win and the 20 points away together; seen and dublee
  // change the status and nothing else.
  it.each([
    ['unseen', false, ''],
    ['hold', false, ''],
    ['foul', false, ''],
    ['seen', true, '20'],
    ['dublee', true, '20'],
  ] as const)(
    'picking %p for the winner leaves winner %p and points %p',
    (status, winner, points) => {
      const before = [player('A', { winner: true, gameStatus: 'seen', gamePoint: '20' })];
      expect(pickStatus(before, 'A', status)[0]).toMatchObject({
        gameStatus: status,
        winner,
        gamePoint: points,
      });
    },
  );

  // Points are wiped in one case, a seen player turned unseen under murder; foul, held and dublee
  // players keep their 7. Pressing the icon of an unseen player leads to seen, and of any other to
  // unseen.
  it.each([
    // status, winner, murder -> status, winner, points
    ['unseen', false, true, 'seen', false, '7'],
    ['seen', false, true, 'unseen', false, ''],
    ['seen', false, false, 'unseen', false, '7'],
    ['seen', true, true, 'unseen', false, ''],
    ['hold', false, true, 'unseen', false, '7'],
    ['foul', false, true, 'unseen', false, '7'],
    ['dublee', false, true, 'unseen', false, '7'],
    // A dublee winner turned unseen gives up the win: an unseen winner cannot be scored.
    ['dublee', true, true, 'unseen', false, '7'],
  ] as const)(
    'the icon of a %p player (winner %p, murder %p) gives %p, winner %p, points %p',
    (status, winner, murder, toStatus, toWinner, toPoints) => {
      const before = [player('A', { gameStatus: status, winner, gamePoint: '7' }), player('B')];
      const after = pressStatusIcon(before, 'A', murder);
      expect(after[0]).toMatchObject({
        gameStatus: toStatus,
        winner: toWinner,
        gamePoint: toPoints,
      });
      expect(after[1]).toBe(before[1]);
    },
  );

  it('never changes the list it was given', () => {
    // Object.freeze is shallow, so the records are frozen one by one as well as the list. In
    // strict-mode code a write to either throws, which turns a hidden mutation into a failed test.
    const before = Object.freeze(four().map((p) => Object.freeze(p)));
    expect(() => {
      pickWinner(before, 'A');
      typePoints(before, 'A', '3', true);
      pickStatus(before, 'A', 'hold');
      pressStatusIcon(before, 'A', true);
    }).not.toThrow();
  });

  // The number 0 shows as an empty field, whereas a typed '0' stays visible, because the function
  // tests for the number and passes texts through String.
  it.each([
    ['', ''],
    [0, ''],
    ['0', '0'],
    ['12', '12'],
  ] as const)('points %p show as %p', (gamePoint, text) => {
    expect(pointsFieldText(gamePoint)).toBe(text);
  });
});
