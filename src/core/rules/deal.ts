// Who deals: each game's match remembers who dealt its first round and which way the deal goes
// round the table. The players' list is their seating order, Player 1 first.
import { declareActions, fields, type ActionOf } from '../app/actions';
import { t } from '../i18n/i18n';
import { visibleName } from './nameText';
import { GAMES, type GameId, type Option } from './vocabulary';

export type DealDirection = 'anticlockwise' | 'clockwise';

export interface Deal {
  /** Place in the match's players' list of the player who dealt round 1. */
  firstDealer: number;
  direction: DealDirection;
}

/** As these games are played: Player 1 deals first and the deal passes anticlockwise. */
export const DEFAULT_DEAL: Deal = { firstDealer: 0, direction: 'anticlockwise' };

/** The ways the deal can pass, named in the shown language. */
export const dealDirectionOptions = (): Option<DealDirection>[] => [
  { label: t('deal.anticlockwise'), value: 'anticlockwise' },
  { label: t('deal.clockwise'), value: 'clockwise' },
];

const deal = declareActions({
  setDeal: fields<{ game: GameId; deal: Deal }>()('game', 'deal'),
});
export const { setDeal } = deal.creators;

/**
 * The deal is chosen with each match's players, so it is kept in each game's players slice, beside
 * the names; a slice saved before it was kept has none, and the default deal applies.
 */
export const PLAYERS_SLICES = {
  [GAMES.MARRIAGE]: 'marriagePlayersReducer',
  [GAMES.CALL_BREAK]: 'callBreakPlayersReducer',
  [GAMES.KITTI]: 'kittiPlayersReducer',
} as const satisfies Record<GameId, string>;

type PlayersSliceKey = (typeof PLAYERS_SLICES)[GameId];
export type WithDeal = { deal?: Deal };

/** A players slice after `action`: its deal replaced when the action sets `game`'s deal. */
export function withDealOf<S extends WithDeal>(
  game: GameId,
  state: S,
  action: ActionOf<typeof deal.creators> | { type: string },
): S {
  if (setDeal.match(action) && action.game === game)
    return { ...state, deal: readDeal(action.deal) };
  return state;
}

/**
 * A saved deal as this version reads it; anything unreadable is the default deal. A sound deal is
 * handed back as it is, so a screen reading it sees the same record until it changes.
 */
export function readDeal(value: unknown): Deal {
  if (typeof value !== 'object' || value === null) return DEFAULT_DEAL;
  const { firstDealer, direction } = value as Partial<Deal>;
  const placeOk =
    typeof firstDealer === 'number' && Number.isInteger(firstDealer) && firstDealer >= 0;
  const directionOk = direction === 'clockwise' || direction === 'anticlockwise';
  if (placeOk && directionOk) return value as Deal;
  return {
    firstDealer: placeOk ? firstDealer : 0,
    direction: direction === 'clockwise' ? 'clockwise' : 'anticlockwise',
  };
}

export const selectDeal = (
  state: Partial<Record<PlayersSliceKey, WithDeal | undefined>>,
  game: GameId,
): Deal => readDeal(state[PLAYERS_SLICES[game]]?.deal);

/**
 * The place in the list of the dealer of round `round` (1 for the first). Anticlockwise the deal
 * goes down the list (Player 1, 2, 3, back to 1), clockwise up it (1, 3, 2). Null for no players.
 */
export function dealerOf(deal: Deal, playerCount: number, round: number): number | null {
  if (!(playerCount > 0) || !Number.isFinite(round)) return null;
  const step = deal.direction === 'clockwise' ? -1 : 1;
  const first = deal.firstDealer < playerCount ? deal.firstDealer : 0;
  const steps = step * (Math.max(1, Math.floor(round)) - 1);
  return (((first + steps) % playerCount) + playerCount) % playerCount;
}

const isFilled = (name: string | null | undefined) =>
  typeof name === 'string' && visibleName(name) !== '';

/**
 * The players screen offers the filled fields as first dealer; the match's list skips empty
 * fields, so the chosen field becomes its place among the filled ones. An empty field (not
 * offered, but the last match's choice may name one) is Player 1.
 */
export function dealerPlace(typed: readonly (string | null | undefined)[], field: number): number {
  if (!isFilled(typed[field])) return 0;
  return typed.slice(0, field).filter(isFilled).length;
}

/** Who deals the first rounds, one turn round the table: the first dealer, then the next, … */
export function dealOrder(deal: Deal, names: readonly string[]): string[] {
  return names.map((_, index) => names[dealerOf(deal, names.length, index + 1) ?? 0]);
}

/** The name of the dealer of round `round` among `names`, the match's players in list order. */
export function dealerName(deal: Deal, names: readonly string[], round: number): string | null {
  const place = dealerOf(deal, names.length, round);
  return place === null ? null : (names[place] ?? null);
}
