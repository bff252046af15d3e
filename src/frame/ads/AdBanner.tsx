import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { appConfig } from '../../core/app/config';
import { keepBannerAfterFailure } from './bannerRules';
import { startAds } from './setup';

startAds();

export interface AdBannerProps {
  adSize?: string;
}

/** A standard banner at the bottom of a screen; hidden for the screen's life after a real failure. */
export function AdBanner({ adSize = BannerAdSize.BANNER }: AdBannerProps) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View style={styles.bottom}>
      <BannerAd
        unitId={appConfig.ads.bannerAdUnitId}
        size={adSize}
        onAdLoaded={() => setShown(true)}
        onAdFailedToLoad={(error) => setShown(keepBannerAfterFailure(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
});
