import { SLICE_KEYS } from './rootReducer';
import { SLICE_SCHEMAS } from './sliceSchemas';

// A slice without a shape would be restored unchecked, whatever its copy holds.
it('checks every slice of the store against a shape of its own', () => {
  expect(Object.keys(SLICE_SCHEMAS).sort()).toEqual([...SLICE_KEYS].sort());
});
