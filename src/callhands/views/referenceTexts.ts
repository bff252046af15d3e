// The prose of the instructions and about-the-game screens.

export interface TextSection {
  heading: string;
  paragraphs: readonly string[];
}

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

const rounds: TextSection = {
  heading: '2. No. of rounds',
  paragraphs: [
    'A standard match has 5 rounds. You can set another number of rounds in the settings before ' +
      'the match starts; positions and payments are worked out after the last of them.',
  ],
};

const doublePay: TextSection = {
  heading: '3. Double pay on minus',
  paragraphs: [
    'With "Double pay on minus" switched on, a player whose final score is below 0 pays double ' +
      'what the position would cost, and the winner collects the extra.',
    'Example at a rate of 100: the third runner-up with a final score of -2 pays 600 instead ' +
      'of 300.',
  ],
};

const scoring: TextSection = {
  heading: '4. Scoring',
  paragraphs: [
    'A player who wins fewer hands than the call loses the call. A player who wins at least the ' +
      'call gains the call plus 0.1 for every extra hand.',
    'Examples: call 4 and 3 hands won gives -4.0; call 5 and 5 hands won gives 5.0; call 5 and 7 ' +
      'hands won gives 5.2.',
    'The player with the highest total after 5 rounds wins.',
  ],
};

export const instructionTexts = {
  callBreak: [rate, rounds, doublePay, scoring],
  kitti: [rate, rounds, doublePay],
} as const;

export const aboutTexts = {
  callBreak: [
    {
      heading: 'Introduction',
      paragraphs: [
        'Call Break is a trick-taking card game that is popular across South Asia. It is a ' +
          'variation of Spades for four players: each player is dealt 13 cards, a game is played ' +
          'over five rounds, and spades are always trumps.',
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
          'player then calls between 1 and 8 hands.',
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
          'every player calls how many of the 4 hands (13 cards) or 5 hands (17 cards) he will ' +
          'win, and the match runs over 5 rounds.',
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
        'The player with the highest total after 5 rounds, or after the number of rounds set in ' +
          'the settings, wins the match.',
      ],
    },
  ],
} as const;
