/*
 * Shows a static page of prose about the Marriage card game. The text lives in one constant list
 * of titled sections; the screen maps that list to prose sections inside a single card and puts
 * the footer after the card. It takes no props, reads no store and keeps no state, so what the
 * page says changes by editing the list.
 */
import { AboutFooter } from '../../frame/AboutFooter';
import { ProseCard, ProseSection } from '../views/ProseCard';
import { ScreenFrame } from '../../frame/ScreenFrame';

/**
 * The order here is the order on the page. Each title also serves as the React key of its section,
 * so two sections must not share a title. `as const` makes the paragraph lists readonly tuples, so
 * the component that receives them has to accept a readonly array.
 */
const SECTIONS = [
  {
    title: 'Introduction',
    paragraphs: [
      'Marriage is a rummy game for two to six players, much loved in Nepal and in the hills of north-east India, where it is the game of family gatherings and festival nights.',
      'Each player tries to arrange his hand into sets and runs of three cards. Whoever first completes his hand wins the game and collects points from everybody else; the points are settled in money at an agreed rate.',
    ],
  },
  {
    title: 'Players and Cards',
    paragraphs: [
      'The game is played with three packs of 52 cards shuffled together, and each player is dealt 21 cards. The rest of the cards form the stock, and its top card starts the discard pile.',
      'Wild cards are not fixed before the game. A player who has shown three pure sequences or triples may look at the card turned up from the stock, the tiplu, and from then on that card and its relatives act as jokers for him.',
    ],
  },
  {
    title: 'Combinations and Terminology',
    paragraphs: [
      'A sequence is three cards of one suit in a row, a trial is three cards of the same rank, and a dublee is a pair of identical cards, same rank and same suit. A player may also finish with seven dublees instead of sequences.',
      "The tiplu is the turned-up joker card. The cards one rank above and one rank below it in the same suit are the poplu and the jhiplu; the three together, and a tiplu with its two twins, are the marriage that gives the game its name. The same rank in the other suit of the same colour and the remaining cards of the tiplu's rank are ordinary jokers.",
      'Mal (maal) is the value of the jokers and special combinations that a player holds. A player who has shown his sequences is seen and counts his maal; an unseen player has not yet shown and pays more to the winner.',
    ],
  },
] as const;

/**
 * The footer is a sibling of the card, so it stays below the last section however many are added.
 */
export function MarriageAboutGameScreen() {
  return (
    <ScreenFrame>
      <ProseCard heading="Marriage Card Game">
        {SECTIONS.map((section) => (
          <ProseSection key={section.title} title={section.title} paragraphs={section.paragraphs} />
        ))}
      </ProseCard>
      <AboutFooter />
    </ScreenFrame>
  );
}
