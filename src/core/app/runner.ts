import { all, call, takeLatest, type AllEffect, type ForkEffect } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

export interface ActionLike {
  type: string;
  [field: string]: unknown;
}

/** A workflow worker and the action types it listens for. */
export interface WorkerDef {
  name: string;
  types: readonly string[];
  worker: (action: any) => Generator<any, any, any>;
}

export function isolated(workerDef: WorkerDef): Saga<[ActionLike]> {
  return function* runIsolated(action: ActionLike) {
    try {
      yield call(workerDef.worker, action);
    } catch (error) {
      // An uncaught failure would otherwise climb to the root saga and stop every watcher with it;
      // it ends this run only.
      if (process.env.NODE_ENV !== 'test') {
        console.warn(`Workflow ${workerDef.name} failed on ${action.type}`, error);
      }
    }
  };
}

/**
 * One `takeLatest` per listened type: a second action of a type cancels the first one's still
 * waiting run, while runs of different types (even of one worker) never cancel each other.
 */
export function makeRootSaga(workers: readonly WorkerDef[]) {
  return function* rootSaga(): Generator<AllEffect<ForkEffect>, void, unknown> {
    const effects: ForkEffect[] = [];
    for (const workerDef of workers) {
      const run = isolated(workerDef);
      for (const type of workerDef.types) effects.push(takeLatest(type, run));
    }
    // `all`, not a bare array: redux-saga 1.x hands a yielded array straight back without starting
    // its effects, which would leave every watcher unstarted.
    yield all(effects);
  };
}
