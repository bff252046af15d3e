/*
 * Checks that an action's type constant is derived from its creator's name, and that creators
 * built from a declaration turn positional arguments into flat action objects. The second suite
 * runs every case on one shared group, which works because a creator call returns a new object and
 * changes nothing in the group.
 */
import { declareActions, fields, toTypeConstant } from './actions';
import { GAMES } from '../rules/vocabulary';

describe('type constants follow the creator name', () => {
  // Only capitals split words: `Callbreak` stays whole as CALLBREAK, while `CallBreak` becomes
  // CALL_BREAK.
  it.each([
    ['setSelectedGame', 'SET_SELECTED_GAME'],
    ['resetCallbreak', 'RESET_CALLBREAK'],
    ['checkCallBreakGameStatus', 'CHECK_CALL_BREAK_GAME_STATUS'],
    ['setCallbreakSettings', 'SET_CALLBREAK_SETTINGS'],
    ['setMarriageNewGameStartedAt', 'SET_MARRIAGE_NEW_GAME_STARTED_AT'],
    ['calculateKittiGamePoint', 'CALCULATE_KITTI_GAME_POINT'],
    ['startup', 'STARTUP'],
  ])('%s -> %s', (name, constant) => {
    expect(toTypeConstant(name)).toBe(constant);
  });
});

describe('declared creators', () => {
  const group = declareActions({
    setSelectedGame: fields<{ selectedGame: string }>()('selectedGame'),
    setPair: fields<{ first: number; second: number }>()('first', 'second'),
    ping: fields()(),
  });

  it('publishes a Types table keyed by the constants', () => {
    expect(group.Types).toEqual({
      SET_SELECTED_GAME: 'SET_SELECTED_GAME',
      SET_PAIR: 'SET_PAIR',
      PING: 'PING',
    });
  });

  it('puts payload values into top-level fields in declared order', () => {
    expect(group.creators.setSelectedGame(GAMES.KITTI)).toEqual({
      type: 'SET_SELECTED_GAME',
      selectedGame: 'kitti',
    });
    // Arguments pair with field names by position, so swapping the names in the declaration would
    // swap these values.
    expect(group.creators.setPair(1, 2)).toEqual({ type: 'SET_PAIR', first: 1, second: 2 });
    expect(group.creators.ping()).toEqual({ type: 'PING' });
  });

  it('gives a field no value when the creator is called without one', () => {
    const action = group.creators.setSelectedGame();
    expect(action).toEqual({ type: 'SET_SELECTED_GAME' });
    // `toEqual` ignores keys holding undefined, so only this check proves the key is absent.
    expect('selectedGame' in action).toBe(false);
  });

  it('matches actions by type', () => {
    expect(group.creators.ping.match({ type: 'PING' })).toBe(true);
    expect(group.creators.ping.match({ type: 'SET_PAIR' })).toBe(false);
  });
});
