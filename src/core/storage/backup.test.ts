/**
 * @jest-environment ./src/testing/kathmanduClock.js
 */

import { boolean, object, string } from 'valibot';

import { seededRandom } from '../../testing/faultyStorage';
import { GAMES, type GameId } from '../rules/vocabulary';
import { archiveKey, type ArchivedMatch } from './archiveTypes';
import {
  backupFileName,
  canonicalJson,
  crc32,
  MAX_BACKUP_SIZE,
  readBackup,
  writeBackup,
  type BackupContent,
} from './backup';
import { planMerge } from './backupMerge';
import { createMemoryArchive } from './memoryArchive';

const GAME_LIST: GameId[] = [GAMES.MARRIAGE, GAMES.CALL_BREAK, GAMES.KITTI];
/**
 * Names that strain the round trip: text of three and four UTF-8 bytes a character, outer spaces
 * that must survive, a quote and a backslash that JSON escapes, and a prototype's name.
 */
const NAMES = ['Hari', 'Sita', 'राम', 'Gita 🂡', '  Bikash ', 'O"Neil\\', '__proto__'];

/** An archive as a device could hold it, from a seed: any mix of games, names and amounts. */
function randomContent(seed: number, size: number): BackupContent {
  // The order of the draws is part of the data: a draw added or moved below changes everything
  // after it for the same seed.
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const archive: ArchivedMatch[] = [];
  for (let i = 0; i < size; i++) {
    const seats = 2 + Math.floor(random() * 4);
    // 3e10 milliseconds are about 347 days, so every start falls within 2026.
    const start = Date.UTC(2026, 0, 1) + Math.floor(random() * 3e10);
    // From 0 to 29 rounds. With 0 the entries are an empty list and the match finishes at its
    // start, which the file must carry too.
    const rounds = Math.floor(random() * 30);
    archive.push({
      game: pick(GAME_LIST),
      startedAt: new Date(start).toISOString(),
      finishedAt: new Date(start + rounds * 6e5).toISOString(),
      currency: pick(['Rs.', '£', '$']),
      rate: pick(['10', '0.5', '2.25']),
      rounds,
      players: Array.from({ length: seats }, (_, seat) => ({
        name: `${pick(NAMES)}${seat}`,
        points: Math.round((random() - 0.5) * 4000) / 10,
        amount: Math.round((random() - 0.5) * 1e6) / 100,
        won: seat === 0,
        ...(random() < 0.5 ? { callsMade: seat, callsTotal: rounds } : {}),
      })),
      detail: {
        settings: { rate: '10', doublePay: random() < 0.5 },
        entries: Array.from({ length: rounds }, (_, r) => ({ round: r + 1, hands: [1, 2, 3] })),
        table: {
          tableTitle: [1, 2],
          tableData: [
            [1, -2.5],
            ['x', 3],
          ],
          __proto__x: null,
        },
      },
    });
  }
  // No running matches here: the round trip reads without slice shapes, and then any slice would
  // be refused.
  return {
    archive,
    presets: { [GAMES.CALL_BREAK]: [{ name: 'Friday', values: { rate: '10', doublePay: true } }] },
    running: [],
  };
}

/**
 * The change is made after the checksum was written, so a changed content no longer fits it. It
 * works on a parsed copy, which leaves the content shared by the cases below as it was.
 */
const fileOf = (content: BackupContent, change?: (file: Record<string, any>) => void) => {
  const file = JSON.parse(writeBackup(content, new Date('2027-01-03T10:00:00Z')));
  change?.(file);
  return JSON.stringify(file);
};
/** A file whose content was changed and whose checksum was written anew to match. */
const resealed = (content: BackupContent, change: (content: Record<string, any>) => void) =>
  fileOf(content, (file) => {
    change(file.content);
    // Must come after the change. With a checksum that fits, a refusal can only come from the
    // shapes.
    file.checksum = crc32(canonicalJson(file.content));
  });

describe('the backup file', () => {
  it('reads back what was written, record for record, and fills an empty archive with it', async () => {
    for (const seed of [1, 7, 42, 99, 2027]) {
      // The seeds give 2, 8, 43, 40 and 48 matches.
      const content = randomContent(seed, 1 + (seed % 60));
      const reading = readBackup(writeBackup(content, new Date()));
      expect(reading).toMatchObject({ ok: true });
      if (!reading.ok) continue;
      expect(reading.content).toEqual(content);

      const archive = createMemoryArchive();
      // The device's side is empty, so no match in the file can meet one already stored.
      const plan = planMerge(reading.content, { archive: [], presets: {}, running: {} });
      await archive.addMany(plan.add);
      const stored = await archive.all();
      // The archive lists newest first and the file in the order drawn, so both are sorted before
      // they are compared.
      const byKey = (list: ArchivedMatch[]) =>
        [...list].sort((a, b) => (a.game + a.startedAt < b.game + b.startedAt ? -1 : 1));
      // Two random matches may share a game and a start: the archive keeps one, as it should.
      const unique = new Map(content.archive.map((m) => [archiveKey(m), m] as const).reverse());
      // A Map keeps the last value set for a key. Reversing the list makes that the first record
      // in the file, the one `addMany` keeps when it skips a key already stored.
      expect(byKey(stored)).toEqual(byKey([...unique.values()]));
    }
  });

  // Fields are sorted at every depth, while lists keep their order. The three checksum texts cover
  // characters of one, two, three and four UTF-8 bytes, and the first is the customary check text
  // for CRC-32.
  it('checks the same content to the same checksum whatever the order of its fields', () => {
    const a = { b: 1, a: [{ y: 'é', x: null }], c: { e: true, d: 'राम' } };
    const b = { c: { d: 'राम', e: true }, a: [{ x: null, y: 'é' }], b: 1 };
    expect(canonicalJson(a)).toBe(canonicalJson(b));
    // The checksum is taken over UTF-8 bytes, as any other program would compute it.
    expect([crc32('123456789'), crc32('é'), crc32('१२ 🂡')]).toEqual([
      'cbf43926',
      '0e048d3e',
      'f986d909',
    ]);
  });

  it('reads a file an editor saved again with a byte order mark', () => {
    const content = randomContent(11, 2);
    // `JSON.parse` does not take the mark as white space. Were it not cut off first, the parse
    // would fail and the file be called damaged.
    expect(readBackup(`\uFEFF${writeBackup(content, new Date())}`)).toMatchObject({
      ok: true,
      content,
    });
  });

  it('keeps a field named like a prototype as data', () => {
    const content = randomContent(3, 1);
    const text = resealed(content, (c) => {
      // Parsed from text because `JSON.parse` makes "__proto__" an ordinary field, where an object
      // literal would set the prototype instead.
      c.archive[0].detail.table = JSON.parse('{"__proto__": {"polluted": true}, "rows": []}');
    });
    const reading = readBackup(text);
    expect(reading.ok).toBe(true);
    // A new object would inherit the field if reading had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Built while the cases are being collected, since the table below needs its texts before any
  // case runs.
  const content = randomContent(5, 3);
  const whole = writeBackup(content, new Date());
  // The rows follow the order of the checks: size, JSON, format, version, shapes, checksum. A file
  // cut short is damaged rather than foreign because its text still begins with the format. The
  // changed amount keeps a valid shape, so only the checksum catches it. The later version of
  // another shape has a stale checksum as well, yet is "newer" because the version is judged
  // before both.
  it.each([
    ['an empty file', '', 'foreign'],
    ['blank lines', '\n\n  ', 'foreign'],
    ['a text file', 'Hari 20, Sita -20', 'foreign'],
    ['another JSON', '{"name":"Friday","rate":10}', 'foreign'],
    ['a list', '[1,2,3]', 'foreign'],
    ['another format', fileOf(content, (f) => (f.format = 'other-backup')), 'foreign'],
    ['a file cut short', whole.slice(0, Math.floor(whole.length / 2)), 'damaged'],
    ['a file cut at its last brace', whole.slice(0, -1), 'damaged'],
    [
      'a changed amount',
      fileOf(content, (f) => (f.content.archive[0].players[0].amount += 1)),
      'damaged',
    ],
    ['a changed checksum', fileOf(content, (f) => (f.checksum = '00000000')), 'damaged'],
    ['no checksum', fileOf(content, (f) => delete f.checksum), 'damaged'],
    ['a version that is a text', fileOf(content, (f) => (f.version = '1')), 'damaged'],
    [
      'points that are a text',
      resealed(content, (c) => (c.archive[0].players[0].points = '12')),
      'damaged',
    ],
    [
      'a match of an unknown game',
      resealed(content, (c) => (c.archive[0].game = 'poker')),
      'damaged',
    ],
    ['a match without start', resealed(content, (c) => (c.archive[0].startedAt = '')), 'damaged'],
    ['no presets record', resealed(content, (c) => delete c.presets), 'damaged'],
    [
      'a preset with no name',
      resealed(content, (c) => (c.presets.kitti = [{ name: ' ', values: {} }])),
      'damaged',
    ],
    ['a later version', fileOf(content, (f) => (f.version = 2)), 'newer'],
    // A later version may change every shape: it is named as such, not called damaged.
    [
      'a later version of another shape',
      fileOf(content, (f) => ((f.version = 3), (f.content = [7]))),
      'newer',
    ],
    ['a file over the size limit', ' '.repeat(MAX_BACKUP_SIZE + 1), 'tooLarge'],
  ])('refuses %s', (_name, text, problem) => {
    // The whole result is compared, so a refusal that also handed out content would fail.
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it('refuses a content nested thousands deep without overflowing the stack', () => {
    const deep = '['.repeat(50_000) + ']'.repeat(50_000);
    // Put together as text, since `writeBackup` would have to walk the nesting to take its
    // checksum. The checksum here fits nothing, but the shapes refuse the content before it is
    // compared.
    const text = `{"format":"scorelark-backup","version":1,"exportedAt":"x","checksum":"0","content":${deep}}`;
    expect(readBackup(text)).toEqual({ ok: false, problem: 'damaged' });
  });

  describe('running matches', () => {
    const shapes = {
      gameSlice: object({ gameStartedAt: string(), isGameActive: boolean() }),
    };
    // Sealed anew with the entries in place, so the checksum fits and the running matches alone
    // decide the outcome.
    const withRunning = (running: unknown[]) =>
      resealed({ archive: [], presets: {}, running: [] }, (c) => (c.running = running));
    const good = {
      game: GAMES.KITTI,
      slices: { gameSlice: { gameStartedAt: '2027-01-03T10:00:00.000Z', isGameActive: true } },
      local: { '@kitti_players': [{ label: 'A', value: 'A' }] },
    };

    it('are read when every slice has its shape', () => {
      expect(readBackup(withRunning([good]), shapes)).toMatchObject({
        ok: true,
        content: { running: [good] },
      });
    });

    // The prototype row needs the reader's own-property check: a plain lookup of "__proto__" in
    // the shapes would find an object instead of undefined. The undefined game is dropped when the
    // file is written, so it is read as a missing field.
    it.each([
      ['a slice out of shape', { ...good, slices: { gameSlice: { gameStartedAt: 7 } } }],
      ['a slice this version does not know', { ...good, slices: { otherSlice: {} } }],
      ['a slice named like a prototype', { ...good, slices: JSON.parse('{"__proto__":{}}') }],
      ['no game', { ...good, game: undefined }],
    ])('make the file damaged with %s', (_name, entry) => {
      expect(readBackup(withRunning([entry]), shapes)).toEqual({ ok: false, problem: 'damaged' });
    });

    it('make the file damaged when one game has two', () => {
      // Each entry passes by itself. The refusal comes from counting games: a set of 1 against a
      // list of 2.
      expect(readBackup(withRunning([good, good]), shapes)).toEqual({
        ok: false,
        problem: 'damaged',
      });
    });
  });

  it('is named by the day on the device, not the day in Greenwich', () => {
    // The tests run on Kathmandu's clock (UTC+5:45): 19:00 UTC is already the next day there.
    expect(backupFileName(new Date('2027-01-02T19:00:00Z'))).toBe(
      'scorelark-backup-2027-01-03.json',
    );
    // 18:00 UTC is 23:45 in Kathmandu, a quarter of an hour before the day changes.
    expect(backupFileName(new Date('2027-01-02T18:00:00Z'))).toBe(
      'scorelark-backup-2027-01-02.json',
    );
  });
});
