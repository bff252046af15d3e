import { declareActions, fields, type ActionOf } from '../app/actions';
import { keptLanguage, languageChoice, type LanguageState } from './language';
import { rememberScreen, type PlainState } from './lastScreen';
import { startScheme } from '../app/startDecision';
import type { GameId } from '../rules/vocabulary';

export type ColorSchemeChoice = 'system' | 'light' | 'dark';

function isColorScheme(value: unknown): value is ColorSchemeChoice {
  return value === 'system' || value === 'light' || value === 'dark';
}

const home = declareActions({
  setSelectedGame: fields<{ selectedGame: GameId }>()('selectedGame'),
  resetMarriage: fields()(),
  resetCallbreak: fields()(),
  resetKitti: fields()(),
  chooseColorScheme: fields<{ colorScheme: ColorSchemeChoice }>()('colorScheme'),
});
export const HomeScreenTypes = home.Types;
export const { setSelectedGame, resetMarriage, resetCallbreak, resetKitti, chooseColorScheme } =
  home.creators;

const startupGroup = declareActions({ startup: fields()() });
export const { startup } = startupGroup.creators;

export interface HomeState extends LanguageState {
  currentActiveGame: GameId | null;
  error?: null;
  /** The screen shown last, as plain data; missing in copies saved before it was kept. */
  lastScreen?: PlainState | null;
  /** Light, dark or the device's own; missing in copies saved before it could be chosen. */
  colorScheme?: ColorSchemeChoice;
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
    if (state.colorScheme) next.colorScheme = state.colorScheme;
    return next;
  }
  if (chooseColorScheme.match(action) && isColorScheme(action.colorScheme))
    return { ...state, colorScheme: action.colorScheme };
  if (rememberScreen.match(action)) return { ...state, lastScreen: action.navigation ?? null };
  const choice = languageChoice(action);
  if (choice) return { ...state, ...choice };
  return state;
}

export const selectColorScheme = (state: { homeReducer?: HomeState }): ColorSchemeChoice =>
  startScheme(state.homeReducer);
