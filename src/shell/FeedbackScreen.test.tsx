/*
 * Covers the feedback mail link by itself and then the screen that opens it. The link tests decode
 * the link again and compare every field. The screen tests replace Linking and the error banner
 * with spies, so that each outcome (refused, sent, no mail app) shows in which of them was called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as messages from '../core/app/messages';
import { feedbackMailLink } from './about';
import { appConfig } from '../core/app/config';
import { FeedbackScreen } from './FeedbackScreen';

/** What a mail app reads from the link: recipient and decoded query fields. */
function readMailLink(link: string) {
  // A raw question mark in the body would make a third part here, which is dropped, so the
  // comparison would fail.
  const [address, query] = link.replace(/^mailto:/, '').split('?');
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      // Splitting on & and = works only while the values are percent-encoded: the raw body "Fish &
      // chips #2? 100% yes = good" would be cut at its own signs.
      const [name, value] = pair.split('=');
      // decodeURIComponent leaves a plus sign as it is, so a link that wrote spaces as + would
      // give "Plain+words" and fail.
      return [name, decodeURIComponent(value)];
    }),
  );
  return { address, ...fields };
}

describe('feedbackMailLink', () => {
  it.each([
    'Plain words',
    'Fish & chips #2? 100% yes = good',
    'Line one\nLine two\r\nLine three',
    'Ünïcödé and emoji 🃏',
  ])('keeps the body whole: %j', (body) => {
    expect(readMailLink(feedbackMailLink(body))).toEqual({
      address: appConfig.feedbackMail,
      cc: appConfig.feedbackMailCopy,
      subject: 'SKLR Feedback',
      body,
    });
  });
});

const Stack = createNativeStackNavigator();

/**
 * The screen is mounted in a real navigator, so the tests wait for their first element with a
 * findBy query.
 */
function renderFeedback() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FeedbackScreen" component={FeedbackScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Send Feedback', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // By default a mail app is there and opens; the last test overrides canOpenURL with false.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    error = jest.spyOn(messages, 'ShowErrorFlashMessage').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('refuses an empty text with the error banner and opens nothing', async () => {
    renderFeedback();
    fireEvent.press(await screen.findByRole('button', { name: 'Send feedback' }));
    expect(error).toHaveBeenCalledWith({
      title: 'Error!',
      description: 'Please enter a valid feedback/suggestion!',
    });
    expect(canOpen).not.toHaveBeenCalled();
  });

  // Three spaces count as written text: only a length of zero is refused, and nothing is trimmed.
  it.each(['   ', 'Great app & thanks'])(
    'sends %j as written and keeps it in the box',
    async (text) => {
      renderFeedback();
      fireEvent.changeText(await screen.findByLabelText('Feedback'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
      // The link is opened after the asynchronous canOpenURL answer, so the call has to be waited
      // for.
      await waitFor(() => expect(open).toHaveBeenCalledWith(feedbackMailLink(text)));
      expect(error).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Feedback').props.value).toBe(text);
    },
  );

  it('does nothing, and says nothing, when no mail app can take the link', async () => {
    canOpen.mockResolvedValue(false);
    renderFeedback();
    fireEvent.changeText(await screen.findByLabelText('Feedback'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
