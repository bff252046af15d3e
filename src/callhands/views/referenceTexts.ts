// The prose of the instructions and about-the-game screens. The numbers the app enforces (call
// ranges, hands a round) are read from the game descriptors, so the text cannot drift from them.
import { callBreakGame, kittiGame } from '../games';
import type { CallHandsSettings } from '../state';

/**
 * The lists are readonly because the texts below are declared as const, and their frozen arrays
 * would not fit a mutable string[].
 */
export interface TextSection {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * Both games show this same object. The figures are typed by hand for four players: at a rate of
 * 100 the runners-up pay 100, 200 and 300, which add up to the winner's 600. A change to the
 * payment rule needs an edit here.
 */
const rate: TextSection = {
  heading: '1. Rate',
  paragraphs: [
    'The rate you set in the settings is the base of every payment. At the end of the match the ' +
      'winner collects from everybody else, and each player pays a multiple of the rate by final ' +
      'position: the first runner-up pays the rate once, the second runner-up twice and the third ' +
      'runner-up three times.',
    'Example at a rate of 100: the 2nd pays 100, the 3rd pays 200 and the 4th pays 300, so the ' +
      'winner receives 600.',
  ],
};

/**
 * The 5 is typed by hand and has to agree with the default that the settings form offers. The
 * wording avoids "after 5 rounds", which the tests reject because the number can be changed.
 */
const rounds: TextSection = {
  heading: '2. No. of rounds',
  paragraphs: [
    'A match has the number of rounds set in the settings before it starts (5 unless you ' +
      'change it). Positions and payments are worked out after the last of those rounds.',
  ],
};

/**
 * The example builds on the rate section: the third runner-up pays three times 100, and the final
 * score of -2 doubles that 300 to 600. A final score of exactly 0 is not below 0, so it costs the
 * normal amount.
 */
const doublePay: TextSection = {
  heading: '3. Double pay on minus',
  paragraphs: [
    'With "Double pay on minus" switched on, a player whose final score is below 0 pays double ' +
      'what the position would cost, and the winner collects the extra.',
    'Example at a rate of 100: the third runner-up with a final score of -2 pays 600 instead ' +
      'of 300.',
  ],
};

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

/**
 * Only exactly one hand takes the singular: call 2 with 1 won reads "call 2 and 1 hand won gives
 * -2.0", while 0 won would read "0 hands".
 */
const example = ({ call, won, scores }: ScoringExample) =>
  `call ${call} and ${won} ${won === 1 ? 'hand' : 'hands'} won gives ${scores}`;

/**
 * Only the first paragraph and the examples differ between the games, so the rule itself is worded
 * once. It must hold for both: 7 won on a call of 5 is 5 plus 2 times 0.1, or 5.2, and 3 won on a
 * call of 4 loses the full 4. The tests look for the heading by its exact text.
 */
function scoring(calls: string, examples: readonly ScoringExample[]): TextSection {
  return {
    heading: '4. Scoring',
    paragraphs: [
      calls,
      'A player who wins fewer hands than the call loses the call. A player who wins at least the ' +
        'call gains the call plus 0.1 for every extra hand.',
      `Examples: ${examples.map(example).join('; ')}.`,
      'The player with the highest total after the last round set in the settings wins.',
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

/**
 * The headings carry their own numbers, 1 to 3 in the shared sections and 4 in scoring(), so
 * moving or inserting a section means renumbering them by hand.
 */
export const instructionTexts = {
  callBreak: [
    rate,
    rounds,
    doublePay,
    scoring(
      `Every player calls between ${callBreakLimits.minCall} and ${callBreakLimits.maxCall} ` +
        `hands a round, and the hands won in a round add up to ${callBreakGame.handLimit(null)}.`,
      scoringExamples.callBreak,
    ),
  ],
  kitti: [
    rate,
    rounds,
    doublePay,
    scoring(
      `Every player calls between ${kitti13.minCall} and ${kitti13.maxCall} hands a round with ` +
        `13 cards, or between ${kitti17.minCall} and ${kitti17.maxCall} with 17 cards. Not ` +
        'every hand has to be won by somebody: the hands won add up to at most ' +
        `${kitti13.maxHands} or ${kitti17.maxHands}. A call of 0 gains 0.1 for every hand won.`,
      scoringExamples.kitti,
    ),
  ],
} as const;

/**
 * Call ranges and the hand totals of the Kitti introduction are filled in from the limits read
 * above. Card counts, ranking rules and the "4 or 5 hands" of the Kitti play section are plain
 * words that must be edited by hand when a rule changes.
 */
export const aboutTexts = {
  callBreak: [
    {
      heading: 'Introduction',
      paragraphs: [
        'Call Break is a trick-taking card game that is popular across South Asia. It is a ' +
          'variation of Spades for four players: each player is dealt 13 cards, a game is played ' +
          'over the rounds set in the settings (five in a standard game), and spades are always ' +
          'trumps.',
      ],
    },
    {
      heading: 'Meaning of Call Break',
      paragraphs: [
        'After the deal every player makes a call (a bid): the number of the 13 hands he expects ' +
          'to win, at least 1. The aim is to make your own call and to break the calls of the ' +
          'others.',
      ],
    },
    {
      heading: 'How to Play',
      paragraphs: [
        'Four players use one pack of 52 cards, dealt counterclockwise, 13 to each player. Each ' +
          `player then calls between ${callBreakLimits.minCall} and ${callBreakLimits.maxCall} ` +
          'hands.',
        'The player next to the dealer leads the first hand. Everybody must follow the suit led ' +
          'when they can; a player who cannot may trump with a spade. The highest spade wins the ' +
          'hand, or when no spade was played, the highest card of the suit led. Cards rank from ' +
          'the ace (high) down to the two (low).',
        'The winner of a hand leads the next one. When all 13 hands are played, the hands won are ' +
          'compared with the calls and the round is scored.',
      ],
    },
  ],
  kitti: [
    {
      heading: 'Introduction',
      paragraphs: [
        'Kitti is usually played with nine cards by two to five players. Each player arranges the ' +
          'nine cards into three groups of three and shows them one group at a time against the ' +
          'other players; whoever wins two shows in a row wins the deal.',
        'A variant for two to four players is played with 13 or 17 cards. Before each round ' +
          `every player calls how many of the ${kitti13.maxHands} hands (13 cards) or ` +
          `${kitti17.maxHands} hands (17 cards) he will win, none included, and the match runs ` +
          'over the rounds set in the settings.',
      ],
    },
    {
      heading: 'How to play the Kitti Card Game',
      paragraphs: [
        'Nine-card game: the dealer gives nine cards to each player. Everybody sorts them into ' +
          'three groups of three, ranked like three-card hands from a trial (three of a kind) ' +
          'down to a plain high card. The groups are shown in turn, the best group of each show ' +
          'wins it, and winning two shows in a row takes the deal.',
        '13 and 17 cards: each player is dealt 13 or 17 cards and arranges them into 4 or 5 hands. ' +
          'Before the shows every player calls how many hands he will win. A player who wins at ' +
          'least the call scores it, plus 0.1 for every extra hand; a player who falls short ' +
          'loses the call.',
        'The player with the highest total after the last round set in the settings wins the ' +
          'match.',
      ],
    },
  ],
} as const;
