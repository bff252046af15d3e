// The Screen Wake Lock: the browser drops it whenever the page is hidden, so it is taken again each
// time the page shows; a browser without it keeps its usual screen timeout.

interface Sentinel {
  released: boolean;
  release: () => Promise<void>;
}
interface WakeLock {
  request: (type: 'screen') => Promise<Sentinel>;
}

export function holdScreenAwake(): () => void {
  const wakeLock =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
  if (typeof document === 'undefined' || typeof wakeLock?.request !== 'function') {
    return () => undefined;
  }
  let held = true;
  let sentinel: Sentinel | undefined;
  const take = () => {
    if (!held || document.visibilityState !== 'visible' || (sentinel && !sentinel.released)) return;
    wakeLock.request('screen').then(
      (taken) => {
        if (held) sentinel = taken;
        else taken.release().catch(() => undefined);
      },
      // Refused (no user gesture yet, power saving): the screen simply times out as usual.
      () => undefined,
    );
  };
  document.addEventListener('visibilitychange', take);
  take();
  return () => {
    held = false;
    document.removeEventListener('visibilitychange', take);
    sentinel?.release().catch(() => undefined);
    sentinel = undefined;
  };
}
