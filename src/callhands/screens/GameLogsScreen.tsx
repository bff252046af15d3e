import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LinkRow } from '../../components/LinkRow';
import { ScoreTable } from '../../components/ScoreTable';
import { colors, looks, spacing, textStyles } from '../../components/theme';
import { useAppSelector } from '../../core/hooks';
import { useCallHandsGame } from '../GameContext';
import type { CallHandsScoreTable } from '../state';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { formatLogAge, formatLogDate } from '../../core/logDates';
import { logItems, toggleLogItem } from '../views/logs';
import { scoreTableRows, tableFlex } from '../views/scoreBoard';
import { selectGameLogs, selectSettings } from '../views/selectors';
import { TABLE_PALETTE } from '../../components/tablePalette';
import { logLinks } from '../views/sheetLinks';

export function CallHandsGameLogsScreen() {
  const game = useCallHandsGame();
  const gameLogs = useAppSelector((state) => selectGameLogs(state, game));
  const settings = useAppSelector((state) => selectSettings(state, game));
  // Rebuilt, all closed, whenever the logs change (React's "adjust state on a prop change").
  const [items, setItems] = useState(() => logItems(gameLogs));
  const [shownLogs, setShownLogs] = useState(gameLogs);
  if (shownLogs !== gameLogs) {
    setShownLogs(gameLogs);
    setItems(logItems(gameLogs));
  }

  return (
    <ScreenFrame>
      {items.map(({ entry, isExpanded }, index) => (
        <View key={entry.startedAt ?? `log-${index}`} style={styles.item}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Match of ${formatLogDate(entry.startedAt)}`}
            accessibilityState={{ expanded: isExpanded }}
            onPress={() => setItems((previous) => toggleLogItem(previous, entry.startedAt))}
            style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          >
            <View style={styles.when}>
              <Text style={textStyles.label}>{formatLogDate(entry.startedAt)}</Text>
              <Text style={textStyles.info}>{formatLogAge(entry.startedAt)}</Text>
            </View>
            <Icon
              family="MaterialCommunityIcons"
              name={isExpanded ? 'chevron-up' : 'chevron-down'}
              size={26}
              color={colors.darkGray}
            />
          </Pressable>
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

function LogTable({
  entry,
  settings,
}: {
  entry: CallHandsScoreTable;
  settings: Parameters<typeof scoreTableRows>[1]['settings'];
}) {
  // A match left before its last round has no positions; its rows then stay empty.
  const rows = useMemo(
    () =>
      scoreTableRows(entry, {
        withPositions: (entry.tablePlayerStatus?.length ?? 0) > 0,
        settings,
        colors: TABLE_PALETTE,
      }),
    [entry, settings],
  );
  const flexArr = useMemo(() => tableFlex(entry), [entry]);
  return <ScoreTable rows={rows} flexArr={flexArr} />;
}

const styles = StyleSheet.create({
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
  when: { flex: 1 },
});
