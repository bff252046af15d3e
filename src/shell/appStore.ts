import { createAppStore } from './store';

// The one store of the running app, made when the code loads so the workers listen and the restore
// of the saved copy is under way before any screen exists.
export const { store, persistor } = createAppStore();
