/**
 * The ad network reports this when a banner is laid out before its container has a size; the
 * banner loads once it has one, so that failure must not hide it.
 */
export const ZERO_SIZE_FAILURE = 'Error: Invalid ad width or height: (0, 0)';

/** Whether a banner stays on its screen after a failed load. */
export function keepBannerAfterFailure(error: unknown): boolean {
  return String(error) === ZERO_SIZE_FAILURE;
}
