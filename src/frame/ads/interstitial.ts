import { useEffect, useMemo, useRef } from 'react';
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { appConfig } from '../../core/app/config';
import { startAds } from './setup';

export interface Interstitial {
  /**
   * Shows the loaded ad: true once the request to show has been handled, false at once when no
   * ad is loaded (a normal case, not a failure). Rejects only when the network fails to show one.
   */
  show(): Promise<boolean>;
}

startAds();

/**
 * An interstitial for a score board: requested when the screen is created, released (listeners
 * and the native ad) when it closes. One loaded ad can be shown once.
 */
export function useInterstitial(): Interstitial {
  const adRef = useRef<InterstitialAd | null>(null);

  useEffect(() => {
    let ad: InterstitialAd;
    try {
      ad = InterstitialAd.createForAdRequest(appConfig.ads.InterstitialAdUnitId);
      ad.addAdEventListener(AdEventType.ERROR, (error) =>
        console.warn('Interstitial ad failed', error),
      );
      ad.load();
    } catch (error) {
      console.warn('Interstitial ad failed', error);
      return undefined;
    }
    adRef.current = ad;
    return () => {
      adRef.current = null;
      ad.removeAllListeners();
      ad.destroy();
    };
  }, []);

  return useMemo<Interstitial>(
    () => ({
      show: async () => {
        const ad = adRef.current;
        if (!ad || !ad.loaded) return false;
        await ad.show();
        return true;
      },
    }),
    [],
  );
}
