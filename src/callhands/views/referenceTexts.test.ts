/*
 * Guards the instruction prose against the scoring code: worked examples are run through
 * calculateGamePoint, and section texts are searched for required and forbidden wording.
 */
import { calculateGamePoint } from '../engine';
import { instructionTexts, scoringExamples } from './referenceTexts';

describe('instruction texts', () => {
  // A worked example that disagrees with the arithmetic would teach players a wrong score.
  it.each([
    ...scoringExamples.callBreak.map((e) => ['Call Break', e] as const),
    ...scoringExamples.kitti.map((e) => ['Kitti', e] as const),
  ])('%s: %o is what the app scores', (_game, { call, won, scores }) => {
    // Both sides are compared as text with one decimal, so a call of 5 with 7 won must read
    // exactly '5.2'.
    expect(calculateGamePoint({ player: { gameCall: call, gamePoint: won } }).toFixed(1)).toBe(
      scores,
    );
  });

  it('both games explain their scoring, and none promises a fixed number of rounds', () => {
    for (const sections of [instructionTexts.callBreak, instructionTexts.kitti]) {
      expect(sections.map((section) => section.heading)).toContain('4. Scoring');
      const prose = sections.flatMap((section) => section.paragraphs).join(' ');
      expect(prose).not.toMatch(/after (5|five) rounds/i);
    }
  });
});
