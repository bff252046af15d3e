/*
 * Checks the log list's order, its limit, its duplicate rule and that the input list stays
 * untouched.
 */
import { fileGameLog } from './gameLogs';

/**
 * `n` must stay one digit, or the date text is malformed.
 */
const entry = (n: number) => ({ startedAt: `2026-01-0${n}T10:00:00.000Z`, n });

describe('fileGameLog', () => {
  it('puts a new match first and keeps at most six', () => {
    const six = [6, 5, 4, 3, 2, 1].map(entry);
    const filed = fileGameLog(six, entry(7));
    expect(filed.map((e) => e.n)).toEqual([7, 6, 5, 4, 3, 2]);
  });

  it('adds to an empty or missing list', () => {
    expect(fileGameLog(null, entry(1))).toEqual([entry(1)]);
    expect(fileGameLog([], entry(1))).toEqual([entry(1)]);
  });

  it('never files the same match twice (start times compared by value)', () => {
    const logs = [entry(2), entry(1)];
    // Same start time but different content: the entry already filed must win.
    const again = { ...entry(2), n: 99 };
    expect(fileGameLog(logs, again)).toEqual(logs);
  });

  it('leaves the list alone when the match has no table', () => {
    const logs = [entry(1)];
    expect(fileGameLog(logs, null)).toEqual(logs);
  });

  it('does not change the list it was given', () => {
    // Freezing makes an in-place insert throw, so a mutation cannot pass unnoticed.
    const logs = Object.freeze([entry(1)]);
    fileGameLog(logs, entry(2));
    expect(logs).toEqual([entry(1)]);
  });
});
