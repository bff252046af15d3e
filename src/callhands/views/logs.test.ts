/*
 * Checks the list of logged matches: how its items open and close, how their dates read and how a
 * match is summed up in text. Items are told apart by their start time, and each toggle returns a
 * new list, which the next step of the test takes as its input.
 */
import type { CallHandsScoreTable } from '../state';
import { formatLogAge, formatLogDate } from '../../core/i18n/logDates';
import { callHandsLogSummary, logItems, toggleLogItem } from './logs';

/**
 * The start time is enough here, as it is the one field of an entry the list functions read.
 */
const entry = (startedAt: string) => ({ startedAt }) as CallHandsScoreTable;
/**
 * The start times must differ: toggling opens the items whose time matches, so equal ones would
 * open together.
 */
const logs = [entry('2026-01-03T10:00:00.000Z'), entry('2026-01-02T10:00:00.000Z')];

describe('log items', () => {
  it('start collapsed, and an absent list is empty', () => {
    expect(logItems(logs).map((item) => item.isExpanded)).toEqual([false, false]);
    expect(logItems(null)).toEqual([]);
  });

  it('leave out entries of a damaged stored list that are not tables', () => {
    const damaged = [null, 'x', logs[0]] as unknown as CallHandsScoreTable[];
    expect(logItems(damaged).map((item) => item.entry)).toEqual([logs[0]]);
  });

  it('open one at a time; tapping the open item closes it', () => {
    const [first, second] = logs.map((log) => log.startedAt);
    const one = toggleLogItem(logItems(logs), first);
    expect(one.map((item) => item.isExpanded)).toEqual([true, false]);
    const other = toggleLogItem(one, second);
    expect(other.map((item) => item.isExpanded)).toEqual([false, true]);
    expect(toggleLogItem(other, second).map((item) => item.isExpanded)).toEqual([false, false]);
  });
});

describe('dates', () => {
  it('writes the long form on the 12-hour clock', () => {
    // Built from local parts so the test holds in every time zone.
    const local = new Date(2025, 8, 4, 20, 30).toISOString();
    expect(formatLogDate(local)).toBe('Thu, Sep 4, 2025 8:30 PM');
  });

  it('words the elapsed time', () => {
    // A fixed "now" keeps the wording stable: 11:59:55 lies 5 seconds before it and 10:00 two
    // hours.
    const now = new Date('2026-01-01T12:00:00.000Z');
    expect(formatLogAge('2026-01-01T11:59:55.000Z', now)).toBe('a few seconds ago');
    expect(formatLogAge('2026-01-01T10:00:00.000Z', now)).toBe('2 hours ago');
  });

  it('names a missing or broken start time plainly', () => {
    expect(formatLogDate(null)).toBe('Unknown date');
    expect(formatLogAge('not a date')).toBe('');
  });
});

describe('log summaries', () => {
  // The round column's heading and the blank first status are both cut off by the summary, so the
  // first status given here belongs to A.
  const table = (statuses: [string | null, string | null][]) =>
    ({
      tableHead: ['Rnd.', 'A', 'B', 'C'],
      tablePlayerStatus: [
        { playerStatus: null, playerAmt: null },
        ...statuses.map(([playerStatus, playerAmt]) => ({ playerStatus, playerAmt })),
      ],
    }) as CallHandsScoreTable;

  // Names and amount are joined by a non-breaking space, so a line cannot break between them. Tied
  // winners share one amount, taken from the first of them.
  it.each<[string, CallHandsScoreTable, string]>([
    [
      'the Winner with the amount as the table shows it',
      table([
        ['2nd', '-100'],
        ['Winner', '+600'],
        ['3rd', '-200'],
      ]),
      'A, B, C — B\u00a0+600',
    ],
    [
      'tied winners together',
      table([
        ['Winner', '+300'],
        ['Winner', '+300'],
        ['3rd', '-200'],
      ]),
      'A, B, C — A & B\u00a0+300',
    ],
    ['the players alone for a match left before its end', table([]), 'A, B, C'],
    ['nothing for an entry without names', {} as CallHandsScoreTable, ''],
  ])('names %s', (_, entry, summary) => {
    expect(callHandsLogSummary(entry)).toBe(summary);
  });
});
