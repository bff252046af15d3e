import type { GameId } from '../core/vocabulary';

/** A tap on the home screen drawn at start, made before the rest of the app had arrived. */
export type FirstTap = { game: GameId; aboutUs?: undefined } | { aboutUs: true; game?: undefined };
