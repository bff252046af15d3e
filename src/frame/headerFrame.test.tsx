/*
 * Covers the two pure lookups behind the root bar: which root route opens for the game chosen
 * last, and which inner screen and params a game stack's entry stands for. The entries are plain
 * objects shaped like navigation state, so no navigator has to be mounted.
 */
import { getCurrentGameRoute, getFocusedRoute } from './headerFrame';

describe('getCurrentGameRoute', () => {
  it.each<[unknown, string]>([
    ['marriage', 'MarriagePCStack'],
    ['call_break', 'CallBreakPCStack'],
    ['kitti', 'KittiPCStack'],
    [null, 'HomeScreen'],
    [undefined, 'HomeScreen'],
    ['', 'HomeScreen'],
    ['Marriage', 'HomeScreen'],
    ['callbreak', 'HomeScreen'],
    // Names inherited by every object must not pass for a game.
    ['toString', 'HomeScreen'],
    [{ game: 'marriage' }, 'HomeScreen'],
  ])('%j opens %s', (game, route) => {
    expect(getCurrentGameRoute(game)).toBe(route);
  });
});

describe('getFocusedRoute', () => {
  it('is the stack itself, without params, before the stack reports a screen', () => {
    expect(getFocusedRoute({ name: 'KittiPCStack', params: { x: 1 } })).toEqual({
      name: 'KittiPCStack',
      params: {},
    });
  });

  it("is the stack's focused screen with that screen's own params", () => {
    // The focused index 1 is neither the first nor the last route, so only a lookup by index
    // yields { clearPlayers: 2 }.
    const entry = {
      name: 'MarriagePCStack',
      state: {
        index: 1,
        routes: [
          { name: 'MarriageDashboardScreen', params: { isNewGame: true } },
          { name: 'MarriagePlayersScreen', params: { clearPlayers: 2 } },
          { name: 'MarriageGamePointsScreen' },
        ],
      },
    };
    expect(getFocusedRoute(entry)).toEqual({
      name: 'MarriagePlayersScreen',
      params: { clearPlayers: 2 },
    });
  });

  it('takes the last screen of a restored stack state that has no index', () => {
    // Without an index the last of the two routes, 2 - 1 = 1, counts as focused; it carries no
    // params, so {} comes back.
    const entry = {
      name: 'CallBreakPCStack',
      state: {
        routes: [{ name: 'CallBreakDashboardScreen' }, { name: 'CallBreakGameCallsScreen' }],
      },
    };
    expect(getFocusedRoute(entry)).toEqual({ name: 'CallBreakGameCallsScreen', params: {} });
  });
});
