import { useCallHandsGame } from '../GameContext';
import { ReferenceCard } from '../views/ReferenceCard';
import { instructionTexts } from '../views/referenceTexts';

export function CallHandsInstructionScreen() {
  const game = useCallHandsGame();
  return <ReferenceCard heading="Rules in this app" sections={instructionTexts[game.texts]} />;
}
