/*
 * Checks the text History shows for a match and the names it offers as a filter, from hand-made
 * summaries. The rows give players as name, amount and won, which is all the summary line depends
 * on.
 */
import { loadNepali, showLanguage } from '../../core/i18n/i18n';
import type { ArchiveSummary } from '../../core/storage/archiveTypes';
import { historyLine, playersIn } from './historyLines';

/**
 * Points stay at zero because the line is built from the amounts and the won marks; the key and
 * times are the same for every match.
 */
const match = (players: [string, number, boolean][]): ArchiveSummary => ({
  key: 'call_break|2026-12-20T10:00:00.000Z',
  game: 'call_break',
  startedAt: '2026-12-20T10:00:00.000Z',
  finishedAt: '2026-12-20T11:00:00.000Z',
  currency: 'Rs.',
  rounds: 5,
  players: players.map(([name, amount, won]) => ({ name, points: 0, amount, won })),
});

// The language is shared by the whole module, so the Nepali test would otherwise change the text
// of whatever runs after it.
afterEach(() => showLanguage('en', false));

describe('a History row', () => {
  it.each([
    [
      'one winner',
      [
        ['Ram', 600, true],
        ['Sita', -600, false],
      ],
      'Ram, Sita — Ram\u00a0+600',
    ],
    [
      'money to the cent',
      [
        ['Ram', 22.5, true],
        ['Sita', -22.5, false],
      ],
      'Ram, Sita — Ram\u00a0+22.5',
    ],
    // A float's trace in a stored amount is no cent of its own.
    [
      'a float trace',
      [
        ['Ram', 1.2000000000000002, true],
        ['Sita', -1.2, false],
      ],
      'Ram, Sita — Ram\u00a0+1.2',
    ],
    [
      'tied winners',
      [
        ['Ram', 300, true],
        ['Hari', 300, true],
        ['Sita', -600, false],
      ],
      'Ram, Hari, Sita — Ram & Hari\u00a0+300',
    ],
    [
      'a winner who won nothing',
      [
        ['Ram', 0, true],
        ['Sita', 0, false],
      ],
      'Ram, Sita — Ram\u00a00',
    ],
    [
      'a match left before its end',
      [
        ['Ram', 0, false],
        ['Sita', 0, false],
      ],
      'Ram, Sita',
    ],
    [
      'everyone level',
      [
        ['Ram', 0, true],
        ['Sita', 0, true],
      ],
      'Ram, Sita',
    ],
    ['no players', [], ''],
  ] as [string, [string, number, boolean][], string][])('names %s', (_, players, summary) => {
    // The amount is rounded to whole cents first, so 1.2000000000000002 becomes 120 and reads
    // +1.2. Zero takes no plus, and when everyone is marked as won nobody is named.
    expect(historyLine(match(players)).summary).toBe(summary);
  });

  it('reads in Nepali, digits and all, with the names as typed', async () => {
    await loadNepali();
    showLanguage('ne', true);
    const line = historyLine(
      match([
        ['Ram', 600, true],
        ['Sita', -600, false],
      ]),
    );
    expect(line.game).toBe('कल ब्रेक');
    expect(line.summary).toBe('Ram, Sita — Ram\u00a0+६००');
    // Only the leading four-digit year is matched, to show that the digits are Devanagari.
    expect(line.date).toMatch(/^[०-९]{4} /);
  });
});

describe('the players to filter History by', () => {
  it.each([
    [
      'each once, in order',
      [
        ['Sita', 'Ram'],
        ['Ram', 'Hari'],
      ],
      ['Hari', 'Ram', 'Sita'],
    ],
    // The newest match comes first: its spelling is the one offered.
    ['one name in two forms as one', [['Ｒａｍ'], ['Ram']], ['Ｒａｍ']],
    ['blanks around a name left out', [[' Ram '], ['Ram']], ['Ram']],
    ['nameless entries left out', [['', '  '], []], []],
  ])('%s', (_, games, expected) => {
    // Amounts and won marks do not matter here, since only the names are read.
    const matches = games.map((names) => match(names.map((name) => [name, 0, false])));
    expect(playersIn(matches)).toEqual(expected);
  });
});
