import { configureStore, freeze } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { persistConfigFor, setStoreFlush } from '../core/storage/persistence';
import {
  rootReducer,
  SLICE_KEYS,
  type RootState,
  type RootState as CombinedState,
} from './rootReducer';
import { makeRootSaga, type WorkerDef } from '../core/app/runner';
import { allWorkers } from './workers';
import { SLICE_SCHEMAS } from './sliceSchemas';

type AnyAction = { type: string };

// Outside production every state is frozen, so a screen or workflow that changes a stored record
// in place fails loudly in tests instead of corrupting a match quietly.
function freezing<S>(reducer: (state: S | undefined, action: AnyAction) => S) {
  if (process.env.NODE_ENV === 'production') return reducer;
  return (state: S | undefined, action: AnyAction) => freeze(reducer(state, action), true);
}

export function createAppStore(workers: readonly WorkerDef[] = allWorkers) {
  const sagaMiddleware = createSagaMiddleware();
  const persisted = persistReducer(
    persistConfigFor<RootState>(SLICE_KEYS, SLICE_SCHEMAS),
    rootReducer as any,
  );
  const store = configureStore({
    reducer: freezing(persisted) as unknown as typeof rootReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        // Plain records only; the persistence actions carry callbacks by design.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(sagaMiddleware),
  });
  const persistor = persistStore(store);
  setStoreFlush(() => persistor.flush());
  const task = sagaMiddleware.run(makeRootSaga(workers));
  return { store, persistor, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type { RootState };

// The games type their selectors and hooks against core's RootState; this is where it gets its
// fields, so a game never imports the store that holds it.
declare module '../core/app/hooks' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends CombinedState {}
}
