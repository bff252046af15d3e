/*
 * Runs small workers through a store from `createAppStore` to pin down when the runner starts,
 * cancels and isolates their runs. Each test builds its store with `makeStore`, dispatches plain
 * actions, waits with `settle`, and compares the shared `log` with the expected order of events.
 * The log is emptied before each test and the root task is cancelled after it, so no watcher goes
 * on listening once its test is over.
 */
import { call, put } from 'redux-saga/effects';

import { getItemFromStore, saveItem } from '../storage/localStorage';
import type { WorkerDef } from './runner';
import { createAppStore } from '../../shell/store';
import { settle } from '../../testing/settle';

// Workers written for these tests record what they did in `log`, so a run that went on after being
// cancelled, or one that never started, shows in the order of events.
let log: string[];
/**
 * Set by `makeStore` and holding only the latest store's cancel, so a test that built two stores
 * would leave the first one's root task running.
 */
let stopRoot: (() => void) | undefined;

beforeEach(() => {
  log = [];
});

afterEach(() => {
  stopRoot?.();
  stopRoot = undefined;
});

/**
 * Two types on one worker give two `takeLatest` watchers, which lets the tests tell cancelling by
 * type from cancelling by worker.
 */
const waitingWorker: WorkerDef = {
  name: 'waiting',
  types: ['FIRST_TYPE', 'SECOND_TYPE'],
  *worker(action: { type: string; tag: string }) {
    log.push(`start ${action.type} ${action.tag}`);
    // The wait where a newer action of the same type can cancel the run; nothing below it then
    // happens, neither the log line nor the `put`.
    const value: unknown = yield call(getItemFromStore, '@runner_test');
    log.push(`end ${action.type} ${action.tag} read ${String(value)}`);
    yield put({ type: 'RECORDED', tag: action.tag });
  },
};

// Sees the actions the other workers dispatch.
const recorder: WorkerDef = {
  name: 'recorder',
  types: ['RECORDED'],
  *worker(action: { type: string; tag: string }) {
    log.push(`recorded ${action.tag}`);
  },
};

const failingWorker: WorkerDef = {
  name: 'failing',
  types: ['FAIL'],
  *worker(action: { type: string; tag: string }) {
    log.push(`fail ${action.tag}`);
    yield call(getItemFromStore, '@runner_test');
    // Only the tag decides, so the same type can fail once and then succeed through the same
    // watcher.
    if (action.tag === 'throws') throw new Error('worker failed');
    log.push(`survived ${action.tag}`);
  },
};

const failingAtOnce: WorkerDef = {
  name: 'failing-at-once',
  types: ['FAIL_AT_ONCE'],
  // Has no `yield`, so it throws while the action is still being dispatched.
  *worker() {
    log.push('fail at once');
    throw new Error('failed before any wait');
  },
};

function makeStore(workers: WorkerDef[]) {
  const made = createAppStore([...workers, recorder]);
  stopRoot = () => made.task.cancel();
  return made;
}

describe('workflow runner', () => {
  it('starts the workers, so a listened action runs its worker to the end', async () => {
    const { store } = makeStore([waitingWorker]);
    await saveItem('@runner_test', 'saved');
    store.dispatch({ type: 'FIRST_TYPE', tag: 'a' });
    await settle();
    expect(log).toEqual(['start FIRST_TYPE a', 'end FIRST_TYPE a read saved', 'recorded a']);
  });

  it('lets the latest of two quick actions of one type win: the first does nothing after its wait', async () => {
    const { store } = makeStore([waitingWorker]);
    store.dispatch({ type: 'FIRST_TYPE', tag: 'a' });
    store.dispatch({ type: 'FIRST_TYPE', tag: 'b' });
    await settle();
    expect(log).toEqual([
      'start FIRST_TYPE a',
      'start FIRST_TYPE b',
      'end FIRST_TYPE b read null',
      'recorded b',
    ]);
  });

  it('never lets actions of two types on one worker cancel each other', async () => {
    const { store } = makeStore([waitingWorker]);
    store.dispatch({ type: 'FIRST_TYPE', tag: 'a' });
    store.dispatch({ type: 'SECOND_TYPE', tag: 'b' });
    await settle();
    // Both starts come first because each run goes synchronously up to its read during its own
    // dispatch; the reads then finish in dispatch order.
    expect(log).toEqual([
      'start FIRST_TYPE a',
      'start SECOND_TYPE b',
      'end FIRST_TYPE a read null',
      'recorded a',
      'end SECOND_TYPE b read null',
      'recorded b',
    ]);
  });

  it.each([
    ['after a wait', { type: 'FAIL', tag: 'throws' }, 'fail throws'],
    ['before any wait', { type: 'FAIL_AT_ONCE' }, 'fail at once'],
  ])(
    'ends only the failing run when a worker throws %s; later actions of every worker still run',
    async (_when, failing, failingLine) => {
      const { store, task } = makeStore([failingWorker, failingAtOnce, waitingWorker]);
      store.dispatch(failing);
      await settle();
      store.dispatch({ type: 'FAIL', tag: 'fine' });
      store.dispatch({ type: 'FIRST_TYPE', tag: 'a' });
      await settle();
      // The failing type again: its watcher survived the failure too.
      store.dispatch(failing);
      await settle();
      expect(log).toEqual([
        failingLine,
        'fail fine',
        'start FIRST_TYPE a',
        'survived fine',
        'end FIRST_TYPE a read null',
        'recorded a',
        failingLine,
      ]);
      // A failure that reached the root saga would have ended this task, and its watchers with it.
      expect(task.isRunning()).toBe(true);
    },
  );

  it('keeps what a cancelled run had already done before its wait', async () => {
    const savesThenWaits: WorkerDef = {
      name: 'saves-then-waits',
      types: ['SAVE'],
      *worker(action: { type: string; tag: string }) {
        // This `put` runs during the dispatch, so `recorded a` is logged before `b` is dispatched
        // and cancels the first run at its save.
        yield put({ type: 'RECORDED', tag: action.tag });
        yield call(saveItem, `@runner_${action.tag}`, action.tag);
        log.push(`after wait ${action.tag}`);
      },
    };
    const { store } = makeStore([savesThenWaits]);
    store.dispatch({ type: 'SAVE', tag: 'a' });
    store.dispatch({ type: 'SAVE', tag: 'b' });
    await settle();
    expect(log).toEqual(['recorded a', 'recorded b', 'after wait b']);
    // The cancelled run's save had been called, so it still lands.
    expect(await getItemFromStore('@runner_a')).toBe('a');
  });
});
