import { AboutFooter } from '../../frame/AboutFooter';
import { ProseCard, ProseSection } from '../views/ProseCard';
import { ScreenFrame } from '../../frame/ScreenFrame';

const RULES = [
  {
    title: '1. Murder',
    text: 'When Murder is on, the maal of every unseen player is thrown away and counts as nothing in the game.',
  },
  {
    title: '2. Kidnap',
    text: 'When Kidnap is on, the winner takes all the maal on the table and adds it to his points, and unseen players still pay for the maal they hold.',
  },
  {
    title: '3. Foul',
    text: 'A foul player pays the foul point set in the settings, and the settings decide whether it is paid to the winner of the current game or of the next one.',
  },
  {
    title: '4. Dublee Winner',
    text: 'A winner who finishes with dublees receives the dublee bonus point from every other player when a bonus is set in the settings.',
  },
  {
    title: '5. Dublee Pointless',
    text: 'When Dublee Point less is on, a player who shows his maal by dublees does not pay the seen point to the winner.',
  },
] as const;

export function MarriageInstructionScreen() {
  return (
    <ScreenFrame>
      <ProseCard heading="Rules in this app">
        {RULES.map((rule) => (
          <ProseSection key={rule.title} title={rule.title} paragraphs={[rule.text]} />
        ))}
      </ProseCard>
      <AboutFooter />
    </ScreenFrame>
  );
}
