import mobileAds from 'react-native-google-mobile-ads';

let started = false;

/**
 * Configures the ad network once, before the first banner or interstitial asks for an ad:
 * emulators count as test devices, so development never requests real ads.
 */
export function startAds(): void {
  if (started) return;
  started = true;
  const ads = mobileAds();
  ads
    .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
    .then(() => ads.initialize())
    .catch((error: unknown) => console.warn('Ad network set-up failed', error));
}
