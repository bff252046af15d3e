import { Platform } from 'react-native';

// The maker's details and the ad units. The ad unit ids are Google's public test units, which
// always serve test ads; release builds replace them with the app's own units.

const TEST_UNITS = {
  banner: {
    android: 'ca-app-pub-3940256099942544/6300978111',
    ios: 'ca-app-pub-3940256099942544/2934735716',
  },
  interstitial: {
    android: 'ca-app-pub-3940256099942544/1033173712',
    ios: 'ca-app-pub-3940256099942544/4411468910',
  },
} as const;

function forPlatform(units: { android: string; ios: string }): string {
  return Platform.OS === 'ios' ? units.ios : units.android;
}

export const appConfig = {
  makerName: 'Scorelark Studio',
  socialLink: 'https://www.facebook.com/scorelark',
  storeLink: 'https://play.google.com/store/apps/details?id=com.scorelark.sklr',
  feedbackMail: 'feedback@scorelark.app',
  feedbackMailCopy: 'hello@scorelark.app',
  ads: {
    bannerUnitIds: TEST_UNITS.banner,
    interstitialUnitIds: TEST_UNITS.interstitial,
    bannerAdUnitId: forPlatform(TEST_UNITS.banner),
    InterstitialAdUnitId: forPlatform(TEST_UNITS.interstitial),
  },
} as const;
