import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { CustomButton } from '../../components/CustomButtons';
import { FitOneLine } from '../../components/FitOneLine';
import { Paragraphs } from '../../components/Paragraphs';
import { spacing, themedStyles, useTheme } from '../../components/theme';
import { confirm } from '../../core/app/confirm';
import { mayWrite } from '../../core/app/writer';
import { t } from '../../core/i18n/i18n';
import type { GameId } from '../../core/rules/vocabulary';
import { pickBackupFile, saveBackupFile } from '../../core/share/backupFile';
import type { PickedBackup } from '../../core/share/backupFileTypes';
import { getArchive } from '../../core/storage/archive';
import {
  backupCounts,
  backupFileName,
  MAX_BACKUP_SIZE,
  readBackup,
  writeBackup,
} from '../../core/storage/backup';
import { planMerge } from '../../core/storage/backupMerge';
import { AboutFrame } from '../../frame/AboutFrame';
import type { RootState } from '../rootReducer';
import { applyMerge, collectBackup, describeHere, RUNNING_SLICE_SHAPES } from './backupData';
import {
  confirmLines,
  gameName,
  problemText,
  resultLines,
  summaryText,
} from './BackupScreen.logic';

export function BackupScreen() {
  const styles = useStyles();
  const { textStyles } = useTheme();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // One export or import at a time: a second press while one runs does nothing.
  const busy = useRef(false);
  const [outcome, setOutcome] = useState<string[]>([]);

  const run = (step: () => Promise<string[]>, failed: string) => {
    if (busy.current) return;
    busy.current = true;
    setOutcome([]);
    step()
      .then(setOutcome)
      .catch(() => setOutcome([failed]))
      .finally(() => {
        busy.current = false;
      });
  };

  const exportAll = () =>
    run(async () => {
      const now = new Date();
      const content = await collectBackup(store.getState(), await getArchive());
      await saveBackupFile(backupFileName(now), writeBackup(content, now));
      return [t('backup.exported', { summary: summaryText(backupCounts(content)) })];
    }, t('backup.exportFailed'));

  const importFile = () => {
    // Only the window that keeps the score writes; another one's state may be behind it.
    if (!mayWrite()) {
      setOutcome([t('backup.elsewhere')]);
      return;
    }
    // The picker opens at once, inside the press: a browser opens one only for a user's gesture.
    // Nothing waits on it, since a browser may never say that it was closed without a choice.
    void pickBackupFile(MAX_BACKUP_SIZE).then((file) => {
      if (file.status !== 'canceled') run(() => importPicked(file), t('backup.importFailed'));
    });
  };

  const importPicked = async (file: Exclude<PickedBackup, { status: 'canceled' }>) => {
    if (file.status !== 'picked') return [problemText(file.status)];
    const reading = readBackup(file.text, RUNNING_SLICE_SHAPES);
    if (!reading.ok) return [problemText(reading.problem)];
    const archive = await getArchive();
    const plan = planMerge(
      reading.content,
      await describeHere(store.getState(), archive, reading.content.running),
    );
    const holds = t('backup.holds', { summary: summaryText(backupCounts(reading.content)) });
    const goOn = await confirm(
      t('backup.confirmTitle'),
      [holds, ...confirmLines(plan)].join('\n\n'),
      {
        confirmLabel: t('backup.import'),
      },
    );
    if (!goOn) return [];
    // Whatever changed here while the question was open is planned against again.
    const fresh = planMerge(
      reading.content,
      await describeHere(store.getState(), archive, reading.content.running),
    );
    const replace: GameId[] = [];
    for (const { game } of fresh.ask) {
      const name = gameName(game);
      const yes = await confirm(
        t('backup.replaceTitle', { game: name }),
        t('backup.replaceQuestion', { game: name }),
        { confirmLabel: t('backup.replace') },
      );
      if (yes) replace.push(game);
    }
    const applied = await applyMerge(fresh, {
      archive,
      dispatch,
      getState: store.getState,
      replace,
    });
    return resultLines(fresh, applied);
  };

  return (
    <AboutFrame>
      <FitOneLine text={t('app.backup')} style={textStyles.aboutTitle} />
      <Paragraphs lines={[t('backup.intro')]} />
      {/* Above the buttons, where it is seen on a short screen without scrolling. */}
      <Paragraphs lines={outcome} live />
      <View style={styles.actions}>
        <CustomButton label={t('backup.export')} onPress={exportAll} />
        <CustomButton label={t('backup.import')} onPress={importFile} />
      </View>
    </AboutFrame>
  );
}

const useStyles = themedStyles(() => ({
  actions: { gap: spacing.md, marginVertical: spacing.md },
}));
