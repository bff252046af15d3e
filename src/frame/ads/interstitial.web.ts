export interface Interstitial {
  /**
   * Shows the loaded ad: true once the request to show has been handled, false at once when no
   * ad is loaded (a normal case, not a failure). Rejects only when the network fails to show one.
   */
  show(): Promise<boolean>;
}

const noAd: Interstitial = {
  show: () => Promise.resolve(false),
};

// No ad network on the web by design: there is never an ad to show, and that is no failure, so
// the caller's own step goes ahead at once and nothing is logged.
export function useInterstitial(): Interstitial {
  return noAd;
}
