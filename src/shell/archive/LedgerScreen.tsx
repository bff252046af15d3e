/*
 * Shows what each player won or lost in one game over one period, worked out from the archive's
 * match summaries. Each focus reads the list again into state; the picked game and the range then
 * pass through computeLedger and ledgerCards to become the cards drawn at the bottom. The range
 * comes from a named period or from two typed days, and a typed pair that makes no range shows a
 * note instead of figures. Nothing computed is stored: the cards follow from the summaries, the
 * game and the two ends of the range.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { CustomCard } from '../../components/CustomCards';
import { CustomPicker } from '../../components/CustomPicker';
import { CustomTextInput } from '../../components/CustomTextInputs';
import { FigureCard, NoteCard } from '../../components/FigureCard';
import { Loader } from '../../components/Loader';
import { spacing, themedStyles, webFont } from '../../components/theme';
import { navigate } from '../../core/app/navigation';
import { t } from '../../core/i18n/i18n';
import { computeLedger } from '../../core/rules/ledger';
import { GAMES, isGameId, type GameId } from '../../core/rules/vocabulary';
import { getArchive } from '../../core/storage/archive';
import type { ArchiveSummary } from '../../core/storage/archiveTypes';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  dayText,
  gameName,
  gameOptions,
  isPeriod,
  ledgerCards,
  periodOptions,
  periodRange,
  typedRange,
  type Period,
} from './ledger.logic';

export function LedgerScreen() {
  const styles = useStyles();
  // Null means the archive has not answered yet and shows the loader; an empty list means it was
  // read, or failed, and holds nothing to count.
  const [summaries, setSummaries] = useState<ArchiveSummary[] | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  // Stays null until the picker is used, so the default can still follow the newest match when a
  // later read brings another game to the top.
  const [chosenGame, setChosenGame] = useState<GameId | null>(null);
  const [period, setPeriod] = useState<Period>('thisMonth');
  // The typed range starts as this month so far: a person changes a day rather than types two.
  const [firstDay, setFirstDay] = useState(() => {
    const today = new Date();
    return dayText(new Date(today.getFullYear(), today.getMonth(), 1));
  });
  const [lastDay, setLastDay] = useState(() => dayText(new Date()));

  // Read again each time the screen comes back: a match filed meanwhile counts at once.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: the cleanup turns it off on leaving, so a slow read from an earlier
      // visit cannot overwrite what a later one has set.
      let live = true;
      void getArchive()
        .then((archive) => archive.list())
        .then(
          (list) => {
            if (!live) return;
            setUnreadable(false);
            setSummaries(list);
          },
          // Said plainly, rather than a screen that never loads or a ledger that looks empty.
          () => {
            if (!live) return;
            setUnreadable(true);
            setSummaries([]);
          },
        );
      return () => {
        live = false;
      };
    }, []),
  );

  // Until one is picked, the game of the newest match: the table most likely asking.
  const game: GameId = chosenGame ?? summaries?.[0]?.game ?? GAMES.MARRIAGE;
  const dayFields = [
    ['ledger.fromDay', firstDay, setFirstDay],
    ['ledger.toDay', lastDay, setLastDay],
  ] as const;
  // Only the typed period can give null here; "allTime" gives an empty object, which leaves both
  // ends open.
  const range =
    period === 'typed' ? typedRange(firstDay, lastDay) : periodRange(period, new Date());
  // A null range also leaves both ends undefined, which would count all time. The cards made from
  // it never show, because the bad-days note is chosen before them.
  const { from, to } = range ?? {};
  // Depends on the two ends and not on the range object, since the range is worked out again on
  // every render while equal strings keep the cards.
  const cards = useMemo(
    () =>
      summaries
        ? ledgerCards(computeLedger(summaries, { game, from, to }), (key) =>
            navigate('HistoryMatchScreen', { key }),
          )
        : [],
    [summaries, game, from, to],
  );

  // The order of the notes below matters: a failed read also leaves an empty list, so the
  // unreadable note has to be tested before the empty one.
  return (
    <ScreenFrame>
      <CustomCard label={`${t('ledger.game')}:`}>
        <CustomPicker
          accessibilityLabel={t('ledger.game')}
          placeholder={t('ledger.game')}
          options={gameOptions()}
          value={game}
          _handleOnChange={(value) => {
            if (isGameId(value)) setChosenGame(value);
          }}
          pickerContainerStyle={styles.picker}
        />
      </CustomCard>
      <CustomCard label={`${t('ledger.period')}:`}>
        <CustomPicker
          accessibilityLabel={t('ledger.period')}
          placeholder={t('ledger.period')}
          options={periodOptions()}
          value={period}
          _handleOnChange={(value) => {
            if (isPeriod(value)) setPeriod(value);
          }}
          pickerContainerStyle={styles.picker}
        />
      </CustomCard>
      {period === 'typed'
        ? dayFields.map(([key, value, change]) => (
            <CustomCard key={key} label={`${t(key)}:`}>
              <CustomTextInput
                accessibilityLabel={t(key)}
                value={value}
                onChangeText={change}
                inputContainerStyle={styles.day}
              />
            </CustomCard>
          ))
        : null}
      {unreadable ? (
        <NoteCard text={t('ledger.unreadable')} />
      ) : range === null ? (
        <NoteCard text={t('ledger.badDays')} />
      ) : summaries === null ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : cards.length === 0 ? (
        <NoteCard text={t('ledger.empty', { game: gameName(game) })} />
      ) : (
        cards.map((card) => (
          <FigureCard
            key={card.key}
            title={card.title}
            subtitle={card.subtitle}
            figures={card.figures}
          />
        ))
      )}
    </ScreenFrame>
  );
}

const useStyles = themedStyles(() => ({
  picker: { width: 160 },
  // A typed day is ten letters at the field's size, which grows with the person's text size.
  day: { width: webFont(130), maxWidth: '100%' },
  loading: { padding: spacing.xl },
}));
