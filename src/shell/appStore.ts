import { copyLogsIntoArchive } from './archiveCopyIn';
import { createAppStore } from './store';

// The one store of the running app, made when the code loads so the workers listen and the restore
// of the saved copy is under way before any screen exists.
export const { store, persistor } = createAppStore();

// Once the saved copy is restored (and so the window knows whether it writes), never ahead of it.
function whenRestored(run: () => void) {
  if (persistor.getState().bootstrapped) return run();
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    run();
  });
}
whenRestored(() =>
  copyLogsIntoArchive().catch((error: unknown) =>
    console.warn('Copying the game logs into the archive failed', error),
  ),
);
