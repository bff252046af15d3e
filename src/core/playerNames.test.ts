/*
 * Checks that typed names come out distinct and in order, comparing the exact list and then its
 * size as a set.
 */
import { uniquePlayerNames } from './playerNames';

describe('uniquePlayerNames', () => {
  it.each([
    [
      ['Ram', 'Hari', 'Ram', 'Ram'],
      ['Ram', 'Hari', 'Ram1', 'Ram2'],
    ],
    [
      ['A', 'B', 'A', 'B'],
      ['A', 'B', 'A1', 'B2'],
    ],
    [
      ['Ram', 'Ram1', 'Ram'],
      ['Ram', 'Ram1', 'Ram2'],
    ],
    [
      ['', 'A', '', 'B', ''],
      ['A', 'B'],
    ],
    [
      [' A', 'A', 'A '],
      [' A', 'A', 'A '],
    ],
    [
      ['X', 'X1', 'X2', 'X', 'X'],
      ['X', 'X1', 'X2', 'X3', 'X4'],
    ],
  ])('%j -> %j', (typed, expected) => {
    // For X, X1, X2, X, X the shared counter skips 1 and 2, giving X3, then X4.
    const names = uniquePlayerNames(typed);
    expect(names).toEqual(expected);
    expect(new Set(names).size).toBe(names.length);
  });
});
