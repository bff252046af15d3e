// The app's store started as at launch, for tests that restart the app over the same storage.
import { createAppStore } from '../core/store';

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

/** Lets the local store queue, the saved store's write and the runs waiting on them settle. */
export async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
