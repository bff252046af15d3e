import { createContext, useContext, type ReactNode } from 'react';

import type { CallHandsGame } from './games';

// Each game's stack provides its descriptor, so one screen component serves both games.
const GameContext = createContext<CallHandsGame | null>(null);

export function CallHandsGameProvider({
  game,
  children,
}: {
  game: CallHandsGame;
  children: ReactNode;
}) {
  return <GameContext.Provider value={game}>{children}</GameContext.Provider>;
}

export function useCallHandsGame(): CallHandsGame {
  const game = useContext(GameContext);
  if (!game) throw new Error('A Call Break or Kitti screen was shown outside its game stack.');
  return game;
}
