/*
 * Checks the ledger's money totals, match counts, periods and links by rendering it in a
 * one-screen stack over an in-memory archive. A test installs its archive, and its language if not
 * English, before calling renderLedger, then waits for a figure or message because the archive is
 * read asynchronously. The matches are dated from the device's clock, so the month periods hold
 * whenever the tests run. Archive and language are put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '../../core/app/navigation';
import { loadNepali, showLanguage } from '../../core/i18n/i18n';
import { GAMES, type GameId } from '../../core/rules/vocabulary';
import { setArchiveForTests } from '../../core/storage/archive';
import {
  archiveKey,
  type ArchivedMatch,
  type ArchivedPlayer,
} from '../../core/storage/archiveTypes';
import { createMemoryArchive } from '../../core/storage/memoryArchive';
import { LedgerScreen } from './LedgerScreen';

const Stack = createNativeStackNavigator();

function renderLedger() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="LedgerScreen" component={LedgerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const player = (name: string, amount: number, won = false): ArchivedPlayer => ({
  name,
  points: 0,
  amount,
  won,
});

/**
 * Start and finish are the same instant, so a match falls in one period by either. The board is
 * left empty: the figures expected below follow from the players' amounts.
 */
function archived(game: GameId, startedAt: Date, players: ArchivedPlayer[]): ArchivedMatch {
  const at = startedAt.toISOString();
  return {
    game,
    startedAt: at,
    finishedAt: at,
    currency: 'Rs.',
    rate: '10',
    rounds: 5,
    players,
    detail: { table: [] },
  };
}

/**
 * The first second of a month tests that periods follow local time. At 5:45 ahead of UTC, 1 May
 * 00:00:01 is filed as 30 April 18:15:01, yet it must count in May.
 */
const now = new Date();
// The first second of this month and the middle of the last, on the device's clock.
const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 1);
/**
 * In January the month index becomes -1, which Date turns into December of the year before. Day 15
 * exists in every month, so nothing rolls over.
 */
const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 20);

afterEach(() => {
  setArchiveForTests(null);
  showLanguage('en', false);
});

/**
 * A string label must match in full, so "Rs. 300" does not also find "Rs. -300".
 */
const figure = (text: string) => screen.findByLabelText(text);

/**
 * The picker is found by the start of its label, as the rest may vary, and the option by its whole
 * name. Nothing here waits for the result; the caller does that with its next query.
 */
async function choose(picker: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}`) }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

describe('LedgerScreen', () => {
  it('says there is nothing to count when the archive is empty', async () => {
    setArchiveForTests(createMemoryArchive());
    renderLedger();
    expect(await screen.findByText('No finished Marriage matches in this period.')).toBeTruthy();
  });

  it("opens on the newest match's game and this month, and follows the game and the period", async () => {
    // The newest match is Call Break, so the ledger must open on that game although a Kitti match
    // is kept too.
    setArchiveForTests(
      createMemoryArchive([
        archived(GAMES.CALL_BREAK, thisMonth, [player('Ram', 300, true), player('Hari', -300)]),
        archived(GAMES.CALL_BREAK, lastMonth, [player('Ram', -100), player('Hari', 100, true)]),
        archived(GAMES.KITTI, lastMonth, [player('Sita', 40, true), player('Ram', -40)]),
      ]),
    );
    renderLedger();

    // This month holds one Call Break match, so Ram stands at 300 and Hari at -300, with one match
    // each.
    expect(await figure('Net money, Rs. 300')).toBeTruthy();
    expect(screen.getByLabelText('Net money, Rs. -300')).toBeTruthy();
    expect(screen.getAllByLabelText('Matches played, 1')).toHaveLength(2);

    await choose('Period', 'All time');
    // Both months together give Ram 300 - 100 = 200 and Hari the opposite.
    expect(await figure('Net money, Rs. 200')).toBeTruthy();
    expect(screen.getByLabelText('Net money, Rs. -200')).toBeTruthy();

    // The period stays at all time when the game changes, so last month's Kitti match is counted.
    await choose('Game', 'Kitti');
    expect(await figure('Net money, Rs. 40')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sita' })).toBeTruthy();

    await choose('Period', 'This month');
    expect(await screen.findByText('No finished Kitti matches in this period.')).toBeTruthy();
  });

  it('counts the days a person types, both whole, and says how to write them when they are not days', async () => {
    // Builds the day from local date parts; toISOString could give the neighbouring day.
    const day = (at: Date) =>
      `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    setArchiveForTests(
      createMemoryArchive([
        archived(GAMES.CALL_BREAK, thisMonth, [player('Ram', 300, true), player('Hari', -300)]),
        archived(GAMES.CALL_BREAK, lastMonth, [player('Ram', -100), player('Hari', 100, true)]),
      ]),
    );
    renderLedger();
    await figure('Net money, Rs. 300');
    await choose('Period', 'Days I type');
    // This month so far, to begin with.
    expect(screen.getByLabelText('First day').props.value).toBe(day(thisMonth));
    expect(screen.getByLabelText('Net money, Rs. 300')).toBeTruthy();

    // With both ends on the 15th, the match at 20:00 that day still counts, so the last day runs
    // to its end. Ram's -100 shows that this month's 300 is left out.
    fireEvent.changeText(screen.getByLabelText('First day'), day(lastMonth));
    fireEvent.changeText(screen.getByLabelText('Last day'), day(lastMonth));
    expect(await figure('Net money, Rs. -100')).toBeTruthy();
    expect(screen.getAllByLabelText('Matches played, 1')).toHaveLength(2);

    // The form is right but the day does not exist. Date alone would roll it over to 2 March, so
    // the check has to go beyond the pattern.
    fireEvent.changeText(screen.getByLabelText('Last day'), '2027-02-30');
    expect(
      await screen.findByText(
        'Type the days as year-month-day, such as 2027-01-31, the first day not after the last.',
      ),
    ).toBeTruthy();
    // The earlier figures must go too, or they would seem to belong to the days just typed.
    expect(screen.queryByLabelText(/^Net money/)).toBeNull();
  });

  it('opens the match a best or worst figure names', async () => {
    // The call is caught and does nothing, since this stack has no match screen to open.
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const best = archived(GAMES.KITTI, thisMonth, [player('Ram', 300, true), player('Hari', -300)]);
    // Starting a second later gives the two Kitti matches different keys.
    const worst = archived(GAMES.KITTI, new Date(thisMonth.getTime() + 1000), [
      player('Ram', -50),
      player('Hari', 50, true),
    ]);
    setArchiveForTests(createMemoryArchive([best, worst]));
    renderLedger();
    await figure('Net money, Rs. 250');
    // Both players have such links, so the amount in the label picks Ram's: Hari's best is 50 and
    // his worst -300.
    const ramsLink = (label: string) =>
      screen.getAllByRole('link').find((link) => link.props.accessibilityLabel?.startsWith(label));
    fireEvent.press(ramsLink('Best match, Rs. 300')!);
    fireEvent.press(ramsLink('Worst match, Rs. -50')!);
    expect(open.mock.calls).toEqual([
      ['HistoryMatchScreen', { key: archiveKey(best) }],
      ['HistoryMatchScreen', { key: archiveKey(worst) }],
    ]);
    // The hook after each test resets just the archive and the language, so the spy is undone
    // here.
    open.mockRestore();
  });

  it('says so when the archive cannot be read, rather than showing an empty ledger', async () => {
    const archive = createMemoryArchive();
    // The archive itself is still found; it is the reading of its list that fails.
    archive.list = () => Promise.reject(new Error('disk I/O error'));
    setArchiveForTests(archive);
    renderLedger();
    expect(
      await screen.findByText(
        'The kept matches could not be read, so there is nothing to count. Nothing was changed.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^No finished/)).toBeNull();
  });

  it('shows the money in Nepali as the rest of the app does', async () => {
    // The Nepali texts have to be loaded before the language is switched, and both come before the
    // render.
    await loadNepali();
    showLanguage('ne', true);
    setArchiveForTests(
      createMemoryArchive([
        archived(GAMES.MARRIAGE, thisMonth, [player('राम', 12.5, true), player('Hari', -12.5)]),
      ]),
    );
    renderLedger();
    // Digits and currency change script, while the decimal point and the minus sign stay as they
    // are.
    expect(await figure('खुद रकम, रु. १२.५')).toBeTruthy();
    expect(screen.getByLabelText('खुद रकम, रु. -१२.५')).toBeTruthy();
  });
});
