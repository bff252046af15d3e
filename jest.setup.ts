import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setArchiveForTests } from './src/core/storage/archive';
import { forgetUnsavedItems } from './src/core/storage/localStorage';
// The app gives the whole English catalogue as its later screens arrive; a test of one piece may
// never load the module that does.
import './src/core/i18n/texts.en';
import { forgetRefusedWrites } from './src/core/storage/saveStatus';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The databases have tests of their own; everywhere else the archive is kept in memory.
// Taken once, so that a copy-in still waiting for idle time when its test ends finds it too.
const mockMemoryArchive = jest.requireActual('./src/core/storage/memoryArchive')
  .createMemoryArchive as typeof import('./src/core/storage/memoryArchive').createMemoryArchive;
jest.mock('./src/core/storage/openArchive', () => ({
  openArchive: async () => mockMemoryArchive(),
}));

beforeEach(async () => {
  await mockAsyncStorage.clear();
});

type MockAdListener = (payload?: unknown) => void;

// The ad network is native only. The mock banner renders a plain view that carries the props, so
// tests can fire its load events; the mock interstitial never has an ad unless a test loads one.
jest.mock('react-native-google-mobile-ads', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class InterstitialAd {
    loaded = false;
    adUnitId: string;
    listeners = new Map<string, MockAdListener[]>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    removeAllListeners = jest.fn(() => this.listeners.clear());
    destroy = jest.fn();
    addAdEventListener = jest.fn((type: string, listener: MockAdListener) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      return () => undefined;
    });
    constructor(adUnitId: string) {
      this.adUnitId = adUnitId;
    }
    static instances: InterstitialAd[] = [];
    static createForAdRequest = jest.fn((adUnitId: string) => {
      const ad = new InterstitialAd(adUnitId);
      InterstitialAd.instances.push(ad);
      return ad;
    });
  }
  const BannerAd = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'banner-ad', ...props });
  const setRequestConfiguration = jest.fn(() => Promise.resolve());
  const mobileAds = () => ({
    setRequestConfiguration,
    initialize: jest.fn(() => Promise.resolve([])),
  });
  return {
    __esModule: true,
    default: mobileAds,
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' },
    InterstitialAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
  };
});

// Icons wait for their font before drawing; in tests the fonts count as loaded, so glyphs render
// at once (and no late state update lands outside act).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// What the app owes storage lives in module state; every test starts as a freshly started app.
beforeEach(() => {
  forgetRefusedWrites();
  forgetUnsavedItems();
  setArchiveForTests(null);
});
