/*
 * Checks that the web versions stay quiet: the banner renders null, and show() resolves to false
 * instead of rejecting, so a caller simply goes on.
 */
import { render, renderHook } from '@testing-library/react-native';

import { AdBanner } from './AdBanner.web';
import { useInterstitial } from './interstitial.web';

describe('web ads layer', () => {
  it('draws no banner', () => {
    expect(render(<AdBanner />).toJSON()).toBeNull();
  });

  it('never has an interstitial, and says so without a failure to log', async () => {
    const { result } = renderHook(() => useInterstitial());
    await expect(result.current.show()).resolves.toBe(false);
  });
});
