/*
 * Holds the prose of the instructions and about screens to the rules the app plays by. The worked
 * scoring examples are run through the engine's own calculation, and the sections are joined into
 * one text and searched for what players must read.
 */
import { calculateGamePoint } from '../engine';
import { aboutTexts, instructionTexts, scoringExamples } from './referenceTexts';

describe('instruction texts', () => {
  // A worked example that disagrees with the arithmetic would teach players a wrong score.
  it.each([
    ...scoringExamples.callBreak.map((e) => ['Call Break', e] as const),
    ...scoringExamples.kitti.map((e) => ['Kitti', e] as const),
  ])('%s: %o is what the app scores', (_game, { call, won, scores }) => {
    // toFixed(1) gives the result the one-decimal form the examples are written in: call 5, won 7
    // must come out as '5.2'.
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

describe('Call Break calls in the texts', () => {
  const prose = (sections: readonly { paragraphs: readonly string[] }[]) =>
    sections.flatMap((section) => section.paragraphs).join(' ');

  it('teaches the game as it is played: calls between 1 and 8', () => {
    expect(prose(aboutTexts.callBreak)).toContain('calls between 1 and 8 hands');
  });

  it("tells in the instructions the app's limit and the other choices", () => {
    // The expected text stops after 13, so choices added behind it do not break this test.
    expect(prose(instructionTexts.callBreak)).toContain(
      'calls between 1 and 10 hands a round (a table may set the highest call to one of 8, 10, 13',
    );
  });
});
