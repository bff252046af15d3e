// The backup screen's sentences: what a file holds, why one is refused, what an import did.
import { digits, t } from '../../core/i18n/i18n';
import type { TextKey } from '../../core/i18n/texts.en';
import { GAMES, type GameId } from '../../core/rules/vocabulary';
import type { BackupProblem } from '../../core/storage/backup';
import type { MergePlan } from '../../core/storage/backupMerge';

type Counted = 'match' | 'preset' | 'running';

function counted(kind: Counted, n: number): string {
  const key = `backup.count.${kind}.${n === 1 ? 'one' : 'many'}` as TextKey;
  return t(key, { n: digits(n) });
}

/** "42 matches, 3 presets, 2 running matches": every count, none left out, so none is a guess. */
export function summaryText(counts: { matches: number; presets: number; running: number }) {
  return [
    counted('match', counts.matches),
    counted('preset', counts.presets),
    counted('running', counts.running),
  ].join(', ');
}

const PROBLEMS: Record<BackupProblem | 'unreadable', TextKey> = {
  foreign: 'backup.notOurs',
  newer: 'backup.newer',
  damaged: 'backup.damaged',
  tooLarge: 'backup.tooLarge',
  unreadable: 'backup.unreadable',
};

export const problemText = (problem: BackupProblem | 'unreadable') => t(PROBLEMS[problem]);

const GAME_NAMES: Record<GameId, TextKey> = {
  [GAMES.MARRIAGE]: 'home.marriage',
  [GAMES.CALL_BREAK]: 'home.callBreak',
  [GAMES.KITTI]: 'home.kitti',
};

/** What the question before an import says beyond the file's counts. */
export function confirmLines(plan: MergePlan): string[] {
  const lines = [t('backup.confirmRule')];
  if (plan.conflicts > 0)
    lines.push(t('backup.confirmConflicts', { matches: counted('match', plan.conflicts) }));
  if (plan.keepRunning.length > 0) {
    const games = plan.keepRunning.map((game) => t(GAME_NAMES[game])).join(', ');
    lines.push(t('backup.confirmKeepRunning', { games }));
  }
  return lines;
}

/** What an import did, in the order a user checks it: added, skipped, renamed, left alone. */
export function resultLines(plan: MergePlan, added: number): string[] {
  const restored = plan.restore.length;
  if (added === 0 && plan.presetsAdded === 0 && restored === 0 && plan.keepRunning.length === 0)
    return [t('backup.nothingNew')];
  const lines = [
    t('backup.added', {
      summary: summaryText({ matches: added, presets: plan.presetsAdded, running: restored }),
    }),
  ];
  const skipped = plan.add.length - added + plan.duplicates;
  if (skipped > 0) lines.push(t('backup.skipped', { matches: counted('match', skipped) }));
  if (plan.presetsRenamed > 0)
    lines.push(t('backup.renamed', { presets: digits(plan.presetsRenamed) }));
  return lines.concat(confirmLines(plan).slice(1));
}
