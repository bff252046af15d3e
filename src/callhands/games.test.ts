/*
 * Checks the limits each game descriptor derives from its settings, passing the same settings
 * object or null to the stepper limits, the note and the hand total so that the three are seen to
 * agree.
 */
import { callBreakGame, handsError, kittiGame } from './games';
import type { CallHandsSettings } from './state';

/**
 * With no argument the is13Kitti key is absent, not false, which gives the "unset" row a record
 * without the field.
 */
const settings = (is13Kitti?: boolean): CallHandsSettings => ({
  rate: '10',
  rounds: '5',
  currency: 'Rs.',
  doublePay: false,
  ...(is13Kitti === undefined ? {} : { is13Kitti }),
});

describe('what the entry screens allow', () => {
  it.each([
    ['13-card', settings(true), 4],
    ['17-card', settings(false), 5],
    ['unset', settings(), 5],
    ['no settings saved', null, 5],
  ])('Kitti, %s, bounds calls, hands and the round by one limit', (_name, kitti, limit) => {
    expect(kittiGame.handLimit(kitti)).toBe(limit);
    expect(kittiGame.entryLimits(kitti)).toEqual({ minCall: 0, maxCall: limit, maxHands: limit });
    expect(kittiGame.callsNote(kitti)).toBe(`Min: "0" and Max: ${limit} hands/player`);
    expect(handsError(kittiGame, limit, kitti)).toBeNull();
    // One hand over is the first refused total: 5 for 13-card Kitti, 6 otherwise.
    expect(handsError(kittiGame, limit + 1, kitti)).toBe(
      `Total game point should not exceed ${limit} hands!`,
    );
  });

  it.each([
    ['no settings saved', null, 10, 10],
    ['a record from before the choice', settings(), 10, 10],
    ['8', { ...settings(), maxCall: '8' }, 8, 10],
    ['13', { ...settings(), maxCall: '13' }, 13, 13],
    ['a stray value', { ...settings(), maxCall: '12' }, 10, 10],
  ])('Call Break, highest call %s: the steppers and the note follow it', (_n, s, max, hands) => {
    // Hands never drop below 10, so a highest call of 8 still allows 10, while 12 is not a choice
    // and falls back to 10.
    expect(callBreakGame.entryLimits(s)).toEqual({ minCall: 1, maxCall: max, maxHands: hands });
    expect(callBreakGame.callsNote(s)).toBe(`Min: "1" and Max: "${max}" hands/player`);
    expect(callBreakGame.handLimit(s)).toBe(13);
  });

  it('Call Break ignores the Kitti switch', () => {
    expect(callBreakGame.handLimit(settings(true))).toBe(13);
    expect(callBreakGame.entryLimits(null)).toEqual({ minCall: 1, maxCall: 10, maxHands: 10 });
    // Zero is refused because this game needs exactly 13.
    expect(handsError(callBreakGame, 0, null)).toBe('Total game point must be 13 hands!');
  });
});
