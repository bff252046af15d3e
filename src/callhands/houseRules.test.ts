/*
 * Pins when a match's settings count as house rules, and how those rules are later worded. The
 * first cases turn settings into a rules record or null; the others start from a record already
 * stored with a score table and follow it to the log row, the shared sheet and the list of
 * phrases. Reading back has to tolerate damage, since the record comes from storage.
 */
import { sheetText } from '../core/share/matchSheet';
import { callBreakGame, kittiGame } from './games';
import { houseRulesOf, houseRuleTexts } from './houseRules';
import type { CallHandsScoreTable, CallHandsSettings } from './state';
import { callHandsLogSummary } from './views/logs';
import { callHandsSheet } from './views/sheet';

const standard: CallHandsSettings = { rate: '100', rounds: '5', currency: 'Rs.', doublePay: true };

describe('house rules', () => {
  it.each([
    ['Call Break by the standard rules', callBreakGame, standard, null],
    ['a saved 10 is the standard', callBreakGame, { ...standard, maxCall: '10' }, null],
    ['highest call 8', callBreakGame, { ...standard, maxCall: '8' }, { maxCall: '8' }],
    ['a target', callBreakGame, { ...standard, endsAt: 'target', target: '30' }, { target: '30' }],
    // A target field left behind by a switch back to rounds is no rule of the match.
    ['rounds with a stale target', callBreakGame, { ...standard, target: '30' }, null],
    ['13 Kitti', kittiGame, { ...standard, is13Kitti: true }, null],
    [
      '17 Kitti; a highest call means nothing in Kitti',
      kittiGame,
      { ...standard, is13Kitti: false, maxCall: '13' },
      { kitti17: true },
    ],
  ] as const)('%s', (_, game, settings, rules) => {
    // Null has to come back rather than an empty record, because the caller stores whatever is not
    // null.
    expect(houseRulesOf(game, settings as CallHandsSettings)).toEqual(rules);
  });

  it('are named on the log row and on the shared sheet', () => {
    const table: CallHandsScoreTable = {
      startedAt: '2027-01-02T18:00:00.000Z',
      updatedAt: '2027-01-02T19:00:00.000Z',
      tableHeader: 'Overall Summary',
      tableHead: ['Rnd.', 'Ram', 'Sita'],
      tableTitle: [1],
      tableData: [[13, -1]],
      tableDataR: [[1, 13, -1]],
      tablePlayerStatus: [{}, { playerStatus: 'Winner', playerAmt: '+600' }, {}],
      tableTotalPoint: [
        'T.Pnts.',
        { label: '13.0', point: 13, bonus: 0 },
        { label: '-1.0', point: -1, bonus: 0 },
      ],
      rules: { maxCall: '13', target: '13' },
    };
    const line = 'House rules: highest call 13, ends when a total reaches 13';
    expect(callHandsLogSummary(table)).toBe(`Ram, Sita — Ram\u00a0+600\n${line}`);
    // These settings hold no highest call and no target, so the line can only come from the rules
    // kept in the table.
    const text = sheetText(callHandsSheet(callBreakGame, table, standard), null);
    expect(text.split('\n').slice(0, 4)).toEqual([
      'CallBreak score sheet',
      'Started 2027-01-02',
      'Players: Ram | Sita',
      line,
    ]);
  });

  it('leave out what does not read from a damaged table', () => {
    // Each field fails its own type check: 13 is a number where a string is kept, and 'yes' is not
    // true.
    expect(houseRuleTexts({ maxCall: 13, target: null, kitti17: 'yes' })).toEqual([]);
    expect(houseRuleTexts('junk')).toEqual([]);
  });
});
