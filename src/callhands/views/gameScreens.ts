// What the Call Break and Kitti screens show differently beyond the game descriptor, as data keyed
// by game. The screens are written once and read their game's entry here.
import { resetCallbreak, resetKitti } from '../../core/homeState';
import { GAMES } from '../../core/vocabulary';
import type { CallHandsGame } from '../games';
import { aboutTexts, instructionTexts, type TextSection } from './referenceTexts';

export interface CallHandsScreenData {
  /** Starts a new match: clears the dashboard and game point slices of this game only. */
  resetMatch: () => { type: string };
  /** Kitti is played with 13 or 17 cards; the settings carry which. */
  variantSwitches: boolean;
  instructionSections: readonly TextSection[];
  aboutHeading: string;
  aboutSections: readonly TextSection[];
}

const screenData: Record<CallHandsGame['id'], CallHandsScreenData> = {
  [GAMES.CALL_BREAK]: {
    resetMatch: resetCallbreak,
    variantSwitches: false,
    instructionSections: instructionTexts.callBreak,
    aboutHeading: 'CallBreak Card Game',
    aboutSections: aboutTexts.callBreak,
  },
  [GAMES.KITTI]: {
    resetMatch: resetKitti,
    variantSwitches: true,
    instructionSections: instructionTexts.kitti,
    aboutHeading: 'Kitti Card Game',
    aboutSections: aboutTexts.kitti,
  },
};

export function screenDataFor(game: CallHandsGame): CallHandsScreenData {
  return screenData[game.id];
}
