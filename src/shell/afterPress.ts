/**
 * Runs `take`, which draws new nodes over the first screen: at once on the phones, where the rest
 * of the app is there before the first screen shows (afterPress.web.ts waits for a press to end).
 */
export function whenNoPress(take: () => void): void {
  take();
}
