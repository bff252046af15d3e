// The backup screen's sentences: what a file holds, why one is refused, what an import did.
import { t } from '../../core/i18n/i18n';
import type { TextKey } from '../../core/i18n/texts.en';
import { GAMES, type GameId } from '../../core/rules/vocabulary';
import type { BackupProblem } from '../../core/storage/backup';
import type { MergePlan } from '../../core/storage/backupMerge';
import type { Applied } from './backupData';

type Counted = 'match' | 'preset' | 'running';

/**
 * The key is put together at run time and the cast keeps the compiler from checking it, so each
 * kind needs both a "one" and a "many" text. Zero takes "many", as in "0 running matches".
 */
function counted(kind: Counted, n: number): string {
  const key = `backup.count.${kind}.${n === 1 ? 'one' : 'many'}` as TextKey;
  return t(key, { n });
}

/** "42 matches, 3 presets, 2 running matches": every count, none left out, so none is a guess. */
export function summaryText(counts: { matches: number; presets: number; running: number }) {
  return [
    counted('match', counts.matches),
    counted('preset', counts.presets),
    counted('running', counts.running),
  ].join(', ');
}

/**
 * A full Record, so a new BackupProblem without a text here does not compile. 'unreadable' is
 * added for a file the picker could not read, which never gets as far as readBackup.
 */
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

export const gameName = (game: GameId) => t(GAME_NAMES[game]);
const gameNames = (games: readonly GameId[]) => games.map(gameName).join(', ');

/** What the question before an import says beyond the file's counts. */
export function confirmLines(plan: MergePlan): string[] {
  // The rule is stated for every import; the lines after it appear only when the plan has
  // conflicts or running matches to ask about.
  const lines = [t('backup.confirmRule')];
  if (plan.conflicts > 0)
    lines.push(t('backup.confirmConflicts', { matches: counted('match', plan.conflicts) }));
  if (plan.ask.length > 0)
    lines.push(t('backup.confirmAsk', { games: gameNames(plan.ask.map((m) => m.game)) }));
  return lines;
}

/** What an import did, in the order a user checks it: added, skipped, renamed, replaced, kept. */
export function resultLines(plan: MergePlan, applied: Applied): string[] {
  const { added, restored, replaced, kept } = applied;
  // A kept running match counts as something to tell, so an import whose only outcome was a
  // declined replacement still gets the full report.
  if (added === 0 && plan.presetsAdded === 0 && restored.length === 0 && kept.length === 0)
    return [t('backup.nothingNew')];
  const lines = [
    t('backup.added', {
      summary: summaryText({
        matches: added,
        presets: plan.presetsAdded,
        running: restored.length,
      }),
    }),
  ];
  // Matches that were planned but not added count as already here, together with the duplicates
  // found while planning: 5 planned, 4 added and 2 duplicates give 5 - 4 + 2 = 3 skipped.
  const skipped = plan.add.length - added + plan.duplicates;
  // Unlike summaryText, a count of zero is left out, and with both at zero the whole line goes.
  const alreadyHere = [
    ...(skipped > 0 ? [counted('match', skipped)] : []),
    ...(plan.runningSame > 0 ? [counted('running', plan.runningSame)] : []),
  ];
  if (alreadyHere.length > 0) lines.push(t('backup.skipped', { matches: alreadyHere.join(', ') }));
  if (plan.conflicts > 0)
    lines.push(t('backup.confirmConflicts', { matches: counted('match', plan.conflicts) }));
  if (plan.presetsRenamed > 0) lines.push(t('backup.renamed', { presets: plan.presetsRenamed }));
  if (replaced.length > 0) lines.push(t('backup.replaced', { games: gameNames(replaced) }));
  if (kept.length > 0) lines.push(t('backup.kept', { games: gameNames(kept) }));
  return lines;
}
