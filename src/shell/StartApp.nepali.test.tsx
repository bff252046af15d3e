/*
 * Checks that the first screen opens in Nepali, whether that comes from the saved copy or from the
 * browser's languages, and that its switches work before the rest of the app is there. Each test
 * prepares the page double before rendering, because StartApp takes its start decision once, on
 * its first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showLanguage } from '../core/i18n/i18n';
import { chooseLanguage, chooseNepaliDigits } from '../core/storage/language';
import { local, page, savedCopyAfter, installPageDouble } from '../testing/webPage';
import { StartApp } from './StartApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The rest of the app never arrives here, so what shows is the first screen alone.
jest.mock('./App', () => ({ whenRestored: () => new Promise(() => undefined), App: () => null }));

installPageDouble();
// The shown language belongs to the i18n module, not to a component, so unmounting does not reset
// it.
afterEach(() => showLanguage('en', false));

describe('the first screen in Nepali', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'saved',
      async () => {
        local.set('persist:root', await savedCopyAfter(chooseLanguage('ne')));
      },
    ],
    [
      'followed from a Nepali browser',
      async () => {
        // This case saves no choice of its own, so the browser's first language, region included,
        // has to be enough.
        page.languages = ['ne-NP', 'en'];
      },
    ],
  ])('is drawn in Nepali when Nepali is %s, digits on', async (_case, arrange) => {
    await arrange();
    render(<StartApp />);
    // A loader stands in for home until the Nepali texts are loaded, so only the title needs
    // waiting for.
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('अङ्क गणक'));
    expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'नेपाली सङ्ख्या' })).toBeChecked();
    expect(screen.getByText(/२०२१/)).toBeOnTheScreen();
  });

  it('keeps digits turned off in the saved copy, and turns them on and back to English at once', async () => {
    local.set(
      'persist:root',
      await savedCopyAfter(chooseLanguage('ne'), chooseNepaliDigits(false)),
    );
    render(<StartApp />);
    const digits = await screen.findByRole('switch', { name: 'नेपाली सङ्ख्या' });
    expect(digits).not.toBeChecked();
    expect(screen.getByText(/2021/)).toBeOnTheScreen();
    // Neither press is awaited: changing digits or going back to English fetches nothing and
    // redraws at once.
    fireEvent.press(digits);
    expect(screen.getByText(/२०२१/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Point Calculator');
  });
});
