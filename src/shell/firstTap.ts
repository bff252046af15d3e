import type { GameId } from '../core/rules/vocabulary';

/** A tap on the home screen drawn at start, made before the rest of the app had arrived. */
export type FirstTap =
  | { game: GameId; aboutUs?: undefined; history?: undefined }
  | { aboutUs: true; game?: undefined; history?: undefined }
  | { history: true; game?: undefined; aboutUs?: undefined };
