// The shape of every slice the saved store holds, checked when a saved copy is read back: a slice
// that does not pass starts from its initial value and the copy is kept aside, like a slice whose
// text is broken.
import { slicesOf } from '../callhands/schemas';
import { callBreakGame, kittiGame } from '../callhands/games';
import { homeSlice, presetsSlice, type Schema } from '../core/storage/schemas';
import { slices as marriageSlices } from '../marriage/schemas';
import type { SliceKey } from './rootReducer';

export const SLICE_SCHEMAS: Partial<Record<SliceKey, Schema>> = {
  homeReducer: homeSlice,
  presetsReducer: presetsSlice,
  ...marriageSlices,
  ...slicesOf(callBreakGame),
  ...slicesOf(kittiGame),
};
