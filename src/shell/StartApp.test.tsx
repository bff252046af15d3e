import AsyncStorage from '@react-native-async-storage/async-storage';

import { installPageDouble } from '../testing/webPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

installPageDouble();

// Each test loads the app afresh, with a store, a shown language and a first screen of its own, so
// that none opens on what another one left. The renderer and its matchers are loaded with it, to
// draw with the same React, and the page double's platform is set on that React Native too.
let rtl: typeof import('@testing-library/react-native/pure');
let StartApp: typeof import('./StartApp').StartApp;
beforeEach(() => {
  jest.resetModules();
  jest.replaceProperty(jest.requireActual('react-native').Platform, 'OS', 'web');
  rtl = jest.requireActual('@testing-library/react-native/pure');
  expect.extend(jest.requireActual('@testing-library/react-native/matchers'));
  ({ StartApp } = jest.requireActual('./StartApp'));
  // The rest of the app arrives by itself, in whichever gap between two waits it lands: React is
  // told so, rather than taking its arrival for an update a test forgot to wrap.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => rtl.cleanup());

describe('the home screen drawn at start', () => {
  it.each([
    // About Us last: its screen needs the language switch the next test presses.
    ['History', 'History', /^No match is kept yet\./],
    ['About us', 'About Us', 'Have Feedback?'],
  ])(
    'carries out a tap on %j made before the rest of the app arrived',
    async (card, bar, shown) => {
      const { fireEvent, render, waitFor } = rtl;
      const screen = render(<StartApp />);
      expect(screen.getByTestId('header-title')).toHaveTextContent('Point Calculator');
      fireEvent.press(screen.getByRole('button', { name: card }));
      // Shown at once, while the rest is on its way.
      expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(bar);
      await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen(), {
        timeout: 8000,
      });
      // The screen shown for the tap goes once the app has drawn it: one bar is left.
      await waitFor(() => expect(screen.getAllByTestId('header-title')).toHaveLength(1));
      expect(screen.getByTestId('header-title')).toHaveTextContent(bar);
    },
  );

  it('carries out a language chosen before the rest of the app arrived', async () => {
    const { fireEvent, render, waitFor } = rtl;
    const screen = render(<StartApp />);
    fireEvent.press(screen.getByRole('radio', { name: 'नेपाली' }));
    // Shown in Nepali at once, and saved once the rest of the app is there.
    await waitFor(() =>
      expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(/[\u0900-\u097F]/),
    );
    await waitFor(() => expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked(), {
      timeout: 8000,
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:root')).toMatch(/\\"language\\":\\"ne\\"/),
    );
  });
});
