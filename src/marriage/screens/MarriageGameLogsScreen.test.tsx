/*
 * Covers the logs screen together with the helpers it leans on: the date texts, the rule for
 * opening and closing an entry, and the one-line summary. The screen tests fill the store after
 * rendering, so they also show that the list follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setMarriageGameLogs, type MarriageOverallGamePoint } from '../state';
import { renderWithStore } from '../../testing/screens';
import { formatLogAge, formatLogDate } from '../../core/i18n/logDates';
import { toggleOpenLog } from '../../core/rules/gameLogs';
import { marriageLogSummary } from './gameLogs.logic';
import { MarriageGameLogsScreen } from './MarriageGameLogsScreen';

/**
 * Builds a two-player log with a single game. A total of 11 gives the row 11 and -11, the same
 * totals, and amounts of 55 and -55 at 5 a point. With `amounts` false the amount row is absent
 * altogether.
 */
const log = (startedAt: string, total: number, amounts = true): MarriageOverallGamePoint => ({
  startedAt,
  updatedAt: startedAt,
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'Ram', 'Hari'],
  tableTitle: [1],
  tableData: [[total, -total]],
  tableDataR: [[1, total, -total]],
  flexArr: [1, 1],
  tableTotalPoint: ['T.Pnts.', total, -total],
  ...(amounts ? { tableTotalAmt: ['T.Amt. \n(Rs. 5/pt)', total * 5, -total * 5] } : {}),
});

/**
 * Each entry has its own total, so the number on screen tells which one is open. The middle one
 * has no amounts.
 */
const logs = [
  log('2026-12-20T18:30:00.000Z', 11),
  log('2026-12-19T18:30:00.000Z', 22, false),
  log('2026-12-18T18:30:00.000Z', 33),
];

describe('game logs', () => {
  it('keeps at most one entry open, and closes all when the list changes', () => {
    const { store } = renderWithStore(<MarriageGameLogsScreen />);
    act(() => {
      store.dispatch(setMarriageGameLogs(logs));
    });
    const headers = screen.getAllByRole('button');
    // All entries are closed here, so their three headers are the only buttons.
    expect(headers).toHaveLength(3);
    expect(screen.queryByText('T.Pnts.')).toBeNull();

    fireEvent.press(headers[1]);
    // Found twice because the single game's row and the totals row hold the same number; -22 is a
    // different text and does not match.
    expect(screen.getAllByText('22')).toHaveLength(2);
    // Without amounts the totals row is the last row.
    expect(screen.queryByText('T.Amt. \n(Rs. 5/pt)')).toBeNull();

    fireEvent.press(headers[0]);
    expect(screen.getAllByText('11')).toHaveLength(2);
    expect(screen.queryAllByText('22')).toHaveLength(0);
    expect(screen.getByText('T.Amt. \n(Rs. 5/pt)')).toBeTruthy();

    fireEvent.press(headers[0]);
    expect(screen.queryByText('T.Pnts.')).toBeNull();

    fireEvent.press(headers[2]);
    act(() => {
      // The third entry is still in the new list, one place further down, yet it must close
      // because the list itself is another array.
      store.dispatch(setMarriageGameLogs([log('2026-12-21T18:30:00.000Z', 44), ...logs]));
    });
    expect(screen.queryByText('T.Pnts.')).toBeNull();
  });

  it('shows nothing for no logs', () => {
    renderWithStore(<MarriageGameLogsScreen />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('log dates', () => {
  it('writes the start in the long form with weekday and 12-hour clock', () => {
    // Built from local time parts, where month 11 is December, so the expected 3:05 PM does not
    // depend on the time zone of the machine.
    const startedAt = new Date(2026, 11, 23, 15, 5).toISOString();
    expect(formatLogDate(startedAt)).toBe('Wed, Dec 23, 2026 3:05 PM');
    expect(formatLogDate(null)).toBe('Unknown date');
    expect(formatLogDate('not a date')).toBe('Unknown date');
  });

  it.each([
    [5 * 60 * 1000, '5 minutes ago'],
    [2 * 24 * 3600 * 1000, '2 days ago'],
  ])('calls an age of %p ms %p', (age, phrase) => {
    // A fixed present is passed in, which keeps the phrases independent of the clock.
    const now = new Date('2026-12-23T12:00:00.000Z');
    expect(formatLogAge(new Date(now.getTime() - age).toISOString(), now)).toBe(phrase);
  });

  it('opens the tapped entry, closes it on a second tap', () => {
    expect(toggleOpenLog(null, 'a')).toBe('a');
    expect(toggleOpenLog('a', 'b')).toBe('b');
    expect(toggleOpenLog('b', 'b')).toBeNull();
  });
});

describe('log summaries', () => {
  // Builds a four-player entry. The first cell of each totals row is its label, so players start
  // at the second. The default totals favour Gita, which means a row naming someone else by amount
  // proves that amounts go before points.
  const four = (amounts: unknown[] | undefined, totals: unknown[] = [1, 2, 3, 4]) =>
    ({
      ...log('2026-12-20T18:30:00.000Z', 0),
      tableHead: ['Rnd.', 'Ram', 'Hari', 'Sita', 'Gita'],
      tableTotalPoint: ['T.Pnts.', ...totals],
      tableTotalAmt: amounts ? ['T.Amt.', ...amounts] : undefined,
    }) as MarriageOverallGamePoint;
  const names = 'Ram, Hari, Sita, Gita';

  // The figure is tied to the name by a no-break space, so plain spaces in an expectation would
  // not match. Equal standings name nobody, and a null entry gives an empty text instead of
  // throwing.
  it.each<[string, MarriageOverallGamePoint | null, string]>([
    ['the highest amount, signed', four([305, 10, -225, -90]), `${names} — Ram\u00a0+305`],
    [
      'decimals as the table shows them',
      four([-0.5, 12.25, -11.75, 0]),
      `${names} — Hari\u00a0+12.25`,
    ],
    ['tied winners together', four([50, 50, -50, -50]), `${names} — Ram & Hari\u00a0+50`],
    ['the best total without amounts', four(undefined, [-3, 8, -2, -3]), `${names} — Hari\u00a0+8`],
    ['no winner when all stand equal', four([0, 0, 0, 0]), names],
    ['nothing for a damaged entry', null, ''],
  ])('names %s', (_, entry, summary) => {
    expect(marriageLogSummary(entry)).toBe(summary);
  });

  it('shows the summary beside the date and reads it with the entry', () => {
    const { store } = renderWithStore(<MarriageGameLogsScreen />);
    act(() => {
      store.dispatch(setMarriageGameLogs([logs[0]]));
    });
    // The total of 11 is shown as its amount, 11 × 5 = 55.
    expect(screen.getByText('Ram, Hari — Ram\u00a0+55')).toBeTruthy();
    const date = formatLogDate(logs[0].startedAt);
    expect(screen.getByLabelText(`Game of ${date}: Ram, Hari — Ram\u00a0+55`)).toBeTruthy();
  });
});
