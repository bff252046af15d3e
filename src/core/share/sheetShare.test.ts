import { loadNepali, showLanguage } from '../i18n/i18n';
import { sheetFromRows } from './matchSheet';
import { getCurrentMessage } from '../app/messages';
import { shareText, shareTextFile } from './share';
import { shareSheet } from './sheetShare';

// A browser saves a file into the downloads and the app says so; the phones share instead.
jest.mock('./share', () => ({
  shareText: jest.fn(async () => 'shared'),
  shareTextFile: jest.fn(async () => 'downloaded'),
  shareImage: jest.fn(async () => 'downloaded'),
}));

const sheet = sheetFromRows({
  game: 'म्यारिज',
  startedAt: '2027-01-03T09:00:00.000Z',
  rows: [
    { key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Sita'] },
    { key: 'r1', variant: 'body', cells: [1, 12, -12] },
  ],
  amountsKey: 'amount',
  currency: 'Rs.',
});

describe('sharing the sheet in Nepali digits', () => {
  beforeAll(loadNepali);
  // The banner goes away on its own timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    showLanguage('en', false);
  });

  it("writes the sheet's own numbers in Devanagari and a file's name as the file is called", async () => {
    showLanguage('ne', true);
    await shareSheet('text', sheet, null, { current: null });
    const text = jest.mocked(shareText).mock.calls[0][1];
    expect(text).toContain('सुरु २०२७-०१-०३');
    expect(text).toContain('१: १२ | -१२');

    await shareSheet('csv', sheet, null, { current: null });
    const fileName = jest.mocked(shareTextFile).mock.calls[0][0];
    // The notice names the file the scorer will look for in the downloads, so its digits stay.
    expect(fileName).toBe('म्यारिज-2027-01-03.csv');
    expect(getCurrentMessage()).toMatchObject({
      title: 'सेभ भयो',
      description: 'म्यारिज-2027-01-03.csv तपाईंको डाउनलोडमा छ।',
    });
  });
});
