/*
 * Lists the kept matches as cards that open one at a time. The screen holds which entry is open
 * and hands each card its log, its position and a shared toggle. An open card builds its table,
 * balance note and chart from the log alone, and its link passes the position on to the settle-up
 * screen.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { BalanceNote } from '../../components/BalanceNote';
import { LinkRow } from '../../components/LinkRow';
import { LogHeader } from '../../components/LogHeader';
import { ScoreTable } from '../../components/ScoreTable';
import { spacing, themedStyles } from '../../components/theme';
import { useAppSelector } from '../../core/app/hooks';
import { navigate } from '../../core/app/navigation';
import { getMarriageGameLogs, type MarriageOverallGamePoint } from '../state';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { marriageRunningTotals } from '../standings';
import { formatLogAge, formatLogDate } from '../../core/i18n/logDates';
import { toggleOpenLog } from '../../core/rules/gameLogs';
import { marriageLogSummary } from './gameLogs.logic';
import { overallTableRows } from './scoreBoard.logic';
import { marriageBalanceNote } from './sheet.logic';
import { t } from '../../core/i18n/i18n';

export function MarriageGameLogsScreen() {
  const gameLogs = useAppSelector(getMarriageGameLogs);
  // The open entry belongs to the list it was opened in: a changed list starts all closed.
  const [opened, setOpened] = useState<{ logs: unknown; key: string | null }>({
    logs: gameLogs,
    key: null,
  });
  // Worked out while rendering, so a changed list shows closed at once, without an effect or a
  // second render to reset the state.
  const open = opened.logs === gameLogs ? opened.key : null;
  // Repeats the list check inside the update, so a key left from an older list counts as closed
  // and cannot turn the first tap into a close. The callback changes only with the list, which
  // lets the memoised entries skip needless renders.
  const onToggle = useCallback(
    (tapped: string | null | undefined) =>
      setOpened((previous) => ({
        logs: gameLogs,
        key: toggleOpenLog(previous.logs === gameLogs ? previous.key : null, tapped),
      })),
    [gameLogs],
  );

  // Anything that is not an array, null included, is drawn as an empty screen.
  const logs = Array.isArray(gameLogs) ? gameLogs : [];
  return (
    <ScreenFrame>
      {logs.map((log, index) => (
        <LogEntry
          key={`${log?.startedAt ?? 'unknown'}-${index}`}
          log={log}
          index={index}
          expanded={open === (log?.startedAt ?? '')}
          onToggle={onToggle}
        />
      ))}
    </ScreenFrame>
  );
}

/**
 * `index` is the position in the stored list, and `onToggle` receives the log's start time, or
 * undefined when it has none.
 */
interface LogEntryProps {
  log: MarriageOverallGamePoint;
  index: number;
  expanded: boolean;
  onToggle: (tapped: string | null | undefined) => void;
}

/**
 * Memoised because a tap changes `expanded` for the entry that opens and the one that closes; the
 * others keep equal props and are not drawn again.
 */
const LogEntry = memo(function LogEntry({ log, index, expanded, onToggle }: LogEntryProps) {
  const styles = useStyles();
  const palette = useTablePalette();
  return (
    <View style={styles.entry}>
      <LogHeader
        kind={t('logs.gameOf')}
        date={formatLogDate(log?.startedAt)}
        age={formatLogAge(log?.startedAt)}
        summary={marriageLogSummary(log)}
        expanded={expanded}
        onPress={() => onToggle(log?.startedAt)}
        style={styles.header}
        pressedStyle={styles.pressed}
      />
      {expanded && log ? (
        <View style={styles.body}>
          <ScoreTable rows={overallTableRows(log, palette, { withTitle: false })} />
          <BalanceNote lines={marriageBalanceNote(log)} />
          <TotalsChart running={marriageRunningTotals(log)} roundWord="game" />
          <LinkRow
            links={[
              {
                label: t('board.settleUp'),
                // The position identifies the match here, so it must be counted in the same list
                // and order the store holds.
                onPress: () => navigate('MarriageSettleUpScreen', { logIndex: index }),
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The overrides come after the card look on purpose. Zero side padding lets the header colour
 * reach the card's edges, and `overflow` clips it to the card's outline.
 */
const useStyles = themedStyles(({ colors, looks }) => ({
  entry: { ...looks.card, backgroundColor: colors.white, paddingHorizontal: 0, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.tableHeader,
  },
  body: { paddingBottom: spacing.sm },
  pressed: { opacity: 0.7 },
}));
