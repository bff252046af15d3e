/*
 * Drives the list of kept matches and the view of a single one through a real navigator over an
 * in-memory archive. Three fixture matches, built on saved boards and dated a day apart, go in
 * through showHistory, which installs the archive and then renders. Assertions mostly read the
 * screen by accessibility labels: rows gives the list, and settlementShown the payments. Both
 * screens read the archive asynchronously, so tests wait for a first row or line before looking
 * further. The hook after each test takes the archive and the spies away again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal, Share, type AlertButton } from 'react-native';

import { formatLogDate } from '../../core/i18n/logDates';
import { navigationRef } from '../../core/app/navigation';
import { setArchiveForTests } from '../../core/storage/archive';
import { archiveKey, type Archive, type ArchivedMatch } from '../../core/storage/archiveTypes';
import { createMemoryArchive } from '../../core/storage/memoryArchive';
import { callBreakGame } from '../../callhands/games';
import { CallHandsSettleUpScreen } from '../../callhands/screens/SettleUpScreen';
import { renderScreen, renderWithStore, routeProps } from '../../testing/screens';
import saved from '../../testing/savedCopy-2.3.5.json';
import { HistoryMatchScreen } from './HistoryMatchScreen';
import { HistoryScreen } from './HistoryScreen';

// Two boards as an earlier version saved them: a Marriage match of three games (Rs. 5 a point) and
// a Call Break match of three rounds (Rs. 100), with the amounts their boards show.
const root = JSON.parse(saved['persist:root']) as Record<string, string>;
/**
 * The saved state is JSON inside JSON: the outer parse gives strings by reducer name, and those
 * used here have to be parsed again.
 */
const marriageTable = JSON.parse(root.marriageGamePointReducer).overallGamePoint;
const callBreakPoints = JSON.parse(root.callBreakGamePointReducer);
const callBreakTable = callBreakPoints.overallGamePoint;
// The table keeps no currency of its own: the record's settings, as filed, name it.
const callBreakSettings = callBreakPoints.currentGameDetails.callbreakSettings;

const player = (name: string, amount: number, won = false) => ({ name, points: 0, amount, won });

/**
 * Names take the fixed amounts by position, so the second player wins with 215, and the four
 * amounts sum to zero: 215 + 155 - 75 - 295. The start time and the head row come after the
 * spread, so they replace the saved ones and the board agrees with the record around it.
 */
function marriage(startedAt: string, names = ['Ram', 'Hari', 'Sita', 'Gita']): ArchivedMatch {
  const amounts = [-75, 215, 155, -295];
  return {
    game: 'marriage',
    startedAt,
    finishedAt: startedAt,
    currency: 'Rs.',
    rate: '5',
    rounds: 3,
    players: names.map((name, i) => player(name, amounts[i], i === 1)),
    detail: { table: { ...marriageTable, startedAt, tableHead: ['Rnd.', ...names] } },
  };
}

/**
 * The amounts again sum to zero: B's 600 against 100, 200 and 300.
 */
function callBreak(startedAt: string): ArchivedMatch {
  const amounts = [-100, 600, -200, -300];
  return {
    game: 'call_break',
    startedAt,
    finishedAt: startedAt,
    currency: 'Rs.',
    rate: '100',
    rounds: 3,
    players: ['A', 'B', 'C', 'D'].map((name, i) => player(name, amounts[i], i === 1)),
    detail: { settings: callBreakSettings, table: { ...callBreakTable, startedAt } },
  };
}

const OLDEST = marriage('2026-12-20T10:00:00.000Z');
const MIDDLE = callBreak('2026-12-21T10:00:00.000Z');
/**
 * The full-width name differs from OLDEST's Ram in its characters, which gives the picker and
 * filter tests two spellings of one player.
 */
const NEWEST = marriage('2026-12-22T10:00:00.000Z', ['Ｒａｍ', 'Bikash', 'Sita', 'Gita']);

const Stack = createNativeStackNavigator();

/**
 * Opens the stack on either screen. The ref is the app's own, so navigation called from outside a
 * component moves this container, and the other screen names are registered so that a move to them
 * finds a route. Without a key the match screen gets no params and falls back to an empty key.
 */
function showHistory(
  archive: Archive,
  screen: 'HistoryScreen' | 'HistoryMatchScreen' = 'HistoryScreen',
  key?: string,
) {
  // Must come before the render, since the screens ask for the archive in an effect once they
  // mount.
  setArchiveForTests(archive);
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={screen}>
        <Stack.Screen name="HistoryScreen" component={HistoryScreen} />
        <Stack.Screen
          name="HistoryMatchScreen"
          component={HistoryMatchScreen as never}
          initialParams={key === undefined ? undefined : { key }}
        />
        <Stack.Screen name="HomeScreen" component={HistoryScreen} />
        <Stack.Screen name="LedgerScreen" component={HistoryScreen} />
        <Stack.Screen name="BackupScreen" component={HistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The rows shown, top to bottom, by what a screen reader says of them. */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => /^(Marriage|Call Break|Kitti), /.test(label));

/** Who pays whom, line by line, once the screen shows it. */
async function settlementShown() {
  // Waits, as the archive read ends after the first render. A payment line must hold a single
  // string child, because the children are returned as the text to compare.
  const settlement = await screen.findByLabelText('Settlement');
  return within(settlement)
    .getAllByText(/^.+ pays .+ Rs\. /)
    .map((line) => line.props.children as string);
}

// The test archive is set outside the rendered tree, so unmounting would not clear it for the next
// test.
afterEach(() => {
  setArchiveForTests(null);
  jest.restoreAllMocks();
});

describe('History', () => {
  it('lists the kept matches newest first, each named by game, date, players and winner', async () => {
    // Given out of date order, so a list that kept the order of insertion would fail.
    showHistory(createMemoryArchive([OLDEST, NEWEST, MIDDLE]));
    await screen.findAllByRole('button', { name: /^Marriage, / });
    expect(rows()).toEqual([
      `Marriage, ${formatLogDate(NEWEST.startedAt)}: Ｒａｍ, Bikash, Sita, Gita — Bikash\u00a0+215`,
      `Call Break, ${formatLogDate(MIDDLE.startedAt)}: A, B, C, D — B\u00a0+600`,
      `Marriage, ${formatLogDate(OLDEST.startedAt)}: Ram, Hari, Sita, Gita — Hari\u00a0+215`,
    ]);
  });

  it('offers each player once to filter by, a name written in two forms as one', async () => {
    showHistory(createMemoryArchive([OLDEST, NEWEST, MIDDLE]));
    fireEvent.press(await screen.findByRole('button', { name: /^Player to show/ }));
    const labels = within(screen.UNSAFE_getByType(Modal))
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel));
    // The modal has buttons of its own up to Close; what follows is taken as the options.
    const offered = labels.slice(labels.indexOf('Close') + 1);
    expect(offered[0]).toBe('Any player');
    // Twelve seats come down to nine names: Sita and Gita play twice, and the two spellings of Ram
    // merge into the one from the newest match. Both sides are sorted, so apart from the first
    // place the order is left free.
    expect([...offered.slice(1)].sort()).toEqual(
      ['A', 'B', 'Bikash', 'C', 'D', 'Gita', 'Hari', 'Sita', 'Ｒａｍ'].sort(),
    );
  });

  it.each([
    ['Marriage', null, [NEWEST, OLDEST]],
    ['Call Break', null, [MIDDLE]],
    ['Kitti', null, []],
    // "Ｒａｍ" and "Ram" are one player, as the duplicate rule has it.
    ['All', 'Ｒａｍ', [NEWEST, OLDEST]],
    ['Marriage', 'Bikash', [NEWEST]],
    ['Call Break', 'Bikash', []],
    ['All', 'A', [MIDDLE]],
  ] as const)('filters by game %j and player %j', async (game, name, expected) => {
    showHistory(createMemoryArchive([OLDEST, NEWEST, MIDDLE]));
    await screen.findAllByRole('button', { name: /^Marriage, / });
    fireEvent.press(screen.getByRole('radio', { name: game }));
    // A null name leaves the picker untouched, at any player.
    if (name !== null) {
      fireEvent.press(screen.getByRole('button', { name: /^Player to show/ }));
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Cutting at the colon and space keeps a label's game and date and drops its players. No wait
    // is needed after the presses, as the filter works on summaries already read.
    expect(rows().map((label) => label.split(': ')[0])).toEqual(
      expected.map(
        (match) =>
          `${match.game === 'marriage' ? 'Marriage' : 'Call Break'}, ${formatLogDate(match.startedAt)}`,
      ),
    );
    // A chosen game or player gives an empty list this text, which differs from the one for an
    // empty archive.
    if (expected.length === 0) {
      expect(screen.getByText('No kept match fits this game and player.')).toBeOnTheScreen();
    }
  });

  it('says what History is for while nothing is kept', async () => {
    showHistory(createMemoryArchive());
    expect(await screen.findByText(/^No match is kept yet\./)).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  describe('deleting a match', () => {
    let answer: (label: string) => void;
    let asked: string[];
    beforeEach(() => {
      asked = [];
      // The mock leaves the question open: it records the words and holds on to the buttons, so
      // the test can press one later through answer. A label that fits no button does nothing.
      jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
        asked.push(`${title} ${message}`);
        answer = (label) => buttons?.find((button) => button.text === label)?.onPress?.();
      });
    });

    it.each([
      ['Cancel', 3],
      ['Delete', 2],
    ])('asks first; %s leaves %i matches, listed afresh', async (label, left) => {
      const archive = createMemoryArchive([OLDEST, NEWEST, MIDDLE]);
      showHistory(archive);
      const date = formatLogDate(MIDDLE.startedAt);
      fireEvent.press(
        await screen.findByRole('button', {
          name: `Delete the Call Break match of ${date}: A, B, C, D — B\u00a0+600`,
        }),
      );
      expect(asked).toEqual([
        `Delete this match? The Call Break match of ${date} leaves History and the ledger for good. A backup made before keeps it.`,
      ]);
      // Nothing may be removed while the question is still open.
      expect(await archive.count()).toBe(3);
      // The async act lets the answer, the removal and the fresh read of the list finish before
      // the counts are compared.
      await act(async () => answer(label));
      expect(await archive.count()).toBe(left);
      expect(rows()).toHaveLength(left);
      expect(rows().some((row) => row.startsWith('Call Break'))).toBe(left === 3);
    });
  });

  it('opens a match from its row, with its board and who pays whom', async () => {
    showHistory(createMemoryArchive([OLDEST, MIDDLE]));
    // The anchored pattern picks the row itself, as the label of its delete button starts with
    // Delete.
    fireEvent.press(await screen.findByRole('button', { name: /^Call Break, / }));
    // The board's own amounts, settled: B receives what A, C and D pay.
    expect(await settlementShown()).toEqual([
      'D pays B Rs. 300',
      'C pays B Rs. 200',
      'A pays B Rs. 100',
    ]);
  });
});

describe('a kept match', () => {
  it('settles a Marriage match as its board shows it, and leaves the running match alone', async () => {
    const { store } = showHistory(
      createMemoryArchive([OLDEST]),
      'HistoryMatchScreen',
      archiveKey(OLDEST),
    );
    // The whole store is compared as text, with the persistence entry blanked so that a change
    // there does not count.
    const running = () => JSON.stringify({ ...store.getState(), _persist: null });
    const before = running();
    // Gita owes 295: 215 clears Hari and the remaining 80 goes to Sita, whose last 75 of 155 comes
    // from Ram.
    expect(await settlementShown()).toEqual([
      'Gita pays Hari Rs. 215',
      'Gita pays Sita Rs. 80',
      'Ram pays Sita Rs. 75',
    ]);
    expect(screen.getByText(/^Marriage · /)).toBeOnTheScreen();
    expect(running()).toBe(before);
  });

  it.each([
    ['an address naming no kept match', 'marriage|2020-01-01T00:00:00.000Z', 'Not in History'],
    ['an address without a key', undefined, 'Not in History'],
    ['a record its game cannot draw', archiveKey(MIDDLE), 'This match cannot be shown'],
  ])('shows %s as such, with the way back to History', async (_, key, heading) => {
    // The damaged copy keeps MIDDLE's game and start time, so MIDDLE's key still finds it. It
    // fails later, when its table is checked before drawing.
    const damaged = { ...MIDDLE, detail: { table: { tableHead: 'not a row' } } };
    showHistory(createMemoryArchive([OLDEST, damaged]), 'HistoryMatchScreen', key);
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open History' }));
    expect(await screen.findAllByRole('button', { name: /^Marriage, / })).not.toHaveLength(0);
    // The reset replaces the whole stack: History sits on Home and the match screen is gone, so
    // Back does not return to it.
    expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual([
      'HomeScreen',
      'HistoryScreen',
    ]);
  });

  it('shares the sheet its log shares, word for word', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Clearing the calls lets the second use wait for exactly one call again; the mocked result
    // stays in place.
    const sharedText = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Share as text' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const text = share.mock.calls[0][0].message;
      share.mockClear();
      return text;
    };
    const logged = renderScreen(
      callBreakGame,
      <CallHandsSettleUpScreen {...routeProps('CallBreakSettleUpScreen', { logIndex: 0 })} />,
    );
    // The settings and the single log, at index 0, reach the store after the render; act makes the
    // screen redraw before Share is pressed.
    act(() => {
      logged.store.dispatch(callBreakGame.actions.setSettings(callBreakSettings));
      logged.store.dispatch(callBreakGame.actions.setGameLogs([MIDDLE.detail.table as never]));
    });
    const fromLog = await sharedText();
    // Both screens have a Share button, so the first is taken down before the second is shown.
    logged.unmount();

    showHistory(createMemoryArchive([MIDDLE]), 'HistoryMatchScreen', archiveKey(MIDDLE));
    expect(await sharedText()).toBe(fromLog);
    // Two equal texts could both lack the payments, so one known line is checked as well.
    expect(fromLog).toContain('D pays B Rs. 300');
  });
});
