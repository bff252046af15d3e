// The app's store started as at launch, for tests that restart the app over the same storage.
import * as messageService from '../core/app/messages';
import * as navigation from '../core/app/navigation';
import { createAppStore } from '../shell/store';
import { processEnds, storageHealed } from './faultyStorage';

export { settle } from './settle';

export type LaunchedApp = ReturnType<typeof createAppStore>;

/** Starts a store and waits until the saved copy has been read back and applied. */
export async function launchApp(): Promise<LaunchedApp> {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

/** The app stops on the spot: its workers end and it writes nothing more. */
export function stopApp(app: LaunchedApp) {
  app.task.cancel();
  app.persistor.pause();
}

/** The app is killed and opened again over the same storage. */
export async function restartApp(app: LaunchedApp): Promise<LaunchedApp> {
  stopApp(app);
  processEnds();
  return launchApp();
}

/**
 * A match played through the store and its workers, with the navigation and message services
 * stubbed; `messages` collects the error texts the workflows would have flashed.
 */
export function matchHarness() {
  const harness = { app: undefined as unknown as LaunchedApp, messages: [] as string[] };
  const stubServices = () => {
    harness.messages = [];
    jest
      .spyOn(messageService, 'ShowErrorFlashMessage')
      .mockImplementation((message) => void harness.messages.push(message.description));
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'navigateAndReset').mockImplementation(() => undefined);
  };
  const release = () => {
    if (harness.app) stopApp(harness.app);
    storageHealed();
    jest.restoreAllMocks();
    processEnds();
  };
  beforeAll(stubServices);
  afterAll(release);
  beforeEach(stubServices);
  afterEach(release);
  return harness;
}
