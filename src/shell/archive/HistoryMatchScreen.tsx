import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { callBreakGame, kittiGame } from '../../callhands/games';
import { CallHandsArchivedMatch, isCallHandsTable } from '../../callhands/screens/ArchivedMatch';
import { CustomButtonS } from '../../components/CustomButtons';
import { Loader } from '../../components/Loader';
import { NoteText } from '../../components/NoteText';
import { spacing, themedStyles } from '../../components/theme';
import { navigateAndReset } from '../../core/app/navigation';
import type { RootScreenProps } from '../../core/app/routes';
import { t } from '../../core/i18n/i18n';
import { GAMES } from '../../core/rules/vocabulary';
import { getArchive } from '../../core/storage/archive';
import { archiveKey, type ArchivedMatch } from '../../core/storage/archiveTypes';
import { ScreenFrame } from '../../frame/ScreenFrame';
import {
  isMarriageTable,
  MarriageArchivedMatch,
} from '../../marriage/screens/MarriageArchivedMatch';
import { historyLine } from './historyLines';

type Found = { key: string; match: ArchivedMatch | null };

/**
 * One kept match, read only: it is read from the archive alone, so the match being played is
 * neither read nor changed. A key that names no kept match (an old address, a deleted match, a
 * typed one) says so and leads back to History.
 */
export function HistoryMatchScreen({ route }: RootScreenProps<'HistoryMatchScreen'>) {
  const key = typeof route.params?.key === 'string' ? route.params.key : '';
  const [found, setFound] = useState<Found | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      let match: ArchivedMatch | null = null;
      try {
        match = key ? await (await getArchive()).get(key) : null;
      } catch {
        // An archive that cannot be read keeps the match; the screen says it is not there.
      }
      if (live) setFound({ key, match });
    })();
    return () => {
      live = false;
    };
  }, [key]);

  if (!found || found.key !== key) return <Loader />;
  const board = found.match ? archivedBoard(found.match) : null;
  return (
    <ScreenFrame>
      {found.match && board ? (
        <>
          <MatchHeading match={found.match} />
          {board}
        </>
      ) : (
        <NotKept damaged={found.match !== null} />
      )}
    </ScreenFrame>
  );
}

function MatchHeading({ match }: { match: ArchivedMatch }) {
  const line = historyLine({ ...match, key: archiveKey(match) });
  return <NoteText heading={`${line.game} · ${line.date}`} text={line.summary} />;
}

/** The game's own board of the kept match; none for a record its game cannot draw. */
function archivedBoard(match: ArchivedMatch) {
  const table = match.detail?.table;
  if (match.game === GAMES.MARRIAGE) {
    return isMarriageTable(table) ? <MarriageArchivedMatch table={table} /> : null;
  }
  const game =
    match.game === GAMES.CALL_BREAK ? callBreakGame : match.game === GAMES.KITTI ? kittiGame : null;
  if (!game || !isCallHandsTable(table)) return null;
  return <CallHandsArchivedMatch game={game} table={table} filedSettings={match.detail.settings} />;
}

function NotKept({ damaged }: { damaged: boolean }) {
  const styles = useStyles();
  return (
    <>
      <NoteText
        heading={t(damaged ? 'history.damagedTitle' : 'history.notKeptTitle')}
        text={t(damaged ? 'history.damaged' : 'history.notKept')}
      />
      <View style={styles.actions}>
        {/* Home under History, whichever way this screen was reached: Back leaves History. */}
        <CustomButtonS
          label={t('history.openHistory')}
          onPress={() => navigateAndReset('HistoryScreen')}
        />
      </View>
    </>
  );
}

const useStyles = themedStyles(() => ({
  actions: { flexDirection: 'row', marginHorizontal: spacing.sm, marginTop: spacing.md },
}));
