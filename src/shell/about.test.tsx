/*
 * Drives shareAppLink along its paths: copying to the clipboard, failing to copy, and opening the
 * share sheet. The browser double passed in picks the path, while spies on the two flash messages
 * and on Share.share record what the user would see.
 */
import { Share } from 'react-native';

import * as messages from '../core/app/messages';
import { LINK_COPIED, LINK_NOT_COPIED, shareAppLink } from './about';
import { appConfig } from '../core/app/config';

describe('shareAppLink', () => {
  let success: jest.SpyInstance;
  let error: jest.SpyInstance;
  let share: jest.SpyInstance;
  beforeEach(() => {
    success = jest.spyOn(messages, 'ShowSuccessFlashMessage').mockImplementation(() => undefined);
    error = jest.spyOn(messages, 'ShowErrorFlashMessage').mockImplementation(() => undefined);
    share = jest.spyOn(Share, 'share');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('in a browser without a share sheet copies the link and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    await shareAppLink({ clipboard: { writeText } });
    expect(writeText).toHaveBeenCalledWith(appConfig.storeLink);
    expect(success).toHaveBeenCalledWith(LINK_COPIED);
    expect(share).not.toHaveBeenCalled();
  });

  // An empty object is still a browser without a share function, so it takes the copy path and
  // fails there; null would go to the share sheet instead.
  it.each([
    [
      'the browser refuses the clipboard',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
    ],
    ['the page has no clipboard', {}],
  ])('says the link was not copied when %s', async (_case, browser) => {
    await shareAppLink(browser);
    expect(error).toHaveBeenCalledWith(LINK_NOT_COPIED);
    expect(success).not.toHaveBeenCalled();
  });

  it('with a share sheet shares, and only a finished share is reported', async () => {
    // Only its being a function matters: the sheet is opened through the spied Share.share, and
    // this one is never called.
    const sheet = () => Promise.resolve();
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    await shareAppLink({ share: sheet });
    expect(share.mock.calls[0][0].message.endsWith(appConfig.storeLink)).toBe(true);
    expect(success).toHaveBeenCalledWith({
      title: 'Success!',
      description: 'App link shared successfully!',
    });

    // Forgets the banner of the finished share, so the last checks cover just the dismissed and
    // the failed one.
    success.mockClear();
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    // null goes straight to Share.share; undefined would bring in the parameter's default,
    // currentBrowser().
    await shareAppLink(null);
    share.mockRejectedValueOnce(new Error('failed'));
    await shareAppLink(null);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
