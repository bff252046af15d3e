/*
 * Covers the ad rules on a mocked ad library: which load failures a banner survives, and how an
 * interstitial is requested, shown and released. Banner tests fire the callbacks found in the
 * rendered banner's props. Interstitial tests reach the ad the hook created through the mock's
 * shared list and change its state by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { appConfig } from '../../core/app/config';
import { AdBanner } from './AdBanner';
import { keepBannerAfterFailure, ZERO_SIZE_FAILURE } from './bannerRules';
import { useInterstitial } from './interstitial';

type MockAd = {
  adUnitId: string;
  loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  removeAllListeners: jest.Mock;
  destroy: jest.Mock;
};
const ads = (InterstitialAd as unknown as { instances: MockAd[] }).instances;

beforeEach(() => {
  // Emptied in place, because `ads` is the very array the mock exposes; after this, ads[0] is the
  // ad the current test's hook created.
  ads.length = 0;
});

describe('banner failure rule', () => {
  // The rule compares the whole text: an Error with the (0, 0) message turns into "Error: Invalid
  // ad width or height: (0, 0)" and matches, as the bare string does, while (0, 50) differs and
  // hides the banner.
  it.each([
    [new Error('Invalid ad width or height: (0, 0)'), true],
    [ZERO_SIZE_FAILURE, true],
    [new Error('Invalid ad width or height: (0, 50)'), false],
    [new Error('[googleMobileAds/no-fill] No ad to show.'), false],
    [undefined, false],
  ])('%p keeps the banner: %p', (error, kept) => {
    expect(keepBannerAfterFailure(error)).toBe(kept);
  });
});

describe('AdBanner', () => {
  // Looked up afresh on each call, and null rather than a throw when the banner is gone.
  const banner = () => screen.queryByTestId('banner-ad');

  it('stays after the zero-size failure and shows the ad once it loads', () => {
    render(<AdBanner />);
    act(() => banner()!.props.onAdFailedToLoad(new Error('Invalid ad width or height: (0, 0)')));
    expect(banner()).toBeTruthy();
    act(() => banner()!.props.onAdLoaded({ width: 320, height: 50 }));
    expect(banner()).toBeTruthy();
  });

  it('disappears after any other failure, and the next screen tries a new one', () => {
    const { unmount } = render(<AdBanner />);
    expect(banner()!.props.unitId).toBe(appConfig.ads.bannerAdUnitId);
    expect(banner()!.props.size).toBe('BANNER');
    act(() => banner()!.props.onAdFailedToLoad(new Error('[googleMobileAds/no-fill] No fill')));
    expect(banner()).toBeNull();
    unmount();
    // The hidden state lives in the unmounted component, so a new mount starts out shown.
    render(<AdBanner />);
    expect(banner()).toBeTruthy();
  });
});

describe('useInterstitial', () => {
  it('requests one ad when the screen is created and releases it when the screen closes', () => {
    const { rerender, unmount } = renderHook(() => useInterstitial());
    // The effect has no dependencies, so a second render must not create a second ad.
    rerender({});
    expect(ads).toHaveLength(1);
    expect(ads[0].adUnitId).toBe(appConfig.ads.InterstitialAdUnitId);
    expect(ads[0].load).toHaveBeenCalledTimes(1);
    unmount();
    expect(ads[0].removeAllListeners).toHaveBeenCalled();
  });

  it('answers false while no ad is loaded, without failing, so the caller carries on', async () => {
    const { result } = renderHook(() => useInterstitial());
    await expect(result.current.show()).resolves.toBe(false);
    expect(ads[0].show).not.toHaveBeenCalled();
  });

  it('shows a loaded ad and resolves when the request to show has finished', async () => {
    const { result } = renderHook(() => useInterstitial());
    // show() reads `loaded` from the ad when it is called, so no new render is needed.
    ads[0].loaded = true;
    await expect(result.current.show()).resolves.toBe(true);
    expect(ads[0].show).toHaveBeenCalledTimes(1);
  });

  it('rejects when the network refuses to show', async () => {
    const { result } = renderHook(() => useInterstitial());
    ads[0].loaded = true;
    ads[0].show.mockRejectedValueOnce(new Error('show failed'));
    await expect(result.current.show()).rejects.toThrow('show failed');
  });

  it('keeps the same facility across renders, so callers can list it as a dependency', () => {
    const { result, rerender } = renderHook(() => useInterstitial());
    const first = result.current;
    rerender({});
    // Identity matters here: a new object on each render would rerun every effect that lists it.
    expect(result.current).toBe(first);
  });
});
