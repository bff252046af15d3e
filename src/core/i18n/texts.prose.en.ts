// The long prose of the instruction and about-the-game screens, in English. It is read only by
// those screens, so it loads with them and not at start; its Nepali is in texts.prose.ne.ts.

export const proseEn = {
  'prose.rulesHeading': 'Rules in this app',
  'prose.marriage.rule1.title': '1. Murder',
  'prose.marriage.rule1.text':
    'When Murder is on, the maal of every unseen player is thrown away and counts as nothing in the game.',
  'prose.marriage.rule2.title': '2. Kidnap',
  'prose.marriage.rule2.text':
    'When Kidnap is on, the winner takes all the maal on the table and adds it to his points, and unseen players still pay for the maal they hold.',
  'prose.marriage.rule3.title': '3. Foul',
  'prose.marriage.rule3.text':
    'A foul player pays the foul point set in the settings, and the settings decide whether it is paid to the winner of the current game or of the next one.',
  'prose.marriage.rule4.title': '4. Dublee Winner',
  'prose.marriage.rule4.text':
    'A winner who finishes with dublees receives the dublee bonus point from every other player when a bonus is set in the settings.',
  'prose.marriage.rule5.title': '5. Dublee Pointless',
  'prose.marriage.rule5.text':
    'When Dublee Point less is on, a player who shows his maal by dublees does not pay the seen point to the winner.',
  'prose.marriage.aboutHeading': 'Marriage Card Game',
  'prose.marriage.about1.title': 'Introduction',
  'prose.marriage.about1.p1':
    'Marriage is a rummy game for two to six players, much loved in Nepal and in the hills of north-east India, where it is the game of family gatherings and festival nights.',
  'prose.marriage.about1.p2':
    'Each player tries to arrange his hand into sets and runs of three cards. Whoever first completes his hand wins the game and collects points from everybody else; the points are settled in money at an agreed rate.',
  'prose.marriage.about2.title': 'Players and Cards',
  'prose.marriage.about2.p1':
    'The game is played with three packs of 52 cards shuffled together, and each player is dealt 21 cards. The rest of the cards form the stock, and its top card starts the discard pile.',
  'prose.marriage.about2.p2':
    'Wild cards are not fixed before the game. A player who has shown three pure sequences or triples may look at the card turned up from the stock, the tiplu, and from then on that card and its relatives act as jokers for him.',
  'prose.marriage.about3.title': 'Combinations and Terminology',
  'prose.marriage.about3.p1':
    'A sequence is three cards of one suit in a row, a trial is three cards of the same rank, and a dublee is a pair of identical cards, same rank and same suit. A player may also finish with seven dublees instead of sequences.',
  'prose.marriage.about3.p2':
    "The tiplu is the turned-up joker card. The cards one rank above and one rank below it in the same suit are the poplu and the jhiplu; the three together, and a tiplu with its two twins, are the marriage that gives the game its name. The same rank in the other suit of the same colour and the remaining cards of the tiplu's rank are ordinary jokers.",
  'prose.marriage.about3.p3':
    'Mal (maal) is the value of the jokers and special combinations that a player holds. A player who has shown his sequences is seen and counts his maal; an unseen player has not yet shown and pays more to the winner.',
  'prose.rate.heading': '1. Rate',
  'prose.rate.p1':
    'The rate you set in the settings is the base of every payment. At the end of the match the winner collects from everybody else, and each player pays a multiple of the rate by final position: the first runner-up pays the rate once, the second runner-up twice and the third runner-up three times.',
  'prose.rate.p2':
    'Example at a rate of 100: the 2nd pays 100, the 3rd pays 200 and the 4th pays 300, so the winner receives 600.',
  'prose.rounds.heading': '2. No. of rounds',
  'prose.rounds.p1':
    'A match has the number of rounds set in the settings before it starts (5 unless you change it). Positions and payments are worked out after the last of those rounds.',
  'prose.doublePay.heading': '3. Double pay on minus',
  'prose.doublePay.p1':
    'With "Double pay on minus" switched on, a player whose final score is below 0 pays double what the position would cost, and the winner collects the extra.',
  'prose.doublePay.p2':
    'Example at a rate of 100: the third runner-up with a final score of -2 pays 600 instead of 300.',
  'prose.scoring.heading': '4. Scoring',
  'prose.callBreak.about1.heading': 'Introduction',
  'prose.callBreak.about1.p1':
    'Call Break is a trick-taking card game that is popular across South Asia. It is a variation of Spades for four players: each player is dealt 13 cards, a game is played over the rounds set in the settings (five in a standard game), and spades are always trumps.',
  'prose.callBreak.about2.heading': 'Meaning of Call Break',
  'prose.callBreak.about2.p1':
    'After the deal every player makes a call (a bid): the number of the 13 hands he expects to win, at least 1. The aim is to make your own call and to break the calls of the others.',
  'prose.callBreak.about3.heading': 'How to Play',
  'prose.callBreak.about3.p1':
    'Four players use one pack of 52 cards, dealt counterclockwise, 13 to each player. Each player then calls between {min} and {max} hands.',
  'prose.callBreak.about3.p2':
    'The player next to the dealer leads the first hand. Everybody must follow the suit led when they can; a player who cannot may trump with a spade. The highest spade wins the hand, or when no spade was played, the highest card of the suit led. Cards rank from the ace (high) down to the two (low).',
  'prose.callBreak.about3.p3':
    'The winner of a hand leads the next one. When all 13 hands are played, the hands won are compared with the calls and the round is scored.',
  'prose.kitti.about1.heading': 'Introduction',
  'prose.kitti.about1.p1':
    'Kitti is usually played with nine cards by two to five players. Each player arranges the nine cards into three groups of three and shows them one group at a time against the other players; whoever wins two shows in a row wins the deal.',
  'prose.kitti.about1.p2':
    'A variant for two to four players is played with 13 or 17 cards. Before each round every player calls how many of the {hands13} hands (13 cards) or {hands17} hands (17 cards) he will win, none included, and the match runs over the rounds set in the settings.',
  'prose.kitti.about2.heading': 'How to play the Kitti Card Game',
  'prose.kitti.about2.p1':
    'Nine-card game: the dealer gives nine cards to each player. Everybody sorts them into three groups of three, ranked like three-card hands from a trial (three of a kind) down to a plain high card. The groups are shown in turn, the best group of each show wins it, and winning two shows in a row takes the deal.',
  'prose.kitti.about2.p2':
    '13 and 17 cards: each player is dealt 13 or 17 cards and arranges them into 4 or 5 hands. Before the shows every player calls how many hands he will win. A player who wins at least the call scores it, plus 0.1 for every extra hand; a player who falls short loses the call.',
  'prose.kitti.about2.p3':
    'The player with the highest total after the last round set in the settings wins the match.',
  'prose.scoring.rule':
    'A player who wins fewer hands than the call loses the call. A player who wins at least the call gains the call plus 0.1 for every extra hand.',
  'prose.scoring.examples': 'Examples: {list}.',
  'prose.scoring.example.one': 'call {call} and {won} hand won gives {scores}',
  'prose.scoring.example.many': 'call {call} and {won} hands won gives {scores}',
  'prose.scoring.winner':
    'The player with the highest total after the last round set in the settings wins. A match set to end at a target ends with the round in which a total reaches it, and is ranked on that round.',
  'prose.callBreak.calls':
    'Every player calls between {min} and {max} hands a round (a table may set the highest call to one of {choices} in the settings), and the hands won in a round add up to {hands}.',
  'prose.kitti.calls':
    'Every player calls between {min13} and {max13} hands a round with 13 cards, or between {min17} and {max17} with 17 cards. Not every hand has to be won by somebody: the hands won add up to at most {hands13} or {hands17}. A call of 0 gains 0.1 for every hand won.',
} as const;

/**
 * The union of the catalogue's own keys, taken from the object so the two cannot drift apart:
 * adding an entry widens it, and renaming or removing one makes any code typed with the old key
 * fail to compile. It fits the `K` of `translator` in i18n.ts, which looks a text up by such a
 * key. The type covers keys only, not the placeholders inside the texts: `prose.callBreak.calls`
 * needs `min`, `max`, `choices` and `hands`, yet leaving out `hands` still compiles, and `fill`
 * then leaves "{hands}" standing in the sentence. Placeholder names must therefore be changed
 * together with the parameters callers pass.
 */
export type ProseKey = keyof typeof proseEn;
