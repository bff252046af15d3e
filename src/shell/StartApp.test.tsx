import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '../core/i18n/i18n';
import { StartApp } from './StartApp';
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

// Every text of a render reads the shown language, which lives beside the catalogues.
afterEach(() => showLanguage('en', false));

describe('the home screen drawn at start', () => {
  it.each([
    // About Us last: the test after these opens where they left, and needs a language switch.
    ['History', 'History', /^No match is kept yet\./],
    ['About us', 'About Us', 'Have Feedback?'],
  ])(
    'carries out a tap on %j made before the rest of the app arrived',
    async (card, bar, shown) => {
      render(<StartApp />);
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
    render(<StartApp />);
    fireEvent.press(screen.getByRole('radio', { name: 'नेपाली' }));
    // Shown in Nepali at once, and saved once the rest of the app is there (which, sharing its
    // store with the other tests here, may open on the screen one of them left).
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
