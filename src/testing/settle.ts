import { whenIdle } from '../core/storage/localStorage';

/**
 * Lets the runs started so far, the saved store's write and the local store's queue settle: the
 * runs take a few turns of the timer queue to reach the local store, and what they queued there
 * is then waited for until it has landed.
 */
export async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await whenIdle();
}
