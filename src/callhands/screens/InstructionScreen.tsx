import { useCallHandsGame } from '../GameContext';
import { screenDataFor } from '../views/gameScreens';
import { ReferenceCard } from '../views/ReferenceCard';

export function CallHandsInstructionScreen() {
  const game = useCallHandsGame();
  return (
    <ReferenceCard heading="Rules in this app" sections={screenDataFor(game).instructionSections} />
  );
}
