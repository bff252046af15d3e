/*
 * Pins how typed text becomes a number, how amounts are rounded, and which field texts are
 * accepted as an amount or as a count.
 */
import { isCountText, isNumberText, readNumber, roundTo2 } from './numbers';

describe('readNumber', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    ['  -3.5', -3.5],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['8a', 8],
    ['1.2.3', 1.2],
    ['2e3', 2000],
    ['2e', 2],
    ['0x10', 0],
    ['', 0],
    ['abc', 0],
    ['-', 0],
    ['.', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [7.25, 7.25],
    [Number.NaN, 0],
  ])('reads %p as %p', (value, expected) => {
    // Just the leading number counts: "2e" stops at 2 because an exponent needs digits, and "0x10"
    // stops at its first 0.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('roundTo2', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1],
    [10, 10],
    [0.1 + 0.2, 0.3],
  ])('rounds %p to %p', (value, expected) => {
    // Halves go up, not away from zero: -0.125 becomes about -12.5 hundredths, which rounds to
    // -12.
    expect(roundTo2(value)).toBe(expected);
  });

  it('never gives -0, which a table would print as "-0"', () => {
    expect(Object.is(roundTo2(-0.001), 0)).toBe(true);
  });
});

describe('field checks', () => {
  // What a number field can hold after its filter: digits and at most one point.
  it.each<[string, boolean, boolean]>([
    // text, a number, a count of rounds
    ['5', true, true],
    ['12', true, true],
    ['007', true, true],
    ['0', true, false],
    ['00', true, false],
    ['2.5', true, false],
    ['1.5', true, false],
    ['5.', true, false],
    ['.5', true, false],
    ['.', false, false],
    ['', false, false],
  ])('%p: number %p, count %p', (text, number, count) => {
    expect(isNumberText(text)).toBe(number);
    // "007" passes because its value is 7, while "00" is all digits but below 1.
    expect(isCountText(text)).toBe(count);
  });
});
