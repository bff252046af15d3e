/**
 * @jest-environment ./src/testing/kathmanduClock.js
 */

import { sheetFileName, sheetFromRows, sheetText } from './matchSheet';
import { formatLogDate } from '../i18n/logDates';

/**
 * A head row is enough here, since the tests look only at the start day.
 */
const sheetStartedAt = (startedAt: string) =>
  sheetFromRows({
    game: 'Marriage',
    startedAt,
    rows: [{ key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Hari'] }],
    amountsKey: 'amount',
    currency: 'Rs.',
  });

describe("the day a match began, on the phone's own clock", () => {
  // Kathmandu is 5 hours 45 minutes ahead of UTC, so its midnight falls at 18:15 UTC: 18:14:59 is
  // still the 3rd, and one second later is the 4th.
  it.each<[string, string, string]>([
    // 03:00 on 3 January in Kathmandu is still 2 January in UTC.
    ['after midnight here, before it in UTC', '2027-01-02T21:15:00.000Z', '2027-01-03'],
    ['late in the evening here', '2027-01-03T18:00:00.000Z', '2027-01-03'],
    ['just before midnight here', '2027-01-03T18:14:59.000Z', '2027-01-03'],
    ['just after it', '2027-01-03T18:15:00.000Z', '2027-01-04'],
  ])('%s', (_, startedAt, day) => {
    // Number drops the day's leading zero, so for 2027-01-03 the log date must contain "3, 2027".
    const sheet = sheetStartedAt(startedAt);
    expect(sheetText(sheet, null).split('\n')[1]).toBe(`Started ${day}`);
    expect(sheetFileName(sheet, 'csv')).toBe(`marriage-${day}.csv`);
    // The logs name the same day.
    expect(formatLogDate(startedAt)).toContain(`${Number(day.slice(8))}, ${day.slice(0, 4)}`);
  });

  it('leaves the day out when the start time cannot be read', () => {
    // An unreadable time must not throw: the text loses its start line, and the file name takes
    // "match" where the day would stand.
    const sheet = sheetStartedAt('not a time');
    expect(sheetText(sheet, null)).not.toContain('Started');
    expect(sheetFileName(sheet, 'csv')).toBe('marriage-match.csv');
  });
});
