import { declareActions, fields, type ActionOf } from './actions';
import { keptLanguage, languageChoice, type LanguageState } from './language';
import { rememberScreen, type PlainState } from './lastScreen';
import type { GameId } from './vocabulary';

const home = declareActions({
  setSelectedGame: fields<{ selectedGame: GameId }>()('selectedGame'),
  resetMarriage: fields()(),
  resetCallbreak: fields()(),
  resetKitti: fields()(),
});
export const HomeScreenTypes = home.Types;
export const { setSelectedGame, resetMarriage, resetCallbreak, resetKitti } = home.creators;

const startupGroup = declareActions({ startup: fields()() });
export const { startup } = startupGroup.creators;

export interface HomeState extends LanguageState {
  currentActiveGame: GameId | null;
  error?: null;
  /** The screen shown last, as plain data; missing in copies saved before it was kept. */
  lastScreen?: PlainState | null;
}
export const homeInitialState: HomeState = { currentActiveGame: null, error: null };

export function homeReducer(
  state: HomeState = homeInitialState,
  action: ActionOf<typeof home.creators> | { type: string },
): HomeState {
  if (setSelectedGame.match(action)) {
    // The record is replaced whole: the stale `error` field goes away on purpose.
    // The person's language choice is theirs, not the game's, and stays.
    const next: HomeState = {
      currentActiveGame: action.selectedGame ?? null,
      ...keptLanguage(state),
    };
    if (state.lastScreen) next.lastScreen = state.lastScreen;
    return next;
  }
  if (rememberScreen.match(action)) return { ...state, lastScreen: action.navigation ?? null };
  const choice = languageChoice(action);
  if (choice) return { ...state, ...choice };
  return state;
}

export const getCurrentActiveGame = (state: { homeReducer: HomeState }) =>
  state.homeReducer.currentActiveGame;
