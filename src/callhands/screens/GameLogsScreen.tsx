/*
 * Lists a game's logged matches as headers that open to show the score table, balance note, chart
 * and links. The logs belong to the store; the screen keeps its own list that pairs entries with
 * their open state and rebuilds it when the logs change. Closed entries render no table, so that
 * work is done when one is opened.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { BalanceNote } from '../../components/BalanceNote';
import { LinkRow } from '../../components/LinkRow';
import { LogHeader } from '../../components/LogHeader';
import { ScoreTable } from '../../components/ScoreTable';
import { spacing, themedStyles } from '../../components/theme';
import { useAppSelector } from '../../core/app/hooks';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsScoreTable } from '../state';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { formatLogAge, formatLogDate } from '../../core/i18n/logDates';
import { callHandsLogSummary, logItems, toggleLogItem } from '../views/logs';
import { scoreTableRows, tableFlex } from '../views/scoreBoard';
import { selectGameLogs, selectSettings } from '../views/selectors';
import { useTablePalette } from '../../components/tablePalette';
import { TotalsChart } from '../../components/TotalsChart';
import { callHandsRunningTotals } from '../standings';
import { logLinks } from '../views/sheetLinks';
import { callHandsBalanceNote, loggedTerms } from '../views/sheet';
import { t } from '../../core/i18n/i18n';

export function CallHandsGameLogsScreen() {
  const styles = useStyles();
  const game = useCallHandsGame();
  const gameLogs = useAppSelector((state) => selectGameLogs(state, game));
  const settings = useAppSelector((state) => selectSettings(state, game));
  // Rebuilt, all closed, whenever the logs change (React's "adjust state on a prop change").
  const [items, setItems] = useState(() => logItems(gameLogs));
  // Remembers which array the items were built from. The comparison is by reference, so
  // selectGameLogs has to return the same array while nothing changed; a fresh one per call would
  // restart the render without end.
  const [shownLogs, setShownLogs] = useState(gameLogs);
  if (shownLogs !== gameLogs) {
    // Both states move together. If shownLogs stayed behind, the condition would hold again on the
    // next pass and React would stop with too many re-renders.
    setShownLogs(gameLogs);
    setItems(logItems(gameLogs));
  }

  // The links get the entry's position in the stored gameLogs, not its position on the screen.
  // indexOf compares objects by identity, so the items must hold the stored entries themselves and
  // not copies; -1 stands for no logs. Entries without a start time fall back to their index as
  // key.
  return (
    <ScreenFrame>
      {items.map(({ entry, isExpanded }, index) => (
        <View key={entry.startedAt ?? `log-${index}`} style={styles.item}>
          <LogHeader
            kind={t('logs.matchOf')}
            date={formatLogDate(entry.startedAt)}
            age={formatLogAge(entry.startedAt)}
            summary={callHandsLogSummary(entry)}
            expanded={isExpanded}
            onPress={() => setItems((previous) => toggleLogItem(previous, entry.startedAt))}
            style={styles.header}
            pressedStyle={styles.pressed}
          />
          {isExpanded ? (
            <>
              <LogTable entry={entry} settings={settings} />
              <LinkRow links={logLinks(game, entry, gameLogs?.indexOf(entry) ?? -1)} />
            </>
          ) : null}
        </View>
      ))}
    </ScreenFrame>
  );
}

/**
 * As a component of its own it can use hooks for a single entry, which the loop above could not
 * do. It mounts when an entry is opened and unmounts when it is closed, so its memoised values
 * last that long.
 */
function LogTable({
  entry,
  settings,
}: {
  entry: CallHandsScoreTable;
  /**
   * Taken from the options of scoreTableRows, so the two types cannot drift apart.
   */
  settings: Parameters<typeof scoreTableRows>[1]['settings'];
}) {
  const palette = useTablePalette();
  const game = useCallHandsGame();
  // A match left before its last round has no positions; its rows then stay empty.
  const rows = useMemo(
    () =>
      scoreTableRows(entry, {
        withPositions: (entry.tablePlayerStatus?.length ?? 0) > 0,
        settings: loggedTerms(entry, settings),
        colors: palette,
      }),
    [entry, settings, palette],
  );
  // The column widths depend on the entry alone, so a change of settings or palette leaves them as
  // they are.
  const flexArr = useMemo(() => tableFlex(entry), [entry]);
  // Uses loggedTerms just as the rows do, so that the note and the table are worked out under the
  // same terms even if the current settings have since changed.
  const note = callHandsBalanceNote(game, entry, loggedTerms(entry, settings));
  const running = useMemo(() => callHandsRunningTotals(entry), [entry]);
  return (
    <>
      <ScoreTable rows={rows} flexArr={flexArr} />
      <BalanceNote lines={note} />
      <TotalsChart running={running} roundWord="round" />
    </>
  );
}

const useStyles = themedStyles(({ colors, looks }) => ({
  item: { marginVertical: spacing.xs },
  header: {
    ...looks.card,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
}));
