/*
 * Exercises the presets slice at two levels. The first group folds plain actions through the
 * reducer, with no store or storage, and reads the outcome through the selectors the app uses or
 * from the raw lists. The second group launches the app over AsyncStorage, so restore, migration
 * and saving take part as well; there, storage has to be filled before the launch that reads it.
 * Those tests share one storage, which is emptied after each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { launchApp, restartApp, settle, stopApp } from '../../testing/launch';
import savedCopy from '../../testing/savedCopy-2.3.5.json';
import { getRestoreProblem, migrations } from './persistence';
import {
  deletePreset,
  presetsInitialState,
  presetsReducer,
  renamePreset,
  savePreset,
  selectLastPreset,
  selectPresets,
  pickPreset,
  addPresets,
  type PresetsState,
} from './presets';
import { GAMES, type GameId } from '../rules/vocabulary';

const CB: GameId = GAMES.CALL_BREAK;
/**
 * Rates and rounds are texts and doublePay is a boolean. The damaged entries further down differ
 * by holding a number, as in rate: 5.
 */
const friday = { rate: '50', rounds: '3', doublePay: false };
const sunday = { rate: '10', rounds: '5', doublePay: true };

const run = (actions: { type: string }[], from: PresetsState = presetsInitialState) =>
  actions.reduce((state, action) => presetsReducer(state, action), from);
/**
 * Goes through the selector, so entries that cannot be read are absent here although byGame still
 * holds them; tests about damage compare byGame itself.
 */
const offered = (state: PresetsState, game: GameId = CB) =>
  selectPresets({ presetsReducer: state }, game).map((preset) => preset.name);
const last = (state: PresetsState, game: GameId = CB) =>
  selectLastPreset({ presetsReducer: state }, game)?.name ?? null;

describe('presets of one game', () => {
  // Each row gives a title, the actions run after 'Friday table' is saved, the names then offered
  // in order, and the name then picked.
  it.each([
    [
      'a new name is added last and used',
      [savePreset(CB, 'Sunday', sunday)],
      ['Friday table', 'Sunday'],
      'Sunday',
    ],
    [
      'a name taken brings that preset up to date in its place, blanks aside',
      [savePreset(CB, '  Friday   table ', sunday)],
      ['Friday table'],
      'Friday table',
    ],
    [
      'an empty name saves nothing',
      [savePreset(CB, '   ', sunday)],
      ['Friday table'],
      'Friday table',
    ],
    ['a rename follows the last used', [renamePreset(CB, 'Friday table', 'Fri')], ['Fri'], 'Fri'],
    [
      'a rename onto another preset is refused',
      [savePreset(CB, 'Sunday', sunday), renamePreset(CB, 'Sunday', 'Friday table')],
      ['Friday table', 'Sunday'],
      'Sunday',
    ],
    ['a delete of the last used leaves none picked', [deletePreset(CB, 'Friday table')], [], null],
    [
      'using another makes it the one picked next time',
      [savePreset(CB, 'Sunday', sunday), pickPreset(CB, 'Friday table')],
      ['Friday table', 'Sunday'],
      'Friday table',
    ],
    [
      'using one that is gone changes nothing',
      [pickPreset(CB, 'Gone')],
      ['Friday table'],
      'Friday table',
    ],
  ])('%s', (_name, actions, names, picked) => {
    // Saving also picks, so every row starts with 'Friday table' as the last used. With '  Friday
    // table ' the blanks are trimmed and collapsed to the same name, which leaves one entry
    // instead of two.
    const state = run([savePreset(CB, 'Friday table', friday), ...actions]);
    expect(offered(state)).toEqual(names);
    expect(last(state)).toBe(picked);
  });

  it('adds presets read from a backup after its own, never over a name it has, keeping the pick', () => {
    const state = run([
      savePreset(CB, 'Friday table', friday),
      addPresets({
        [CB]: [
          { name: 'Sunday', values: sunday },
          { name: ' Friday  table', values: sunday },
          { name: 'Broken', values: { rate: 5 } },
        ],
        [GAMES.KITTI]: [{ name: 'Sunday', values: sunday }],
      } as never),
    ]);
    // ' Friday  table' comes down to a name already held, so the values of friday stay and those
    // of sunday are dropped. 'Broken' has a numeric rate and is left out.
    expect(state.byGame[CB]).toEqual([
      { name: 'Friday table', values: friday },
      { name: 'Sunday', values: sunday },
    ]);
    expect(offered(state, GAMES.KITTI)).toEqual(['Sunday']);
    expect(last(state)).toBe('Friday table');
    // Adding from a backup picks nothing, unlike saving: this game has a preset now but no last
    // used one.
    expect(last(state, GAMES.KITTI)).toBeNull();
  });

  it('keeps each game apart', () => {
    const state = run([
      savePreset(CB, 'Friday table', friday),
      deletePreset(GAMES.KITTI, 'Friday table'),
    ]);
    expect(offered(state)).toEqual(['Friday table']);
    expect(offered(state, GAMES.KITTI)).toEqual([]);
    expect(last(state, GAMES.KITTI)).toBeNull();
  });

  it('keeps a damaged entry where it is through every change, offering only the others', () => {
    const damaged = { name: 'Old', values: { rate: 5 } };
    const from: PresetsState = { byGame: { [CB]: [damaged, 'junk'] }, lastUsed: { [CB]: 'Old' } };
    const state = run(
      [
        savePreset(CB, 'Friday table', friday),
        renamePreset(CB, 'Friday table', 'Fri'),
        deletePreset(CB, 'Old'),
        savePreset(CB, 'Old', sunday),
      ],
      from,
    );
    // The delete of 'Old' passes over the damaged entry of that name, and the later save appends a
    // new 'Old' rather than overwriting it.
    expect(state.byGame[CB]).toEqual([
      damaged,
      'junk',
      { name: 'Fri', values: friday },
      { name: 'Old', values: sunday },
    ]);
    expect(offered(state)).toEqual(['Fri', 'Old']);
  });
});

describe('presets in the saved store', () => {
  afterEach(() => AsyncStorage.clear());

  it('survive a restart, with the one used last', async () => {
    const app = await launchApp();
    app.store.dispatch(savePreset(CB, 'Friday table', friday));
    app.store.dispatch(savePreset(GAMES.MARRIAGE, 'Big table', { seenPoint: '4' }));
    // The store saves on its own schedule, so without this flush the restart could read a copy
    // that lacks the two presets.
    await app.persistor.flush();
    const again = await restartApp(app);
    const state = again.store.getState();
    // The Marriage preset was saved later, yet this pick stands, because the last used name is
    // kept per game.
    expect(selectLastPreset(state, CB)).toEqual({ name: 'Friday table', values: friday });
    expect(selectPresets(state, GAMES.MARRIAGE).map((preset) => preset.name)).toEqual([
      'Big table',
    ]);
    stopApp(again);
  });

  it('open a copy saved before they existed with none, every match as it was', async () => {
    const copy = savedCopy as Record<string, string>;
    await AsyncStorage.multiSet(Object.entries(copy));
    const root = JSON.parse(copy['persist:root']);
    const app = await launchApp();
    const state = app.store.getState();
    expect(getRestoreProblem()).toBeNull();
    expect(state.presetsReducer).toEqual(presetsInitialState);
    // Each slice is a JSON text inside the JSON record, hence the second parse.
    expect(state.marriageGamePointReducer).toEqual(JSON.parse(root.marriageGamePointReducer));
    expect(state.callBreakGamePointReducer).toEqual(JSON.parse(root.callBreakGamePointReducer));
    stopApp(app);
  });

  it('are added to an older copy by their migration, which keeps everything else', () => {
    const old = {
      homeReducer: { currentActiveGame: 'marriage' },
      _persist: { version: 3, rehydrated: false },
    };
    expect(migrations[4](old as never)).toEqual({ ...old, presetsReducer: presetsInitialState });
    const kept = { ...old, presetsReducer: { byGame: { [CB]: ['junk'] }, lastUsed: {} } };
    // Identity, not just equality: a copy that already has the slice is handed back as it is, junk
    // included.
    expect(migrations[4](kept as never)).toBe(kept);
  });

  it('that cannot be read at all are kept aside with the copy, and every match opens', async () => {
    const root = JSON.parse((savedCopy as Record<string, string>)['persist:root']);
    // Only the text of one slice is broken and the outer record still parses, so the other slices
    // can be restored while the copy counts as damaged.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ ...root, presetsReducer: '{"byGame": [broken' }),
    );
    const app = await launchApp();
    const keptAs = getRestoreProblem()?.keptAs;
    expect(keptAs).toMatch(/^persist:root:unreadable:/);
    // The kept copy is the whole raw text, so the broken slice is still in it character for
    // character.
    expect(JSON.parse((await AsyncStorage.getItem(keptAs!))!).presetsReducer).toBe(
      '{"byGame": [broken',
    );
    const state = app.store.getState();
    expect(state.presetsReducer).toEqual(presetsInitialState);
    expect(state.marriageGamePointReducer).toEqual(JSON.parse(root.marriageGamePointReducer));
    stopApp(app);
  });

  it('keep a damaged preset of a saved copy, and the copy restores whole', async () => {
    const presets = {
      byGame: { [CB]: [{ name: 'Friday table', values: friday }, { name: 7 }] },
      lastUsed: {},
    };
    // The version equals the current one, so no migration step runs. Both fields must be JSON
    // texts, since a plain object in their place would count as damage.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        presetsReducer: JSON.stringify(presets),
        _persist: JSON.stringify({ version: 4, rehydrated: true }),
      }),
    );
    const app = await launchApp();
    expect(getRestoreProblem()).toBeNull();
    expect(offered(app.store.getState().presetsReducer)).toEqual(['Friday table']);
    // Saved again with the damaged entry in it: nothing the user had is written away.
    app.store.dispatch(savePreset(CB, 'Sunday', sunday));
    await app.persistor.flush();
    await settle();
    const saved = JSON.parse(
      JSON.parse((await AsyncStorage.getItem('persist:root'))!).presetsReducer,
    );
    // Looks in the raw saved list, as the selector would hide this entry whether or not it had
    // survived.
    expect(saved.byGame[CB]).toContainEqual({ name: 7 });
    stopApp(app);
  });
});
