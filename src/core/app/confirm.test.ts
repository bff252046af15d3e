/*
 * Checks the gate before a new match with the platform's alert mocked: the settings open at once
 * when no match runs, otherwise only after "Start new" is pressed.
 */
import { Alert } from 'react-native';

import { askBeforeNewMatch, NEW_MATCH_QUESTION, NEW_MATCH_TITLE } from './confirm';

describe('askBeforeNewMatch', () => {
  it.each([
    ['no match at stake', false, null, true],
    ['a match and "Cancel"', true, 'Cancel', false],
    ['a match and "Start new"', true, 'Start new', true],
  ])('with %s, opens the settings: %p', async (_case, running, answer, opened) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.fn();
    // Not awaited yet: with a match running, the promise settles only once a button is pressed
    // below, so awaiting it here would hang.
    const done = askBeforeNewMatch(running, openSettings);
    if (answer) {
      const [title, message, buttons] = alert.mock.lastCall!;
      expect([title, message]).toEqual([NEW_MATCH_TITLE, NEW_MATCH_QUESTION]);
      expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Start new']);
      buttons?.find((button) => button.text === answer)?.onPress?.();
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    await done;
    expect(openSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
    alert.mockRestore();
  });
});
