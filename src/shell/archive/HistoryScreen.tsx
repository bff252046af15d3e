import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { ArchiveRow } from '../../components/ArchiveRow';
import { ChoiceRow } from '../../components/ChoiceRow';
import { CustomCardForm } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { LinkRow } from '../../components/LinkRow';
import { Loader } from '../../components/Loader';
import { NoteText } from '../../components/NoteText';
import { spacing, themedStyles, webFont } from '../../components/theme';
import { confirm } from '../../core/app/confirm';
import { ShowErrorFlashMessage } from '../../core/app/messages';
import { navigate } from '../../core/app/navigation';
import { t } from '../../core/i18n/i18n';
import { GAMES, type GameId } from '../../core/rules/vocabulary';
import { getArchive } from '../../core/storage/archive';
import {
  matchesQuery,
  type ArchiveQuery,
  type ArchiveSummary,
} from '../../core/storage/archiveTypes';
import { AdBanner } from '../../frame/ads/AdBanner';
import {
  gameName,
  historyLine,
  historyRowLabel,
  playersIn,
  samePlayer,
  type HistoryLine,
} from './historyLines';

type GameFilter = GameId | 'all';

const GAME_FILTERS: readonly GameFilter[] = ['all', GAMES.MARRIAGE, GAMES.CALL_BREAK, GAMES.KITTI];

/**
 * Every kept match, newest first, as short lines read off the archive's summaries: a thousand
 * matches open without a record being read whole, and the list draws only the rows in view. The
 * list is read again each time the screen is shown, since a match may have been filed, deleted or
 * imported meanwhile.
 */
export function HistoryScreen() {
  const styles = useStyles();
  const focused = useIsFocused();
  const [game, setGame] = useState<GameFilter>('all');
  const [player, setPlayer] = useState('');
  // The summaries as read; each row's words are made only when the list draws it.
  // Every kept match's summary as read, filtered here: a choice of game or player needs no read.
  const [kept, setKept] = useState<{ matches: ArchiveSummary[]; now: Date } | null>(null);
  const [reads, setReads] = useState(0);
  // Only the latest read is shown: an older one that ends later must not overwrite it.
  const latest = useRef(0);

  useEffect(() => {
    if (!focused) return;
    const read = ++latest.current;
    void (async () => {
      let matches: ArchiveSummary[] = [];
      try {
        matches = await (await getArchive()).list();
      } catch {
        ShowErrorFlashMessage({ title: t('message.error'), description: t('history.unreadable') });
      }
      if (read === latest.current) setKept({ matches, now: new Date() });
    })();
  }, [focused, reads]);

  const query = useMemo<ArchiveQuery>(
    () => ({
      ...(game === 'all' ? null : { game }),
      ...(player ? { player } : null),
    }),
    [game, player],
  );
  const shown = useMemo(
    () => kept?.matches.filter((match) => matchesQuery(match, query, samePlayer)) ?? [],
    [kept, query],
  );
  const players = useMemo(() => playersIn(kept?.matches ?? []), [kept]);

  const remove = useCallback(async (line: HistoryLine) => {
    const yes = await confirm(
      t('history.deleteTitle'),
      t('history.deleteQuestion', { game: line.game, date: line.date }),
      { confirmLabel: t('history.delete') },
    );
    if (!yes) return;
    try {
      await (await getArchive()).remove(line.key);
    } catch {
      ShowErrorFlashMessage({ title: t('message.error'), description: t('history.notDeleted') });
    }
    setReads((count) => count + 1);
  }, []);

  const now = kept?.now;
  const renderItem = useCallback<ListRenderItem<ArchiveSummary>>(
    ({ item }) => {
      const line = historyLine(item, now);
      return (
        <ArchiveRow
          game={line.game}
          date={line.date}
          summary={line.summary}
          age={line.age}
          openLabel={historyRowLabel(line)}
          deleteText={t('history.delete')}
          // Two matches of a game may start in the same minute: the players tell them apart.
          deleteLabel={t('history.deleteLabel', {
            game: line.game,
            date: line.date,
            summary: line.summary,
          })}
          onOpen={() => navigate('HistoryMatchScreen', { key: line.key })}
          onDelete={() => void remove(line)}
        />
      );
    },
    [remove, now],
  );

  const filtered = query.game !== undefined || query.player !== undefined;
  const header = (
    <View style={styles.header}>
      <LinkRow
        links={[
          { label: t('app.ledger'), onPress: () => navigate('LedgerScreen') },
          { label: t('app.backup'), onPress: () => navigate('BackupScreen') },
        ]}
      />
      <ChoiceRow
        options={GAME_FILTERS.map((value) => ({
          value,
          label: value === 'all' ? t('history.allGames') : gameName(value),
        }))}
        value={game}
        onChoose={setGame}
        label={t('history.gameFilter')}
        optionWidth={64}
        style={styles.games}
      />
      <CustomCardForm label={t('history.player')}>
        <CustomPicker
          options={[
            { label: t('history.anyPlayer'), value: '' },
            ...players.map((name) => ({ label: name, value: name })),
          ]}
          value={player}
          _handleOnChange={setPlayer}
          accessibilityLabel={t('history.playerField')}
          pickerContainerStyle={styles.player}
        />
      </CustomCardForm>
    </View>
  );

  if (kept === null) return <Loader />;
  return (
    <View style={styles.root}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(match) => match.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoteText text={t(filtered ? 'history.noneFound' : 'history.empty')} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
      />
      <View style={styles.banner}>
        <AdBanner />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  header: { paddingBottom: spacing.sm },
  games: { marginTop: spacing.sm, marginHorizontal: spacing.sm },
  // Room for a long name, growing with the text.
  player: { width: webFont(170), maxWidth: '100%' },
  banner: { alignItems: 'center' },
}));
