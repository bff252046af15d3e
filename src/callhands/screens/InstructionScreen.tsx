/*
 * Shows the rules of the game in context as a reference card, choosing the sections by the game's
 * text key.
 */
import { useCallHandsGame } from '../GameContext';
import { ReferenceCard } from '../views/ReferenceCard';
import { instructionTexts } from '../views/referenceTexts';
import { tp } from '../../core/i18n/translators';

export function CallHandsInstructionScreen() {
  const game = useCallHandsGame();
  return (
    <ReferenceCard heading={tp('prose.rulesHeading')} sections={instructionTexts[game.texts]} />
  );
}
