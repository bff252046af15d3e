/*
 * Checks who leads a row of totals and how a match is told in words, in English and in Nepali. The
 * sentence tests pass running totals through runningTotalsText, which finds the leaders with
 * standingOf and takes its wording and digits from the shown language. That language is shared
 * state, so the Nepali tests set it before they build a text.
 */
import { loadNepali, showLanguage } from '../i18n/i18n';
import { runningTotalsText, standingOf, type RunningTotals } from './standings';

describe('who leads', () => {
  // Gaps are each total minus the highest: with 44 on top, 12 gives -32 and -48 gives -92. In
  // floating point 0.1 - 0.3 is -0.19999999999999998, so the decimal row fails without rounding to
  // two places.
  it.each([
    ['one leader', [12, 44, -8, -48], [1], [-32, 0, -52, -92]],
    ['a tie at the top leads together', [30, 10, 30], [0, 2], [0, -20, 0]],
    ['all below zero', [-5, -2], [1], [-3, 0]],
    ['decimal totals give tidy gaps', [0.3, 0.1], [0], [0, -0.2]],
    ['no players', [], [], []],
  ])('%s', (_, totals, leaders, gaps) => {
    expect(standingOf(totals)).toEqual({ leaders, gaps });
  });
});

describe('the chart in words', () => {
  const match: RunningTotals = {
    names: ['Ram', 'Hari', 'Sita'],
    rounds: [1, 2, 3],
    totals: [
      [10, 22, 41],
      [20, 30, 38],
      [-30, -52, -79],
    ],
  };

  it('names the leader, the others by standing, then each line', () => {
    expect(runningTotalsText(match, 'game')).toBe(
      'Ram leads with 41 after game 3; Hari 38, Sita -79. ' +
        'Game by game: Ram 10 → 22 → 41; Hari 20 → 30 → 38; Sita -30 → -52 → -79.',
    );
  });

  it('names every leader of a tie and leaves out the lines for a single round', () => {
    // The 4 is the round's own number, not a count: one entry in rounds ends the text after the
    // standing.
    const tie = { names: ['A', 'B', 'C'], rounds: [4], totals: [[3.1], [3.1], [2]] };
    expect(runningTotalsText(tie, 'round')).toBe('A and B lead with 3.1 after round 4; C 2.');
  });

  it('says so when nothing is scored', () => {
    // The player is there, so it is the empty rounds list that selects this sentence.
    expect(runningTotalsText({ names: ['A'], rounds: [], totals: [[]] }, 'game')).toBe(
      'No game scored yet.',
    );
  });
});

describe('the chart in words, in Nepali', () => {
  beforeAll(loadNepali);
  // Without this reset, Nepali would stay on for whatever test runs next.
  afterEach(() => showLanguage('en', false));
  // A name is said as it was typed, digits and all; only the numbers follow the digits option.
  const match: RunningTotals = {
    names: ['Ram 2', 'Hari'],
    rounds: [1, 2],
    totals: [
      [10, 41.5],
      [20, -12],
    ],
  };

  it.each([
    [
      'with Nepali digits',
      true,
      'game' as const,
      'बाजी २ सकिँदा Ram 2 ४१.५ अङ्क लिएर अगाडि छन्; Hari -१२। ' +
        'हरेक बाजीपछि: Ram 2 १० → ४१.५; Hari २० → -१२।',
    ],
    [
      'with Latin digits',
      false,
      'round' as const,
      'बाजी 2 सकिँदा Ram 2 41.5 अङ्क लिएर अगाडि छन्; Hari -12। ' +
        'हरेक बाजीपछि: Ram 2 10 → 41.5; Hari 20 → -12।',
    ],
  ])('%s', (_, nepaliDigits, word, text) => {
    showLanguage('ne', nepaliDigits);
    expect(runningTotalsText(match, word)).toBe(text);
  });

  it('names a tie and an empty chart in Nepali', () => {
    showLanguage('ne', true);
    const tie = { names: ['A', 'B', 'C'], rounds: [4], totals: [[3], [3], [2]] };
    expect(runningTotalsText(tie, 'round')).toBe(
      'बाजी ४ सकिँदा A र B ३ अङ्कमा बराबर भएर अगाडि छन्; C २।',
    );
    expect(runningTotalsText({ names: ['A'], rounds: [], totals: [[]] }, 'game')).toBe(
      'अहिलेसम्म कुनै बाजीको हिसाब भएको छैन।',
    );
  });
});
