/**
 * @jest-environment ./src/testing/kathmanduClock.js
 */
import { loadNepali, showLanguage } from '../../core/i18n/i18n';
import { computeLedger, type LedgerMatch } from '../../core/rules/ledger';
import { GAMES } from '../../core/rules/vocabulary';
import { dayText, ledgerCards, moneyText, periodRange, typedRange } from './ledger.logic';

afterEach(() => showLanguage('en', false));

// Local midnight there is 18:15 UTC on the day before, which is why each bound below ends in
// 18:15. The moment used, 18:50 UTC, is 00:35 on 1 January on the phone, so a month taken from the
// UTC date would be December.
describe('periodRange on a phone in Kathmandu (UTC+5:45)', () => {
  // Ten to one on New Year's night there: still the last day of 2026 in UTC.
  const newYearNight = new Date('2026-12-31T18:50:00.000Z');
  // Last month ends on the very instant this month starts, so no gap lies between the two; all
  // time has no bounds.
  it.each([
    ['thisMonth', { from: '2026-12-31T18:15:00.000Z', to: '2027-01-31T18:15:00.000Z' }],
    ['lastMonth', { from: '2026-11-30T18:15:00.000Z', to: '2026-12-31T18:15:00.000Z' }],
    ['thisYear', { from: '2026-12-31T18:15:00.000Z', to: '2027-12-31T18:15:00.000Z' }],
    ['allTime', {}],
  ] as const)('%s runs from one local midnight to another', (period, range) => {
    expect(periodRange(period, newYearNight)).toEqual(range);
  });

  it('counts a match begun after local midnight in the new month, though UTC is still in the old', () => {
    // Begun at 00:05 local time on 1 January, five minutes after the bound the two months share.
    const match: LedgerMatch = {
      key: 'k',
      game: GAMES.KITTI,
      startedAt: '2026-12-31T18:20:00.000Z',
      currency: 'Rs.',
      players: [{ name: 'Ram', amount: 5, won: true }],
    };
    const january = periodRange('thisMonth', newYearNight);
    const december = periodRange('lastMonth', newYearNight);
    expect(computeLedger([match], january)).toHaveLength(1);
    expect(computeLedger([match], december)).toHaveLength(0);
  });
});

describe('typedRange on a phone in Kathmandu', () => {
  const january = { from: '2026-12-31T18:15:00.000Z', to: '2027-01-31T18:15:00.000Z' };
  // The end is the midnight after the last day, so a single day spans 24 hours. Null stands for a
  // pair that makes no range, which the screen answers with a note.
  it.each<[string, string, string, object | null]>([
    ['both days counted whole', '2027-01-01', '2027-01-31', january],
    ['Devanagari digits, blanks and single-digit parts', ' २०२७-१-१ ', '2027-01-31', january],
    [
      'one day',
      '2027-01-05',
      '2027-01-05',
      { from: '2027-01-04T18:15:00.000Z', to: '2027-01-05T18:15:00.000Z' },
    ],
    ['a day that does not exist', '2027-02-30', '2027-03-01', null],
    ['the first day after the last', '2027-01-31', '2027-01-01', null],
    ['another way of writing a day', '01/01/2027', '2027-01-31', null],
    ['a field left empty', '2027-01-01', '', null],
  ])('%s', (_, first, last, range) => {
    expect(typedRange(first, last)).toEqual(range);
  });

  it('starts from the days it writes itself, in either digits', async () => {
    // Half past eleven at night, to show that the time of day is dropped: the range starts at the
    // midnight that opened 5 January.
    const day = new Date(2027, 0, 5, 23, 30);
    expect(typedRange(dayText(day), dayText(day))?.from).toBe('2027-01-04T18:15:00.000Z');
    await loadNepali();
    showLanguage('ne', true);
    // The screen fills its day fields with this text, so typedRange must read back Devanagari
    // digits to the same instant.
    expect(dayText(day)).toBe('२०२७-०१-०५');
    expect(typedRange(dayText(day), dayText(day))?.from).toBe('2027-01-04T18:15:00.000Z');
  });
});

describe('moneyText', () => {
  // Amounts are in cents. The sign stands after the currency, a trailing zero is dropped (50 reads
  // 0.5), small amounts are padded (-5 reads -0.05), and an empty currency leaves no blank in
  // front. The largest value is 2^53 + 1, which a plain number would round down to end in 2.
  it.each<[bigint | number, string, string]>([
    [30000, 'Rs.', 'Rs. 300'],
    [-725, 'Rs.', 'Rs. -7.25'],
    [50n, '$', '$ 0.5'],
    [-5n, '$', '$ -0.05'],
    [0n, 'Rs.', 'Rs. 0'],
    [1234n, '', '12.34'],
    // Past 2^53 cents every digit still counts.
    [9_007_199_254_740_993n, 'Rs.', 'Rs. 90071992547409.93'],
  ])('%p in %j reads %j', (cents, currency, text) => {
    expect(moneyText(cents, currency)).toBe(text);
  });

  it('writes the rupee as रु. in Nepali, and Devanagari digits when chosen', async () => {
    await loadNepali();
    // The second argument picks the digits apart from the language, so the currency changes here
    // while the digits stay as they were.
    showLanguage('ne', false);
    expect(moneyText(-725, 'Rs.')).toBe('रु. -7.25');
    showLanguage('ne', true);
    expect(moneyText(-725, 'Rs.')).toBe('रु. -७.२५');
    expect(moneyText(725, '$')).toBe('$ ७.२५');
  });
});

describe('ledgerCards', () => {
  // The key doubles as the day of January, so it must be a single digit. Hari's amount mirrors
  // Ram's, and only Ram gets calls, when they are given.
  const match = (key: string, currency: string, amount: number, calls?: [number, number]) => ({
    key,
    game: GAMES.CALL_BREAK,
    startedAt: `2027-01-0${key}T06:00:00.000Z`,
    currency,
    players: [
      {
        name: 'Ram',
        amount,
        won: amount > 0,
        ...(calls ? { callsMade: calls[0], callsTotal: calls[1] } : null),
      },
      { name: 'Hari', amount: -amount, won: amount < 0 },
    ],
  });

  // Both players have money in two currencies, so each gets a card per currency with a subtitle to
  // tell them apart. With rupees alone the subtitle is undefined.
  it('names the currency on a card only where a player has money in more than one', () => {
    const cards = ledgerCards(
      computeLedger([match('1', 'Rs.', 300), match('2', '$', 5), match('3', 'Rs.', -100)]),
    );
    expect(cards.map((card) => [card.title, card.subtitle])).toEqual([
      ['Ram', 'Money in $'],
      ['Hari', 'Money in $'],
      ['Ram', 'Money in Rs.'],
      ['Hari', 'Money in Rs.'],
    ]);
    const one = ledgerCards(computeLedger([match('1', 'Rs.', 300)]));
    expect(one.map((card) => card.subtitle)).toEqual([undefined, undefined]);
  });

  it('shows each figure with its day and the calls as a share', () => {
    const [ram] = ledgerCards(
      computeLedger([match('1', 'Rs.', 300, [2, 3]), match('2', 'Rs.', -100, [0, 2])]),
    );
    // Net money is 300 - 100 = 200, and the best and worst matches carry the days of keys 1 and 2.
    // Calls add up over the matches before the share is taken: 2 + 0 made of 3 + 2 is 2 of 5, or
    // 40%.
    expect(ram.figures.map(({ label, value, detail }) => [label, value, detail])).toEqual([
      ['Matches played', '2', undefined],
      ['Matches won', '1', undefined],
      ['Net money', 'Rs. 200', undefined],
      ['Best match', 'Rs. 300', 'Jan 1, 2027'],
      ['Worst match', 'Rs. -100', 'Jan 2, 2027'],
      ['Current streak', 'No win in the last match', undefined],
      ['Calls made', '2 of 5 (40%)', undefined],
    ]);
  });
});
