/*
 * Renders the backup screen over a store and an in-memory archive and plays the presses on its
 * export and import buttons. The file picker, the file saver and the confirm question are mocked,
 * while writing, reading and planning run as they are. Tests of an import that must change nothing
 * compare the archive count and the store's slices with what they were before the press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as confirmService from '../../core/app/confirm';
import * as writer from '../../core/app/writer';
import { GAMES } from '../../core/rules/vocabulary';
import { pickBackupFile, saveBackupFile } from '../../core/share/backupFile';
import { setArchiveForTests } from '../../core/storage/archive';
import { readBackup, writeBackup } from '../../core/storage/backup';
import { createMemoryArchive } from '../../core/storage/memoryArchive';
import { savePreset } from '../../core/storage/presets';
import { renderWithStore } from '../../testing/screens';
import { BackupScreen } from './BackupScreen';

// The picker has no result of its own here, so a test that gets as far as choosing a file must set
// one first.
jest.mock('../../core/share/backupFile', () => ({
  pickBackupFile: jest.fn(),
  saveBackupFile: jest.fn(async () => undefined),
}));
const pick = jest.mocked(pickBackupFile);
const save = jest.mocked(saveBackupFile);

const Stack = createNativeStackNavigator();
/**
 * The figures agree with each other: 3 points at a rate of 10 make 30, and the two players'
 * amounts cancel out.
 */
const MATCH = {
  game: GAMES.KITTI,
  startedAt: '2027-01-02T10:00:00.000Z',
  finishedAt: '2027-01-02T11:00:00.000Z',
  currency: 'Rs.',
  rate: '10',
  rounds: 2,
  players: [
    { name: 'Hari', points: 3, amount: 30, won: true },
    { name: 'Sita', points: -3, amount: -30, won: false },
  ],
  detail: { table: { tableTitle: [1, 2] } },
};
/**
 * Made by writeBackup itself, so the refusal cases can spoil one thing at a time in a file that
 * would otherwise be accepted.
 */
const backup = writeBackup(
  {
    archive: [MATCH],
    presets: { [GAMES.KITTI]: [{ name: 'Friday', values: { rate: '5' } }] },
    running: [],
  },
  new Date(),
);

/**
 * Sets the archive before rendering, so the getArchive call behind a press finds this one, and
 * hands it back for the test to fill or count.
 */
function open() {
  const archive = createMemoryArchive();
  setArchiveForTests(archive);
  const app = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BackupScreen" component={BackupScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The slices, without the persistence's own record of having read the (empty) storage.
  const slices = () => {
    // The restore may finish between two snapshots and alter _persist, which would make them
    // differ though no data changed.
    const { _persist: _, ...rest } = app.store.getState() as Record<string, unknown>;
    return rest;
  };
  return { archive, app, slices };
}

let ask: jest.SpyInstance;
beforeEach(() => {
  // The picker and saver mocks are shared by the whole module, so their recorded calls are cleared
  // for each test; the export test reads the first call to save.
  jest.clearAllMocks();
  // The answer is yes unless a test sets another.
  ask = jest.spyOn(confirmService, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setArchiveForTests(null);
});

describe('the backup screen', () => {
  it('exports a file the import reads back, named by the day', async () => {
    const { archive, app } = open();
    await archive.add(MATCH);
    app.store.dispatch(savePreset(GAMES.KITTI, 'Friday', { rate: '5' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Export all' }));
    // findByText rejects when the text never shows, so the wait is the check. The screen shows
    // this line only after the save has finished, which is why the call can be read right after.
    expect(await screen.findByText('Backup written: 1 match, 1 preset, 0 running matches.'));
    const [[name, text]] = save.mock.calls;
    expect(name).toMatch(/^scorelark-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(readBackup(text)).toMatchObject({ ok: true, content: { archive: [MATCH] } });
  });

  // The two edited files rely on writeBackup putting no space after the colon and on the name
  // being in the text, since replace leaves a text without a match as it is. The last two cases
  // carry no text: their status alone picks the sentence.
  it.each([
    [
      'a foreign file',
      { status: 'picked', text: '{"a":1}' },
      'This file is not a Scorelark backup.',
    ],
    [
      'a later version',
      { status: 'picked', text: backup.replace('"version":1', '"version":2') },
      'This backup was made by a newer version of Scorelark. Update the app to open it.',
    ],
    [
      'a changed file',
      { status: 'picked', text: backup.replace('"Hari"', '"Hary"') },
      'This backup is damaged and cannot be read.',
    ],
    ['a file too large', { status: 'tooLarge' }, 'This file is too large for a Scorelark backup.'],
    ['a file that cannot be read', { status: 'unreadable' }, 'The file could not be read.'],
  ] as const)('refuses %s with its reason and changes nothing', async (_case, file, reason) => {
    pick.mockResolvedValue(file);
    const { archive, slices } = open();
    const before = slices();
    fireEvent.press(await screen.findByRole('button', { name: 'Import' }));
    expect(await screen.findByText(`${reason} Nothing was changed.`));
    expect(ask).not.toHaveBeenCalled();
    expect(await archive.count()).toBe(0);
    expect(slices()).toEqual(before);
  });

  it('says what the file holds before anything changes, and a no keeps all as it was', async () => {
    pick.mockResolvedValue({ status: 'picked', text: backup });
    ask.mockResolvedValue(false);
    const { archive, slices } = open();
    const before = slices();
    fireEvent.press(await screen.findByRole('button', { name: 'Import' }));
    // A declined import ends with no lines on the screen, so the question itself is what the test
    // waits for.
    await waitFor(() => expect(ask).toHaveBeenCalled());
    expect(ask).toHaveBeenCalledWith(
      'Import this backup?',
      expect.stringContaining('This file holds 1 match, 1 preset, 0 running matches.'),
      { confirmLabel: 'Import' },
    );
    expect(await archive.count()).toBe(0);
    expect(slices()).toEqual(before);
  });

  it('imports nothing in a window that does not keep the score', async () => {
    jest.spyOn(writer, 'mayWrite').mockReturnValue(false);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Import' }));
    expect(await screen.findByText(/^Another window keeps the score/));
    // The check for the writing window comes ahead of the picker, so no file is chosen at all.
    expect(pick).not.toHaveBeenCalled();
  });
});
