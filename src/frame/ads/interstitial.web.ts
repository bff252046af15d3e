export interface Interstitial {
  /** Resolves once the request to show has been handled; rejects when no ad is loaded. */
  show(): Promise<void>;
}

const noAd: Interstitial = {
  show: () => Promise.reject(new Error('no ad loaded')),
};

// No ad network on the web: every show fails at once, so the caller's own step goes ahead.
export function useInterstitial(): Interstitial {
  return noAd;
}
