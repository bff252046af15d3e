// The match being left is filed into the archive with the figures its board and settle-up showed.
import { getArchive } from '../core/storage/archive';
import { launchApp, settle, stopApp, type LaunchedApp } from '../testing/launch';
import { archivedCallHandsMatch } from './archive';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import type { CallHandsSettings } from './state';
import { startNewMatch } from './views/settings';

/**
 * As many rounds as each MATCHES entry holds, so playing them all ends the match and playing two
 * leaves it unfinished.
 */
const settings: CallHandsSettings = { rate: '100', rounds: '4', currency: 'Rs.', doublePay: true };
type Round = { calls: number[]; hands: number[] };
// Four rounds of each game and the board they end on, worked by hand: every total at or above
// zero, so double pay adds nothing; the winner takes 6 × 100, the others pay 1, 2 and 3 × 100.
const MATCHES: Record<
  CallHandsGame['id'],
  { rounds: Round[]; points: number[]; amounts: number[]; made: number[] }
> = {
  call_break: {
    rounds: [
      { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2] },
      { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3] },
      { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2] },
      { calls: [1, 5, 3, 2], hands: [1, 6, 3, 3] },
    ],
    points: [3.1, 8.3, 4.1, 2.3],
    amounts: [-200, 600, -100, -300],
    made: [3, 3, 3, 3],
  },
  kitti: {
    rounds: [
      { calls: [1, 2, 0, 1], hands: [1, 2, 1, 1] },
      { calls: [2, 1, 1, 0], hands: [1, 1, 2, 1] },
      { calls: [0, 0, 3, 1], hands: [0, 1, 3, 1] },
      { calls: [1, 1, 1, 1], hands: [2, 1, 1, 1] },
    ],
    points: [0.1, 4.1, 5.2, 3.1],
    amounts: [-300, -100, 600, -200],
    // A call of 0 is made by any number of hands.
    made: [3, 4, 4, 4],
  },
};

/**
 * Assigned by `play` and stopped after each test, so a test calls `play` before it reads the
 * store.
 */
let app: LaunchedApp;
afterEach(() => stopApp(app));

/**
 * Drives a match through the game's own actions: start time and settings first, then players, then
 * one scoring per round, with a wait before the store is read again.
 */
async function play(game: CallHandsGame, rounds: readonly Round[]) {
  app = await launchApp();
  const slice = () => app.store.getState()[game.slices.gamePoint];
  app.store.dispatch(game.actions.setNewGameStartedAt('2026-12-24T10:00:00.000Z'));
  app.store.dispatch(game.actions.setSettings(settings));
  await settle();
  app.store.dispatch(
    game.actions.setPlayers({ player1: 'A', player2: 'B', player3: 'C', player4: 'D' }),
  );
  await settle();
  // Read back from the store so that each player keeps the fields held there; calls and hands are
  // then matched by position, A first.
  const lineUp = slice().gamePlayers ?? [];
  for (const [index, { calls, hands }] of rounds.entries()) {
    // The round set here counts from 0 while `activeGameRound` counts from 1: the second round
    // sets 1 and is scored as 2.
    if (index > 0) app.store.dispatch(game.actions.setGameRound(index));
    app.store.dispatch(
      game.actions.calculateGamePoint({
        activeGameRound: index + 1,
        gameStartedAt: slice().gameStartedAt,
        gamePlayers: lineUp.map((player, i) => ({
          ...player,
          gameCall: calls[i],
          gamePoint: hands[i],
        })),
        [game.settingsField]: settings,
      }),
    );
    await settle();
  }
}

describe.each([callBreakGame, kittiGame])('filing a $id match into the archive', (game) => {
  // Player B in Call Break shows how the points add up: 2.0 + 3.2 - 2 + 5.1 = 8.3, with three of
  // four calls made.
  const worked = MATCHES[game.id];

  it('files the match being left with its calls made and the money settle-up showed', async () => {
    await play(game, worked.rounds);
    // Checked while the match is still running, so the archive is later compared with money the
    // table really showed. The first entry is not one of the four players and is dropped.
    const { tablePlayerStatus } = app.store.getState()[game.slices.gamePoint].overallGamePoint!;
    expect(tablePlayerStatus.slice(1).map((position) => Number(position.playerAmt))).toEqual(
      worked.amounts,
    );
    const deps = { game, dispatch: app.store.dispatch, getState: app.store.getState };
    await startNewMatch(deps, settings);
    await settle();

    const [filed] = await (await getArchive()).all();
    const [log] = app.store.getState()[game.slices.logs].gameLogs!;
    // The amounts differ within each game, so exactly one player, the one on 600, is expected to
    // have won.
    const best = Math.max(...worked.amounts);
    expect(filed).toMatchObject({
      game: game.id,
      startedAt: '2026-12-24T10:00:00.000Z',
      currency: 'Rs.',
      rate: '100',
      rounds: 4,
      players: ['A', 'B', 'C', 'D'].map((name, i) => ({
        name,
        points: worked.points[i],
        amount: worked.amounts[i],
        won: worked.amounts[i] === best,
        callsMade: worked.made[i],
        callsTotal: 4,
      })),
    });
    // An exact match, unlike the figures above: the detail may hold nothing besides these three,
    // and its table must equal the one in the game's log.
    expect(filed.detail).toEqual({ settings, entries: expect.any(Array), table: log });
    expect(filed.detail.entries).toHaveLength(4);

    // The same log copied in, from before tables kept their terms: the settings give them.
    const { currency: _c, rate: _r, ...older } = log;
    // The detail is set aside because a log brings no entries; the remaining figures must come out
    // the same from the table and settings alone.
    const { detail: _running, ...figures } = filed;
    expect(archivedCallHandsMatch(game, older, { settings })).toMatchObject(figures);
  });

  // Two of the four rounds are scored, so amounts stay 0 and the winner has to come from the
  // totals: C in Call Break with 4.1 + 2.0 = 6.1, B in Kitti with 2.0 + 1.0 = 3.0.
  it('ranks a match left before its end by the totals, with no money yet', async () => {
    await play(game, worked.rounds.slice(0, 2));
    const table = app.store.getState()[game.slices.gamePoint].overallGamePoint!;
    const players = archivedCallHandsMatch(game, table)!.players;
    expect(players.map((player) => player.amount)).toEqual([0, 0, 0, 0]);
    expect(players.filter((player) => player.won)).toHaveLength(1);
    // Counts the rounds scored so far, not the four in the settings.
    expect(players.map((player) => player.callsTotal)).toEqual([2, 2, 2, 2]);
  });
});
