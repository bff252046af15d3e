/*
 * Drives the settings and players screens through their labelled controls and checks what arrives
 * in the Redux store, in AsyncStorage and in the flash message. The settings tests follow a form
 * from its opening values through switches, presets and "Continue", which files the match being
 * left before it submits the new settings. Where a test opens a screen a second time, it unmounts
 * the first and renders again around the same store, because the opening values are taken at
 * mount. Work that finishes after the press is awaited with waitFor, while switches, fields and
 * renames are checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as confirmService from '../../core/app/confirm';
import { getCurrentMessage } from '../../core/app/messages';
import * as navigation from '../../core/app/navigation';
import { STORAGE_CONSTANTS } from '../../core/rules/vocabulary';
import { allWorkers } from '../../shell/workers';
import { setMarriageOverallGamePoint } from '../state';
import { renderWithStore, routeProps } from '../../testing/screens';
import { MarriagePlayersScreen } from './MarriagePlayersScreen';
import { MarriageSettingsScreen } from './MarriageSettingsScreen';
import { loggedMatch } from '../testing/games';

const LOGS_KEY = STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG;

const table = loggedMatch;

/**
 * Asks for a switch that is checked, so false covers both a switch that is off and a name that is
 * not on the screen. The flip helper below throws on an unknown name, which catches a misspelling.
 */
const switchValue = (name: string) =>
  screen.queryByRole('switch', { name, checked: true }) !== null;
const flip = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

describe('settings screen', () => {
  // Kidnap on turns Murder off, and Kidnap off again does not bring Murder back, so neither being
  // on is a valid state. The last step shows that Dublee Point less can be on while Dublee is off.
  it('keeps Murder and Kidnap exclusive and drops Dublee Point less with Dublee', () => {
    renderWithStore(<MarriageSettingsScreen />);
    expect([switchValue('Murder'), switchValue('Kidnap')]).toEqual([true, false]);
    flip('Kidnap');
    expect([switchValue('Murder'), switchValue('Kidnap')]).toEqual([false, true]);
    flip('Kidnap');
    expect([switchValue('Murder'), switchValue('Kidnap')]).toEqual([false, false]);

    flip('Dublee');
    expect(switchValue('Dublee Point less')).toBe(false);
    flip('Dublee Point less');
    expect([switchValue('Dublee'), switchValue('Dublee Point less')]).toEqual([false, true]);
  });

  it('"Continue" files the match being left (six logs stay six) and submits the form', async () => {
    // Six stored logs, dated 1 to 6 January in that order. Filing one more puts it in front and
    // keeps the first five, so the entry dropped is the last by position, the one of 6 January,
    // although its date is the newest of the six.
    const saved = Array.from({ length: 6 }, (_, i) => table(`2026-01-0${i + 1}T00:00:00.000Z`));
    await AsyncStorage.setItem(LOGS_KEY, JSON.stringify(saved));
    const { store } = renderWithStore(<MarriageSettingsScreen />);
    // The dispatch comes from outside any event on the screen, so it is wrapped in act to let the
    // resulting renders finish before the next step.
    act(() => {
      store.dispatch(setMarriageOverallGamePoint(table('2026-12-23T09:00:00.000Z')));
    });

    fireEvent.changeText(screen.getByLabelText('Point Rate'), '10');
    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    fireEvent.press(screen.getByRole('button', { name: 'GBP' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The press only starts the asynchronous "Continue", so the settings are waited for. Once they
    // are in the store the filing of the old match must be done too, which is why the logs can be
    // read straight after this.
    await waitFor(() =>
      expect(store.getState().marriagePointSettingsReducer.marriagePointSettings).not.toBeNull(),
    );
    const state = store.getState();
    const logs = state.marriageGameLogsReducer.gameLogs!;
    expect(logs.map((log) => log.startedAt)).toEqual([
      '2026-12-23T09:00:00.000Z',
      ...saved.slice(0, 5).map((log) => log.startedAt),
    ]);
    // The write to storage may end later than the change in the store, so it gets a wait of its
    // own. The read is repeated inside the wait until the parsed logs equal those in the store.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(LOGS_KEY))!)).toEqual(logs),
    );
    expect(state.marriageGamePointReducer.overallGamePoint).toBeNull();
    // The rate and the currency were set above, the currency being picked as GBP and kept as its
    // sign. Murder and the foul bonus were not touched and show that the opening values are
    // submitted along with the changes.
    expect(state.marriagePointSettingsReducer.marriagePointSettings).toMatchObject({
      pointRate: '10',
      currency: '£',
      murder: true,
      foulBonus: 'next',
    });
  });

  // Fixes the order of the two halves of "Continue": the running match is filed and cleared first,
  // and the form is checked after. A refusal therefore leaves one log, no current match and no
  // saved settings.
  it('an emptied field shows its hint, and "Continue" still starts over before the refusal', async () => {
    const { store } = renderWithStore(<MarriageSettingsScreen />, allWorkers);
    act(() => {
      store.dispatch(setMarriageOverallGamePoint(table('2026-12-23T09:00:00.000Z')));
    });
    fireEvent.changeText(screen.getByLabelText('Foul Point'), '');
    expect(screen.getByText('Number is invalid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() =>
      expect(getCurrentMessage()).toMatchObject({
        title: 'Error!',
        description: 'Please enter all the required fields.',
      }),
    );
    expect(store.getState().marriageGameLogsReducer.gameLogs).toHaveLength(1);
    expect(store.getState().marriageGamePointReducer.overallGamePoint).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_CONSTANTS.MARRIAGE_SETTINGS)).toBeNull();
  });

  it('fills the screen from a preset, opens with the one used last, and a match keeps its own copy', async () => {
    const first = renderWithStore(<MarriageSettingsScreen />);
    const { store } = first;
    const rate = () => screen.getByLabelText('Point Rate').props.value;
    fireEvent.changeText(screen.getByLabelText('Point Rate'), '10');
    flip('Dublee only with 4 or more players');
    // The blanks around the name are there on purpose: the preset is expected to come back as
    // "Friday table" in the picker further down.
    fireEvent.changeText(screen.getByLabelText('Preset name'), ' Friday table ');
    fireEvent.press(screen.getByRole('button', { name: 'Save as preset' }));

    // Moves the rate away from the saved 10, so that the 10 found after picking the preset can
    // only have come from it.
    fireEvent.changeText(screen.getByLabelText('Point Rate'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Preset' }));
    // The field shows the preset picked, so the list's row is the last button of that name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Friday table' }).at(-1)!);
    expect(rate()).toBe('10');
    expect(switchValue('Dublee only with 4 or more players')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(store.getState().marriagePointSettingsReducer.marriagePointSettings).toMatchObject({
        pointRate: '10',
        dubleeFourOrMore: false,
      }),
    );
    // The form takes its opening values at mount, so the screen has to go and be rendered anew for
    // the preset used last to fill it.
    first.unmount();

    // Opened again: the preset is picked and fills the screen. Changing it leaves the match alone.
    render(
      <Provider store={store}>
        <MarriageSettingsScreen />
      </Provider>,
    );
    expect(screen.getByLabelText('Preset').props.accessibilityValue).toEqual({
      text: 'Friday table',
    });
    expect(rate()).toBe('10');
    fireEvent.changeText(screen.getByLabelText('Point Rate'), '20');
    // No name is typed here, so the save goes to the preset already picked. The list must then
    // still hold a single entry, now with the rate 20, since toMatchObject also compares the
    // length of an array.
    fireEvent.press(screen.getByRole('button', { name: 'Save as preset' }));
    fireEvent.changeText(screen.getByLabelText('Preset name'), 'Fri');
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(store.getState().presetsReducer.byGame.marriage).toMatchObject([
      { name: 'Fri', values: { pointRate: '20' } },
    ]);
    // The running match was started with 10 and stays there, although the preset it came from now
    // says 20.
    expect(store.getState().marriagePointSettingsReducer.marriagePointSettings?.pointRate).toBe(
      '10',
    );
  });

  it('asks before saving over another preset, and keeps it when told not to', async () => {
    // Answers the first question with no. The spy also counts the calls, which is how the test
    // knows that the other saves went through without asking.
    const asked = jest.spyOn(confirmService, 'confirm').mockResolvedValueOnce(false);
    const { store } = renderWithStore(<MarriageSettingsScreen />);
    const save = (name: string) => {
      fireEvent.changeText(screen.getByLabelText('Preset name'), name);
      fireEvent.press(screen.getByRole('button', { name: 'Save as preset' }));
    };
    save('Big table');
    save('Small table');
    fireEvent.changeText(screen.getByLabelText('Seen Point'), '9');
    // At this point "Small table" is the preset picked last, so saving as "Big table" would
    // overwrite a different one and has to ask.
    save('Big table');
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(asked.mock.calls[0][0]).toBe('Replace preset?');
    const presets = () => store.getState().presetsReducer.byGame.marriage as { values: object }[];
    // The seen point was 3 when "Big table" was first saved. The 9 typed since then must not have
    // reached it after the refusal.
    expect(presets()[0].values).toMatchObject({ seenPoint: '3' });
    // The preset picked last is brought up to date without a question.
    save('Small table');
    await waitFor(() => expect(presets()[1].values).toMatchObject({ seenPoint: '9' }));
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it('refuses a preset without a name, and a rename onto another preset', () => {
    const { store } = renderWithStore(<MarriageSettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Save as preset' }));
    expect(getCurrentMessage()).toMatchObject({
      description: 'Please enter a name for the preset.',
    });
    // Saves two presets in turn, which leaves "Small table" picked. The rename that follows is
    // therefore an attempt to give it the name of the first, and the list must keep both names in
    // their order.
    for (const name of ['Big table', 'Small table']) {
      fireEvent.changeText(screen.getByLabelText('Preset name'), name);
      fireEvent.press(screen.getByRole('button', { name: 'Save as preset' }));
    }
    fireEvent.changeText(screen.getByLabelText('Preset name'), 'Big table');
    fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(getCurrentMessage()).toMatchObject({
      description: 'A preset named "Big table" already exists.',
    });
    expect(store.getState().presetsReducer.byGame.marriage).toMatchObject([
      { name: 'Big table' },
      { name: 'Small table' },
    ]);
  });

  it('opens the rules from the help marks of the rule switches only', () => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    renderWithStore(<MarriageSettingsScreen />);
    expect(screen.queryByRole('button', { name: 'Help on Seen Point' })).toBeNull();
    for (const name of ['Murder', 'Kidnap', 'Dublee', 'Dublee Point less']) {
      fireEvent.press(screen.getByRole('button', { name: `Help on ${name}` }));
    }
    // Each of the four presses calls navigate with the route name and no parameters. An extra
    // argument, or a press that did nothing, would break the comparison.
    expect(navigate.mock.calls).toEqual(Array(4).fill(['MarriageInstructionScreen']));
    navigate.mockRestore();
  });
});

describe('players screen', () => {
  // The names are stored exactly as typed, so the blanks around "Hari" stay, and untouched fields
  // are submitted as empty strings rather than left out.
  it('submits all six fields as typed, and a clear request from the header empties them', () => {
    const props = routeProps('MarriagePlayersScreen');
    const { store, rerender } = renderWithStore(<MarriagePlayersScreen {...props} />);
    expect(screen.getByLabelText('Player 1').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Player 1'), 'Ram');
    fireEvent.changeText(screen.getByLabelText('Player 4'), ' Hari ');
    fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
    expect(store.getState().marriagePlayersReducer.marriagePlayers).toEqual({
      player1: 'Ram',
      player2: '',
      player3: '',
      player4: ' Hari ',
      player5: '',
      player6: '',
    });

    // The request arrives as a route parameter on a screen that is already open. It has to clear
    // both places, the players in the store and the text held by the fields.
    const cleared = { ...props, route: { ...props.route, params: { clearPlayers: 1 } } };
    rerender(
      <Provider store={store}>
        <MarriagePlayersScreen {...cleared} />
      </Provider>,
    );
    expect(store.getState().marriagePlayersReducer.marriagePlayers).toBeNull();
    expect(screen.getByLabelText('Player 1').props.value).toBe('');
    expect(screen.getByLabelText('Player 4').props.value).toBe('');
  });

  it('starts from the names of the previous match', () => {
    const first = renderWithStore(
      <MarriagePlayersScreen {...routeProps('MarriagePlayersScreen')} />,
    );
    fireEvent.changeText(screen.getByLabelText('Player 2'), 'Sita');
    fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
    first.unmount();

    // Only the store is carried over from the first screen, so the name found in the field must
    // have been read from there.
    render(
      <Provider store={first.store}>
        <MarriagePlayersScreen {...routeProps('MarriagePlayersScreen')} />
      </Provider>,
    );
    expect(screen.getByLabelText('Player 2').props.value).toBe('Sita');
  });
});
