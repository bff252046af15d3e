import { render, renderHook } from '@testing-library/react-native';

import { AdBanner } from './AdBanner.web';
import { useInterstitial } from './interstitial.web';

describe('web ads layer', () => {
  it('draws no banner', () => {
    expect(render(<AdBanner />).toJSON()).toBeNull();
  });

  it('never has an interstitial, so every caller carries on at once', async () => {
    const { result } = renderHook(() => useInterstitial());
    await expect(result.current.show()).rejects.toThrow('no ad loaded');
  });
});
