/**
 * Lets the local store's queue, the saved store's write and the runs waiting on them settle: each
 * of those takes a turn of the timer queue, and five cover the longest chain a test starts.
 */
export async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
