/*
 * Checks how a drawn score table becomes a sheet and how that one sheet is then written as text,
 * CSV, settlement lines and a file name. Most cases build their rows through two small helpers, so
 * just the amounts row differs between them, while the cases about odd names spell out their own
 * rows. Expected strings are compared whole where spacing, quoting or line order matters. The
 * displayed language is shared module state, so the Nepali case has to put English back for the
 * cases that follow.
 */
import { loadNepali, showLanguage } from '../i18n/i18n';
import {
  settleSheet,
  sheetCsv,
  sheetFileName,
  sheetFromRows,
  sheetText,
  type MatchSheet,
} from './matchSheet';
import { settlementLines } from './sheetShare';

/**
 * The names are picked to strain the writers: one holds a comma, one holds double quotes, one is
 * plain. The totals follow from the rounds (61 - 13 = 48, 2 + 16 = 18, -63 - 3 = -66), and at 5 a
 * point they give the 240, 90 and -330 that several cases pass in.
 */
const rows = (amounts: (string | number)[]) => [
  { key: 'title', variant: 'title' as const, cells: ['Overall'] },
  { key: 'head', variant: 'head' as const, cells: ['Rnd.', 'Ram, Jr.', 'Say "Hi"', 'Sita'] },
  { key: 'r1', variant: 'body' as const, cells: [1, 61, 2, -63] },
  { key: 'r2', variant: 'body' as const, cells: [2, -13, 16, -3] },
  { key: 'total', variant: 'footer' as const, cells: ['T.Pnts.', 48, 18, -66] },
  // Positions before the last round: drawn empty, so not part of the sheet.
  { key: 'status', variant: 'footer' as const, cells: [] },
  { key: 'amount', variant: 'footer' as const, cells: ['T.Amt.\n(Rs. 5/pt)', ...amounts] },
];

/**
 * amountsKey must equal the key of the footer row holding the money; without a match the sheet's
 * amounts are null and there is nothing to settle.
 */
const sheetWith = (amounts: (string | number)[]): MatchSheet =>
  sheetFromRows({
    game: 'Marriage',
    startedAt: '2026-12-24T03:00:00.000Z',
    rows: rows(amounts),
    amountsKey: 'amount',
    currency: 'Rs.',
  });

describe('the shared score sheet', () => {
  it('is the table as drawn: names, a row per round, the footers that are drawn', () => {
    const sheet = sheetWith([240, 90, -330]);
    expect(sheet.players).toEqual(['Ram, Jr.', 'Say "Hi"', 'Sita']);
    expect(sheet.rounds.map((r) => r.label)).toEqual(['1', '2']);
    // The status row has no cells, so it is dropped, and the line break inside the amounts title
    // collapses to one space.
    expect(sheet.footers.map((r) => r.label)).toEqual(['T.Pnts.', 'T.Amt. (Rs. 5/pt)']);
    expect(sheet.amounts).toEqual([240, 90, -330]);
  });

  it('as CSV: quotes the fields that need it and keeps every round and total', () => {
    // The empty last element makes the joined text end in CRLF, as the writer ends its last row
    // too.
    expect(sheetCsv(sheetWith([240, 90, -330]))).toBe(
      [
        'Round,"Ram, Jr.","Say ""Hi""",Sita',
        '1,61,2,-63',
        '2,-13,16,-3',
        'T.Pnts.,48,18,-66',
        'T.Amt. (Rs. 5/pt),240,90,-330',
        '',
      ].join('\r\n'),
    );
  });

  it('as text: every row, then who pays whom', () => {
    const sheet = sheetWith([240, 90, -330]);
    expect(sheetText(sheet, settleSheet(sheet))).toBe(
      [
        'Marriage score sheet',
        'Started 2026-12-24',
        'Players: Ram, Jr. | Say "Hi" | Sita',
        '',
        '1: 61 | 2 | -63',
        '2: -13 | 16 | -3',
        '',
        'T.Pnts.: 48 | 18 | -66',
        'T.Amt. (Rs. 5/pt): 240 | 90 | -330',
        '',
        'Settle up:',
        'Sita pays Ram, Jr. Rs. 240',
        'Sita pays Say "Hi" Rs. 90',
      ].join('\n'),
    );
  });

  // With 600 owed and 300 offered, both payers pay in full and 300 stays uncovered. With 600 owed
  // and 700 offered, each pays in proportion: 600 × 300 / 700 = 257.14 and 600 × 400 / 700 =
  // 342.86, leaving 42.86 and 57.14 that go to nobody. An unreadable amount takes its player out
  // of the sums, and the other two still settle.
  it.each<[string, (string | number)[], string[]]>([
    [
      'more owed than paid',
      ['+600', '-100', '-200'],
      [
        'Say "Hi" pays Ram, Jr. Rs. 100',
        'Sita pays Ram, Jr. Rs. 200',
        'Nobody pays Rs. 300 of the Rs. 600 owed to Ram, Jr..',
      ],
    ],
    [
      'more paid than owed',
      ['+600', '-300', '-400'],
      [
        'Say "Hi" pays Ram, Jr. Rs. 257.14',
        'Sita pays Ram, Jr. Rs. 342.86',
        'Nobody is owed Rs. 42.86 of the Rs. 300 Say "Hi" pays.',
        'Nobody is owed Rs. 57.14 of the Rs. 400 Sita pays.',
      ],
    ],
    [
      'an amount that is not money',
      [240, 'n/a', -240],
      ['Sita pays Ram, Jr. Rs. 240', 'The amount of Say "Hi" cannot be read.'],
    ],
  ])('%s: the settlement says plainly what nobody settles', (_, amounts, lines) => {
    const sheet = sheetWith(amounts);
    const text = sheetText(sheet, settleSheet(sheet));
    // Cuts the text at the settlement heading and drops the heading itself, so the table above it
    // cannot affect the comparison.
    expect(text.slice(text.indexOf('Settle up:')).split('\n').slice(1)).toEqual(lines);
  });

  it('in Nepali: रु. in the amounts title and the settlement, while the CSV keeps what is stored', async () => {
    await loadNepali();
    showLanguage('ne', true);
    try {
      const sheet = sheetWith(['+600', '-100', '-200']);
      const text = sheetText(sheet, settleSheet(sheet));
      // The last six lines are the amounts row, a blank, the heading and three settlement lines.
      expect(text.split('\n').slice(-6)).toEqual([
        'कुल रकम (रु.\u00A0५/\u2060अङ्क): +६०० | -१०० | -२००',
        '',
        'हिसाब मिलान:',
        'Say "Hi"ले Ram, Jr.लाई रु. १०० तिर्ने',
        'Sitaले Ram, Jr.लाई रु. २०० तिर्ने',
        'Ram, Jr.ले पाउनुपर्ने रु. ६०० मध्ये रु. ३०० कसैले तिर्दैन।',
      ]);
      // Translation happens while the text is written; the sheet itself still holds the stored
      // currency and digits.
      expect(sheet.currency).toBe('Rs.');
      expect(sheetCsv(sheet)).toContain('T.Amt. (Rs. 5/pt),+600,-100,-200');
    } finally {
      // Runs even when an expectation fails, otherwise later cases would read Nepali where they
      // expect English.
      showLanguage('en', false);
    }
  });

  // No footer row matches the amounts key here, so amounts is null rather than an empty list, and
  // settleSheet returns null instead of a settlement without transfers.
  it('has no settlement before the match has amounts', () => {
    const sheet = sheetFromRows({
      game: 'CallBreak',
      startedAt: null,
      rows: rows([]).filter((row) => row.key !== 'amount'),
      amountsKey: 'amounts',
      currency: 'Rs.',
    });
    expect(settleSheet(sheet)).toBeNull();
    expect(sheetText(sheet, null)).not.toContain('Settle up');
  });

  it('as CSV: a text a spreadsheet would run as a formula is kept as text, numbers stay numbers', () => {
    const sheet = sheetFromRows({
      game: 'Marriage',
      startedAt: null,
      rows: [
        {
          key: 'head',
          variant: 'head',
          cells: [
            'Rnd.',
            '=HYPERLINK("http://x","Ram")',
            '+Hari',
            '-Sita',
            '@Gita',
            '\t=1+1',
            'Bina',
          ],
        },
        { key: 'r1', variant: 'body', cells: [1, -20, '+40', '-0.5', '12.', 0, '-'] },
        {
          key: 'amount',
          variant: 'footer',
          cells: ['T.Amt.\n(Rs. 5/pt)', -100, '+100', 0, 0, 0, 0],
        },
      ],
      amountsKey: 'amount',
      currency: 'Rs.',
    });
    const [head, round, amounts] = sheetCsv(sheet).split('\r\n');
    // The tab before =1+1 is trimmed away first, and the text still gets its apostrophe because it
    // then begins with =. The apostrophe goes in before the quoting, so it sits inside the quotes
    // of the first name.
    expect(head).toBe(`Round,"'=HYPERLINK(""http://x"",""Ram"")",'+Hari,'-Sita,'@Gita,'=1+1,Bina`);
    // '+40', '-0.5' and '12.' read as numbers and pass unchanged, while a lone '-' has no digit
    // and is kept as text.
    expect(round).toBe("1,-20,+40,-0.5,12.,0,'-");
    expect(amounts).toBe('T.Amt. (Rs. 5/pt),-100,+100,0,0,0,0');
  });

  it('keeps a name that would turn a line from moving the words and amounts around it', () => {
    const sheet = sheetFromRows({
      game: 'Marriage',
      startedAt: null,
      rows: [
        { key: 'head', variant: 'head', cells: ['Rnd.', '\u202eRam', 'رام', 'Sita'] },
        { key: 'amount', variant: 'footer', cells: ['T.Amt.', 300, -100, -100] },
      ],
      amountsKey: 'amount',
      currency: 'Rs.',
    });
    // Names that can turn the reading direction are wrapped in isolating marks, and Sita stays
    // bare. The 300 owed is met by 100 + 100, which leaves 100.
    expect(settlementLines(sheet, settleSheet(sheet))).toEqual([
      '\u200e\u2068رام\u2069 pays \u200e\u2068\u202eRam\u2069 Rs. 100',
      'Sita pays \u200e\u2068\u202eRam\u2069 Rs. 100',
      'Nobody pays Rs. 100 of the Rs. 300 owed to \u200e\u2068\u202eRam\u2069.',
    ]);
    expect(sheetText(sheet, null)).toContain(
      'Players: \u200e\u2068\u202eRam\u2069 | \u200e\u2068رام\u2069 | Sita',
    );
  });

  it('names its file after the game and the day it began', () => {
    expect(sheetFileName(sheetWith([0, 0, 0]), 'csv')).toBe('marriage-2026-12-24.csv');
    // Without a start time the word "match" takes the place of the day.
    expect(sheetFileName({ ...sheetWith([0, 0, 0]), startedAt: null }, 'png')).toBe(
      'marriage-match.png',
    );
  });
});
