// Writes a backup of an archive of 1,000 six-player matches of 30 rounds each and reads it back:
// how long writing, reading (parse, checksum, shapes) and planning the import take, how large the
// file is, and whether the matches read back are the ones written. It measures; it judges nothing.
//
//   npm run bench:backup                  1,000 matches
//   BENCH_MATCHES=10 npm run bench:backup against a small archive
import { archiveKey, type ArchivedMatch } from '../src/core/storage/archiveTypes';
import { readBackup, writeBackup, type BackupContent } from '../src/core/storage/backup';
import { planMerge } from '../src/core/storage/backupMerge';
import { createMemoryArchive } from '../src/core/storage/memoryArchive';

const MATCHES = Number(process.env.BENCH_MATCHES ?? 1000);
const ROUNDS = 30;
const NAMES = ['Hari', 'Sita', 'राम', 'Gita', 'Bikash', 'Mina'];

// The React Native test setup replaces performance.now with Date.now, which is too coarse here.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;

/** A Marriage match as the archive keeps one: every round's entry and the board's table. */
function match(n: number): ArchivedMatch {
  const start = Date.UTC(2024, 0, 1) + n * 36e5;
  const amount = (seat: number) => ((n * 7 + seat * 13) % 200) - 100;
  return {
    game: 'marriage',
    startedAt: new Date(start).toISOString(),
    finishedAt: new Date(start + ROUNDS * 3e5).toISOString(),
    currency: 'Rs.',
    rate: '10',
    rounds: ROUNDS,
    players: NAMES.map((name, seat) => ({
      name,
      points: amount(seat) * 3,
      amount: amount(seat) * 10,
      won: seat === n % NAMES.length,
    })),
    detail: {
      settings: { seenPoint: '3', unseenPoint: '10', pointRate: '10', currency: 'Rs.' },
      entries: Array.from({ length: ROUNDS }, (_, r) => ({
        winner: NAMES[r % NAMES.length],
        activeGameRound: r + 1,
        gamePlayers: NAMES.map((name, seat) => ({
          label: name,
          value: name,
          winner: seat === r % NAMES.length,
          gameStatus: seat % 3 === 0 ? 'unseen' : 'seen',
          gamePoint: String((r + seat) % 25),
        })),
      })),
      table: {
        tableTitle: Array.from({ length: ROUNDS }, (_, r) => r + 1),
        tableData: Array.from({ length: ROUNDS }, (_, r) => NAMES.map((_, s) => (r * s) % 40)),
      },
    },
  };
}

it(`backs up and reads back ${MATCHES} matches`, async () => {
  const content: BackupContent = {
    archive: Array.from({ length: MATCHES }, (_, n) => match(n)),
    presets: {},
    running: [],
  };
  let at = now();
  const text = writeBackup(content, new Date());
  const wrote = now() - at;
  at = now();
  const reading = readBackup(text);
  const read = now() - at;
  if (!reading.ok) throw new Error(reading.problem);
  at = now();
  const intoEmpty = planMerge(reading.content, { archive: [], presets: {}, running: {} });
  const planned = now() - at;
  const archive = createMemoryArchive();
  await archive.addMany(intoEmpty.add);
  const stored = await archive.all();
  at = now();
  const again = planMerge(reading.content, { archive: stored, presets: {}, running: {} });
  const plannedAgain = now() - at;
  const byKey = new Map(stored.map((m) => [archiveKey(m), JSON.stringify(m)]));
  const identical = content.archive.every((m) => byKey.get(archiveKey(m)) === JSON.stringify(m));
  console.log(
    [
      `${MATCHES} matches of ${ROUNDS} rounds, file ${(text.length / 1024 / 1024).toFixed(2)} MiB`,
      `write                  ${ms(wrote)}`,
      `read and check         ${ms(read)}`,
      `plan into an empty one ${ms(planned)}`,
      `plan into a full one   ${ms(plannedAgain)} (${again.duplicates} already there)`,
      `read back identical: ${identical ? 'yes' : 'NO'}`,
    ].join('\n'),
  );
});
