import { useCallHandsGame } from '../GameContext';
import { screenDataFor } from '../views/gameScreens';
import { ReferenceCard } from '../views/ReferenceCard';

export function CallHandsGameAboutScreen() {
  const data = screenDataFor(useCallHandsGame());
  return <ReferenceCard heading={data.aboutHeading} sections={data.aboutSections} centred />;
}
