/*
 * Runs `readList` against the mocked AsyncStorage, saving lists through `saveItem` and comparing
 * both the entries returned and the copies set aside. `keptLists` looks past the reader's result
 * to the stored copies, whose keys share the prefix from `keptEntriesKey`. The counts hold only
 * when storage has no copies under that prefix as a test starts.
 */
import { number, object, string } from 'valibot';

import { saveItem } from './localStorage';
import { keptEntriesKey, readList } from './savedRecords';

const KEY = '@some_logs`';
const entry = object({ startedAt: string(), total: number() });
const good = [
  { startedAt: '2026-01-02T10:00:00.000Z', total: 5 },
  { startedAt: '2026-01-01T10:00:00.000Z', total: -5 },
];

async function keptLists() {
  const { getAllKeys, getItem } = jest.requireMock('@react-native-async-storage/async-storage');
  // Only the prefix can be matched, since each copy's key ends in a hash of the list it holds.
  const keys: string[] = (await getAllKeys()).filter((key: string) =>
    key.startsWith(keptEntriesKey(KEY)),
  );
  return Promise.all(keys.map(async (key) => JSON.parse(await getItem(key))));
}

describe('a list read back entry by entry', () => {
  it('gives the entries in shape, in order, and keeps the whole list aside once', async () => {
    // `total: true` fails `number()`, so the middle entry is dropped while its neighbours keep
    // their order.
    const saved = [good[0], { startedAt: '2025-12-31T10:00:00.000Z', total: true }, good[1]];
    await saveItem(KEY, saved);
    expect(await readList(KEY, entry)).toEqual(good);
    // The damaged list is still stored, so this read hashes it to the same key, finds the copy
    // there and writes no second one.
    expect(await readList(KEY, entry)).toEqual(good);
    // Written over with what was read, as filing a match does, then read again.
    await saveItem(KEY, good);
    expect(await readList(KEY, entry)).toEqual(good);
    expect(await keptLists()).toEqual([saved]);
  });

  it('keeps a second list out of shape beside the first, never over it', async () => {
    const first = [{ startedAt: 'a', total: 'x' }];
    const second = [{ startedAt: 'b', total: null }];
    // The third pass saves `first` again: three damaged reads, but two distinct hashes, hence two
    // copies.
    for (const saved of [first, second, first]) {
      await saveItem(KEY, saved);
      // A list whose entries all fail reads as empty, not as null, which is left for a value that
      // is no list.
      expect(await readList(KEY, entry)).toEqual([]);
    }
    // The order of the copies follows their storage keys, not the order of saving, so only
    // membership is checked.
    expect(await keptLists()).toEqual(expect.arrayContaining([first, second]));
    expect(await keptLists()).toHaveLength(2);
  });
  it.each([
    ['nothing saved', null, undefined],
    ['a record instead of a list', null, { total: 1 }],
    ['an empty list', [], []],
  ])('%s reads as %j', async (_what, expected, saved) => {
    // An `undefined` row skips the save, so the read meets a missing key.
    if (saved !== undefined) await saveItem(KEY, saved);
    expect(await readList(KEY, entry)).toEqual(expected);
  });
});
