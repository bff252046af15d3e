import { combineReducers } from '@reduxjs/toolkit';

import { dealReducer } from '../core/deal';
import { homeReducer, HomeScreenTypes } from '../core/homeState';
import { languageReducer } from '../core/language';
import {
  marriageDashboardReducer,
  marriageGameLogsReducer,
  marriageGamePointReducer,
  marriagePlayersReducer,
  marriagePointSettingsReducer,
} from '../marriage/state';
import { callBreakReducers, kittiReducers } from '../callhands/state';

type AnyAction = { type: string };

/** A slice of a reset group goes back to its initial value when the group's reset is dispatched. */
function resettable<S>(reducer: (state: S | undefined, action: any) => S, resetType: string) {
  return (state: S | undefined, action: AnyAction): S =>
    action.type === resetType
      ? reducer(undefined, { type: '@@scorelark/INIT' })
      : reducer(state, action);
}

// The order of the slices is the order of the saved copy; keep it.
export const sliceReducers = {
  homeReducer,
  marriageDashboardReducer: resettable(marriageDashboardReducer, HomeScreenTypes.RESET_MARRIAGE),
  marriagePointSettingsReducer: resettable(
    marriagePointSettingsReducer,
    HomeScreenTypes.RESET_MARRIAGE,
  ),
  marriagePlayersReducer,
  marriageGamePointReducer: resettable(marriageGamePointReducer, HomeScreenTypes.RESET_MARRIAGE),
  marriageGameLogsReducer,
  callBreakDashboardReducer: resettable(
    callBreakReducers.dashboard,
    HomeScreenTypes.RESET_CALLBREAK,
  ),
  callBreakSettingsReducer: callBreakReducers.settings,
  callBreakPlayersReducer: callBreakReducers.players,
  callBreakGamePointReducer: resettable(
    callBreakReducers.gamePoint,
    HomeScreenTypes.RESET_CALLBREAK,
  ),
  callBreakGameLogsReducer: callBreakReducers.logs,
  kittiDashboardReducer: resettable(kittiReducers.dashboard, HomeScreenTypes.RESET_KITTI),
  kittiSettingsReducer: kittiReducers.settings,
  kittiPlayersReducer: kittiReducers.players,
  kittiGamePointReducer: resettable(kittiReducers.gamePoint, HomeScreenTypes.RESET_KITTI),
  kittiGameLogsReducer: kittiReducers.logs,
  // Kept apart from the players' names, which stay from match to match: the deal is chosen anew
  // with each match's players.
  dealReducer,
};

export type SliceKey = keyof typeof sliceReducers;
export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

// The person's own choices, saved after the games' slices: a copy saved before they existed
// simply has none, and the defaults apply.
const preferenceReducers = { languageReducer };

/** Every slice the saved copy holds. */
export const SAVED_SLICE_KEYS: readonly string[] = [
  ...SLICE_KEYS,
  ...Object.keys(preferenceReducers),
];

export const rootReducer = combineReducers({ ...sliceReducers, ...preferenceReducers });
export type RootState = ReturnType<typeof rootReducer>;
