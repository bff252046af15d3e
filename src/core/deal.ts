// Who deals: each game's match remembers who dealt its first round and which way the deal goes
// round the table. The players' list is their seating order, Player 1 first.
import { declareActions, fields, type ActionOf } from './actions';
import { isGameId, type GameId, type Option } from './vocabulary';

export type DealDirection = 'anticlockwise' | 'clockwise';

export interface Deal {
  /** Place in the match's players' list of the player who dealt round 1. */
  firstDealer: number;
  direction: DealDirection;
}

/** As these games are played: Player 1 deals first and the deal passes anticlockwise. */
export const DEFAULT_DEAL: Deal = { firstDealer: 0, direction: 'anticlockwise' };

export const DEAL_DIRECTION_OPTIONS: readonly Option<DealDirection>[] = [
  { label: 'Anticlockwise', value: 'anticlockwise' },
  { label: 'Clockwise', value: 'clockwise' },
];

const deal = declareActions({
  setDeal: fields<{ game: GameId; deal: Deal }>()('game', 'deal'),
});
export const { setDeal } = deal.creators;

export type DealState = Partial<Record<GameId, Deal>>;
export const dealInitialState: DealState = {};

export function dealReducer(
  state: DealState = dealInitialState,
  action: ActionOf<typeof deal.creators> | { type: string },
): DealState {
  if (setDeal.match(action) && isGameId(action.game)) {
    return { ...state, [action.game]: readDeal(action.deal) };
  }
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

export const selectDeal = (state: { dealReducer?: DealState }, game: GameId): Deal =>
  readDeal(state.dealReducer?.[game]);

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

/**
 * The players screen offers every field as first dealer; the match's list skips empty fields, so
 * the chosen field becomes its place among the filled ones. An empty field chosen is Player 1.
 */
export function dealerPlace(typed: readonly (string | null | undefined)[], field: number): number {
  if (typeof typed[field] !== 'string' || typed[field]!.trim() === '') return 0;
  return typed.slice(0, field).filter((name) => typeof name === 'string' && name.trim() !== '')
    .length;
}

/** The name of the dealer of round `round` among `names`, the match's players in list order. */
export function dealerName(deal: Deal, names: readonly string[], round: number): string | null {
  const place = dealerOf(deal, names.length, round);
  return place === null ? null : (names[place] ?? null);
}
