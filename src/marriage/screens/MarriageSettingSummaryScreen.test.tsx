/*
 * Checks the settings summary of a running match: the values it lists, and the editing of the
 * point rate with the new scoring that follows. `setUp` fills a real store with settings, one
 * scored game and a submitted game, while a spy worker records calculate actions in place of the
 * real scoring. Tests then press "Edit", type a rate, press "Done", and compare the stored rate
 * with the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as messages from '../../core/app/messages';
import {
  calculateMarriageGamePoint,
  MarriageGamePointTypes,
  setMarriageOverallGamePointStatus,
  setMarriagePointSettings,
  type MarriageGameDetails,
} from '../state';
import { renderWithStore } from '../../testing/screens';
import { MarriageSettingSummaryScreen } from './MarriageSettingSummaryScreen';
import { initialSettingsForm, toSettingsRecord } from './settings.logic';

/**
 * Serves as both the scored game in the store and the default submission, so most tests cannot
 * tell the two sources apart; the refused-submission test passes a different one for that reason.
 */
const lastGame = { winner: 'Ram', activeGameRound: 3, gameStartedAt: null, gamePlayers: [] };

/**
 * `settings` overrides single fields of the initial form, whose rate is '5'. `submitted` is the
 * game last sent to be calculated, which need not be one that was scored.
 */
function setUp(settings = {}, submitted: MarriageGameDetails = lastGame) {
  const seen: { type: string }[] = [];
  const app = renderWithStore(<MarriageSettingSummaryScreen />, [
    {
      name: 'spy',
      types: [MarriageGamePointTypes.CALCULATE_MARRIAGE_GAME_POINT],
      // Records the action and yields nothing, so no scoring runs and the stored game stays as set
      // up.
      *worker(action: { type: string }) {
        seen.push(action);
      },
    },
  ]);
  act(() => {
    app.store.dispatch(
      setMarriagePointSettings(toSettingsRecord({ ...initialSettingsForm(), ...settings })),
    );
    app.store.dispatch(setMarriageOverallGamePointStatus([lastGame]));
    app.store.dispatch(calculateMarriageGamePoint(submitted));
  });
  // The set-up itself dispatches a calculate action, which must not count. The array is emptied in
  // place because the worker holds this same array and goes on pushing to it.
  seen.length = 0;
  return { ...app, recalculations: seen };
}

const link = (name: string) => screen.getByRole('link', { name });
/**
 * A function, so each call reads the state as it is then. The `!` holds because `setUp` stores
 * settings before it returns.
 */
const storedSettings = (store: ReturnType<typeof setUp>['store']) =>
  store.getState().marriagePointSettingsReducer.marriagePointSettings!;

describe('settings summary', () => {
  it('lists the settings of the running match', () => {
    setUp({ foulBonus: 'current', dublee: false, dubleePointless: false, currency: 'Nu.' });
    for (const [label, value] of [
      ['Game Mode:', 'Murder'],
      ['Seen Point:', '3'],
      ['Currency:', 'Nu.'],
      ['Dublee:', 'Inactive'],
      ['Dublee Pointless:', 'Inactive'],
      ['Foul Bonus:', 'Current game'],
    ]) {
      expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();
    }
  });

  it('"Edit" then "Done" stores the new rate and scores the last game again', () => {
    const { store, recalculations } = setUp();
    fireEvent.press(link('Edit'));
    expect(storedSettings(store)).toMatchObject({ pointRate: '5', isEdit: true });
    // Opening the field marks the settings as being edited but scores nothing yet.
    expect(recalculations).toHaveLength(0);

    // Passes through '10.' as a person typing would, so an unfinished number has to be accepted on
    // the way.
    fireEvent.changeText(screen.getByLabelText('Point rate'), '10.');
    fireEvent.changeText(screen.getByLabelText('Point rate'), '10');
    fireEvent.press(link('Done'));
    expect(storedSettings(store)).toMatchObject({ pointRate: '10', isEdit: true });
    expect(recalculations).toEqual([calculateMarriageGamePoint(lastGame)]);
    expect(link('Edit')).toBeTruthy();
  });

  it('"Done" after a Calculate refused for want of a winner scores the last scored game', () => {
    // Round 4 was submitted without a winner, while round 3 is the last one scored. Expecting
    // `lastGame` below shows that the new rate is applied to the scored game and not to the latest
    // submission.
    const refused = { winner: null, activeGameRound: 4, gameStartedAt: null, gamePlayers: [] };
    const { recalculations } = setUp({}, refused);
    fireEvent.press(link('Edit'));
    fireEvent.changeText(screen.getByLabelText('Point rate'), '10');
    fireEvent.press(link('Done'));
    expect(recalculations).toEqual([calculateMarriageGamePoint(lastGame)]);
  });

  // A pasted "abc" never reaches the check: the field refuses it and keeps what it held.
  it.each(['', '0', '.'])('refuses the rate %p and keeps the field open', (rate) => {
    const { store, recalculations } = setUp();
    fireEvent.press(link('Edit'));
    fireEvent.changeText(screen.getByLabelText('Point rate'), rate);
    fireEvent.press(link('Done'));
    expect(messages.getCurrentMessage()).toMatchObject({
      kind: 'error',
      title: 'Error!',
      description: 'Please enter a valid point rate (Must be greater than 0).',
    });
    // The field still being there shows that editing goes on after the refusal; the stored rate
    // stays '5' and nothing is scored again.
    expect(screen.getByLabelText('Point rate')).toBeTruthy();
    expect(storedSettings(store).pointRate).toBe('5');
    expect(recalculations).toHaveLength(0);
  });

  it('opens the field for a match started at the rate 0, and takes a real rate', () => {
    // Watches for an error message on "Edit" alone: the stored rate 0 would be refused on "Done",
    // but must not be complained about before anything is typed.
    const shown = jest.spyOn(messages, 'ShowErrorFlashMessage');
    const { store, recalculations } = setUp({ pointRate: '0' });
    fireEvent.press(link('Edit'));
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    fireEvent.changeText(screen.getByLabelText('Point rate'), '2');
    fireEvent.press(link('Done'));
    expect(storedSettings(store).pointRate).toBe('2');
    expect(recalculations).toEqual([calculateMarriageGamePoint(lastGame)]);
  });

  it('counts a rate ending in a point as the number before it', () => {
    const { store } = setUp();
    fireEvent.press(link('Edit'));
    fireEvent.changeText(screen.getByLabelText('Point rate'), '7.');
    fireEvent.press(link('Done'));
    // Stored as typed, with the point; as a number '7.' reads as 7, so it passes the
    // greater-than-zero rule, unlike a lone '.'.
    expect(storedSettings(store).pointRate).toBe('7.');
  });
});
