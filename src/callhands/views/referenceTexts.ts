// The prose of the instructions and about-the-game screens. The numbers the app enforces (call
// ranges, hands a round) are read from the game descriptors, so the text cannot drift from them;
// the words come from the catalogue, read in the shown language each time a screen draws them.
import { digits } from '../../core/i18n/i18n';
import type { ProseKey } from '../../core/i18n/texts.prose.en';
import { tp } from '../../core/i18n/translators';
import { CALL_BREAK_HIGHEST_CALLS, TAUGHT_HIGHEST_CALL, callBreakGame, kittiGame } from '../games';
import type { CallHandsSettings } from '../state';

/**
 * The lists are readonly because the texts below are declared as const, and their frozen arrays
 * would not fit a mutable string[].
 */
export interface TextSection {
  heading: string;
  paragraphs: readonly string[];
}

const section =
  (heading: ProseKey, ...paragraphs: ProseKey[]) =>
  (): TextSection => ({
    heading: tp(heading),
    paragraphs: paragraphs.map((paragraph) => tp(paragraph)),
  });

const rate = section('prose.rate.heading', 'prose.rate.p1', 'prose.rate.p2');
const rounds = section('prose.rounds.heading', 'prose.rounds.p1');
const doublePay = section('prose.doublePay.heading', 'prose.doublePay.p1', 'prose.doublePay.p2');

/** A worked example of one player's round: the call, the hands won and what the round scores. */
export interface ScoringExample {
  call: number;
  won: number;
  /**
   * Text, not a number, so that the trailing decimal of '5.0' survives. It must equal the engine's
   * result written with toFixed(1).
   */
  scores: string;
}

const example = ({ call, won, scores }: ScoringExample) =>
  tp(won === 1 ? 'prose.scoring.example.one' : 'prose.scoring.example.many', {
    call,
    won,
    scores: digits(scores),
  });

function scoring(calls: string, examples: readonly ScoringExample[]): TextSection {
  return {
    heading: tp('prose.scoring.heading'),
    paragraphs: [
      calls,
      tp('prose.scoring.rule'),
      tp('prose.scoring.examples', { list: examples.map(example).join('; ') }),
      tp('prose.scoring.winner'),
    ],
  };
}

/**
 * Read once while the module loads, as are the Kitti limits below, so the texts are constants and
 * do not follow later changes of the settings. The games module must therefore be fully loaded
 * first; an import cycle between the two would break this line.
 */
const callBreakLimits = callBreakGame.entryLimits(null);
/**
 * The Kitti text describes both variants side by side, whatever the user has chosen, so the limits
 * are read once for each. The cast hides that the other settings are absent: if entryLimits came
 * to depend on one of them, the compiler would not warn here.
 */
const kitti13 = kittiGame.entryLimits({ is13Kitti: true } as CallHandsSettings);
const kitti17 = kittiGame.entryLimits({ is13Kitti: false } as CallHandsSettings);

/**
 * Each list has a missed call, an exact one and one with extra hands; Kitti adds the call of 0,
 * where 2 hands won score 0.2. The tests run these entries through the engine, so an example added
 * here is checked without further work. The satisfies clause checks the shape while as const keeps
 * the literal values.
 */
export const scoringExamples = {
  callBreak: [
    { call: 4, won: 3, scores: '-4.0' },
    { call: 5, won: 5, scores: '5.0' },
    { call: 5, won: 7, scores: '5.2' },
  ],
  kitti: [
    { call: 2, won: 1, scores: '-2.0' },
    { call: 1, won: 1, scores: '1.0' },
    { call: 1, won: 3, scores: '1.2' },
    { call: 0, won: 2, scores: '0.2' },
  ],
} as const satisfies Record<string, readonly ScoringExample[]>;

export const instructionTexts = {
  get callBreak(): TextSection[] {
    return [
      rate(),
      rounds(),
      doublePay(),
      scoring(
        tp('prose.callBreak.calls', {
          min: callBreakLimits.minCall,
          max: callBreakLimits.maxCall,
          choices: CALL_BREAK_HIGHEST_CALLS.choices.join(', '),
          hands: callBreakGame.handLimit(null),
        }),
        scoringExamples.callBreak,
      ),
    ];
  },
  get kitti(): TextSection[] {
    return [
      rate(),
      rounds(),
      doublePay(),
      scoring(
        tp('prose.kitti.calls', {
          min13: kitti13.minCall,
          max13: kitti13.maxCall,
          min17: kitti17.minCall,
          max17: kitti17.maxCall,
          hands13: kitti13.maxHands,
          hands17: kitti17.maxHands,
        }),
        scoringExamples.kitti,
      ),
    ];
  },
};

export const aboutTexts = {
  get callBreak(): TextSection[] {
    return [
      section('prose.callBreak.about1.heading', 'prose.callBreak.about1.p1')(),
      section('prose.callBreak.about2.heading', 'prose.callBreak.about2.p1')(),
      {
        heading: tp('prose.callBreak.about3.heading'),
        paragraphs: [
          // The rule as the game is taught; a table's own limit is a setting of its match.
          tp('prose.callBreak.about3.p1', {
            min: callBreakLimits.minCall,
            max: TAUGHT_HIGHEST_CALL,
          }),
          tp('prose.callBreak.about3.p2'),
          tp('prose.callBreak.about3.p3'),
        ],
      },
    ];
  },
  get kitti(): TextSection[] {
    return [
      {
        heading: tp('prose.kitti.about1.heading'),
        paragraphs: [
          tp('prose.kitti.about1.p1'),
          tp('prose.kitti.about1.p2', { hands13: kitti13.maxHands, hands17: kitti17.maxHands }),
        ],
      },
      section(
        'prose.kitti.about2.heading',
        'prose.kitti.about2.p1',
        'prose.kitti.about2.p2',
        'prose.kitti.about2.p3',
      )(),
    ];
  },
};
