/*
 * Checks the footer and the link opener it relies on, with the system's Linking calls replaced by
 * spies. The footer tests go through the rendered component down to openURL, while the openLink
 * tests call the function directly and read the boolean it resolves to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutFooter } from './AboutFooter';
import { appConfig } from '../core/app/config';
import { openLink } from '../core/app/openLink';

// Linking is already a mock in tests; spying on it hands back that mock, so clear its calls.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('AboutFooter', () => {
  it('names the maker and shows the app version', () => {
    render(<AboutFooter />);
    expect(screen.getByText(`© ${appConfig.makerName}`)).toBeTruthy();
    // This literal has to match manifest.version, which the footer prints, so a new app version
    // changes it here too.
    expect(screen.getByText('Version: 2.3.5')).toBeTruthy();
  });

  it('opens the social page when the system can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AboutFooter />);
    fireEvent.press(screen.getByRole('link'));
    // The press handler drops openLink's promise, so there is nothing to await and the test polls
    // for the call.
    await waitFor(() => expect(open).toHaveBeenCalledWith(appConfig.socialLink));
  });
});

describe('openLink', () => {
  it('does not open a link the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('mailto:x@y.z')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
    [
      'the opening',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
      },
    ],
  ])('swallows a failure of %s', async (_step, arrange) => {
    // The spies are set up here, not while the table is built, so each row's rejection belongs to
    // its own test.
    arrange();
    await expect(openLink('https://example.org')).resolves.toBe(false);
  });
});
