/*
 * Shows the about text of the current game, picked from a shared table by the game's text key.
 */
import { useCallHandsGame } from '../GameContext';
import { ReferenceCard } from '../views/ReferenceCard';
import { aboutTexts } from '../views/referenceTexts';

export function CallHandsGameAboutScreen() {
  const game = useCallHandsGame();
  return <ReferenceCard heading={game.aboutHeading} sections={aboutTexts[game.texts]} centred />;
}
