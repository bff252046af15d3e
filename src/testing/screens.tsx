// Test helpers for screens: a real store (the app's own, with the workflows a test asks for), a
// game's provider for the Call Break and Kitti screens, and bare route props.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { CallHandsGameProvider } from '../callhands/GameContext';
import type { CallHandsGame } from '../callhands/games';
import { createAppStore } from '../shell/store';
import { allWorkers } from '../shell/workers';

export { testSettings } from '../marriage/testing/games';

const created: ReturnType<typeof createAppStore>[] = [];

// Stores outlive their screens otherwise: the workflows and the saved-store writer keep running.
afterEach(() => {
  for (const app of created.splice(0)) {
    app.task.cancel();
    app.persistor.pause();
  }
});

/** Renders in a store with no workflows unless given some; the store stops after the test. */
export function renderWithStore(
  element: ReactElement,
  workers: Parameters<typeof createAppStore>[0] = [],
) {
  const app = createAppStore(workers);
  created.push(app);
  const screen = render(<Provider store={app.store}>{element}</Provider>);
  return { ...screen, ...app };
}

/** Renders a Call Break or Kitti screen in the given store, by default one with every workflow. */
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
