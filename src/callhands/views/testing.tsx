// Test helpers for the Call Break and Kitti screens: a real store with the real workflows, the
// game's provider, and bare route props.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../shell/store';
import { allWorkers } from '../../shell/workers';
import { CallHandsGameProvider } from '../GameContext';
import type { CallHandsGame } from '../games';

export function renderScreen(
  game: CallHandsGame,
  element: ReactElement,
  app: ReturnType<typeof createAppStore> = createAppStore(allWorkers),
) {
  const screen = render(
    <Provider store={app.store}>
      <CallHandsGameProvider game={game}>{element}</CallHandsGameProvider>
    </Provider>,
  );
  return { ...screen, ...app };
}

/** The route and navigation props a stack screen gets; `setParams` merges like the real one. */
export function routeProps<P extends object>(name: string, params?: P) {
  const route = { key: `${name}-1`, name, params };
  const navigation = {
    setParams: jest.fn((next: Partial<P>) => {
      route.params = { ...(route.params ?? {}), ...next } as P;
    }),
  };
  return { route, navigation } as unknown as { route: any; navigation: any };
}
