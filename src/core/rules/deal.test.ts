/*
 * Checks who deals which round, how a chosen form field becomes a seat, and how a saved deal is
 * read back and kept per game. The cases are tables of plain values, with `anti` and `clock`
 * building the deals. The last test replays actions through the slices and reads them back with
 * the selector, so writing and reading are checked together.
 */
import {
  dealerOf,
  dealerPlace,
  PLAYERS_SLICES,
  readDeal,
  selectDeal,
  setDeal,
  withDealOf,
  type Deal,
  type WithDeal,
} from './deal';
import { GAMES } from './vocabulary';

const anti = (firstDealer: number): Deal => ({ firstDealer, direction: 'anticlockwise' });
const clock = (firstDealer: number): Deal => ({ firstDealer, direction: 'clockwise' });

describe('who deals a round', () => {
  it.each<[string, Deal, number, number[]]>([
    ['anticlockwise from Player 1 goes down the list', anti(0), 4, [0, 1, 2, 3, 0, 1]],
    ['clockwise from Player 1 goes up the list', clock(0), 4, [0, 3, 2, 1, 0, 3]],
    ['anticlockwise from Player 3 of 3 wraps at once', anti(2), 3, [2, 0, 1, 2, 0, 1]],
    ['clockwise from Player 2 of 5', clock(1), 5, [1, 0, 4, 3, 2, 1]],
    [
      'a first dealer past the list (fewer players now) is Player 1',
      anti(5),
      2,
      [0, 1, 0, 1, 0, 1],
    ],
  ])('%s', (_, deal, players, dealers) => {
    // Six rounds run past every table size here, so the wrap shows. Clockwise from place 1 of 5,
    // round 3 is 1 - 2 = -1, which must come back as 4, not as a negative remainder.
    expect([1, 2, 3, 4, 5, 6].map((round) => dealerOf(deal, players, round))).toEqual(dealers);
  });

  it('has no dealer without players', () => {
    expect(dealerOf(anti(0), 0, 1)).toBeNull();
  });
});

describe('the first dealer chosen among the fields', () => {
  it.each<[string, string[], number, number]>([
    ['all fields filled', ['A', 'B', 'C', 'D'], 2, 2],
    ['an empty field before it moves it up', ['A', '', 'C', 'D'], 2, 1],
    ['blanks count as empty', ['A', '  ', 'C', 'D'], 3, 2],
    ['an empty field chosen is Player 1', ['A', 'B', '', 'D'], 2, 0],
  ])('%s', (_, typed, field, place) => {
    // Place counts the filled fields before the chosen one: for A, empty, C with field 2 chosen,
    // only A precedes it, giving 1.
    expect(dealerPlace(typed, field)).toBe(place);
  });
});

describe('the saved deal', () => {
  it.each<[string, unknown, Deal]>([
    ['a deal as saved', clock(2), clock(2)],
    ['nothing', undefined, anti(0)],
    ['a direction this version does not know', { firstDealer: 1, direction: 'up' }, anti(1)],
    ['a place that is not a whole number', { firstDealer: -1, direction: 'clockwise' }, clock(0)],
  ])('reads %s', (_, saved, deal) => {
    // Each half is repaired alone: place -1 becomes 0 while its clockwise direction stays.
    expect(readDeal(saved)).toEqual(deal);
  });

  it('is kept per game, in its players slice', () => {
    const actions = [
      setDeal(GAMES.MARRIAGE, clock(1)),
      setDeal(GAMES.KITTI, anti(2)),
      setDeal(GAMES.MARRIAGE, anti(3)),
    ];
    const games = [GAMES.MARRIAGE, GAMES.CALL_BREAK, GAMES.KITTI];
    // Every slice sees all three actions and must ignore those naming another game. Call Break is
    // named by none, so it reads as the default deal.
    const state = Object.fromEntries(
      games.map((game) => [
        PLAYERS_SLICES[game],
        actions.reduce((slice, action) => withDealOf(game, slice, action), {
          names: 'kept',
        } as { names: string } & WithDeal),
      ]),
    );
    expect(games.map((game) => selectDeal(state, game))).toEqual([anti(3), anti(0), anti(2)]);
    expect(state[PLAYERS_SLICES[GAMES.KITTI]]).toEqual({ names: 'kept', deal: anti(2) });
  });
});
