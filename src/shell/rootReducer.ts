import { combineReducers } from '@reduxjs/toolkit';

import { homeReducer, HomeScreenTypes } from '../core/storage/homeState';
import {
  marriageDashboardReducer,
  marriageGameLogsReducer,
  marriageGamePointReducer,
  marriagePlayersReducer,
  marriagePointSettingsReducer,
} from '../marriage/state';
import { callBreakReducers, kittiReducers } from '../callhands/state';
import { presetsReducer } from '../core/storage/presets';
import { declareActions, fields } from '../core/app/actions';

type AnyAction = { type: string };

/** A slice of a reset group goes back to its initial value when the group's reset is dispatched. */
function resettable<S>(reducer: (state: S | undefined, action: any) => S, resetType: string) {
  // Passing undefined makes the wrapped reducer fall back to its own default state, so the initial
  // value is not repeated here. The substitute action type keeps the reducer from also handling
  // the reset itself.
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
  // The three games' saved rules in one small record of their own: Marriage's settings slice is
  // reset with every new match, so presets cannot live beside the settings.
  presetsReducer,
};

export type SliceKey = keyof typeof sliceReducers;
/**
 * The store hands these names to the persistence config, so a slice added above joins the list
 * without a second edit.
 */
export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

const combined = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof combined>;

const restore = declareActions({
  restoreSlices: fields<{ slices: Partial<Record<SliceKey, unknown>> }>()('slices'),
});
/** Puts slices back whole, as a saved copy's restore does: a running match read from a backup. */
export const { restoreSlices } = restore.creators;

export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (state !== undefined && restoreSlices.match(action)) {
    const next: Record<string, unknown> = { ...state };
    const slices: Record<string, unknown> = action.slices ?? {};
    for (const key of SLICE_KEYS) {
      if (Object.prototype.hasOwnProperty.call(slices, key)) next[key] = slices[key];
    }
    return combined(next as RootState, action);
  }
  return combined(state, action);
}
