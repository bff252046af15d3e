import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { CallHandsScoreTable } from '../state';

dayjs.extend(relativeTime);

export interface LogItem {
  entry: CallHandsScoreTable;
  isExpanded: boolean;
}

/** Every item collapsed: the screen starts this way and again whenever the logs change. */
export function logItems(gameLogs: readonly CallHandsScoreTable[] | null | undefined): LogItem[] {
  return Array.isArray(gameLogs) ? gameLogs.map((entry) => ({ entry, isExpanded: false })) : [];
}

/** Opens the tapped item (or closes it when open) and closes every other: one table at a time. */
export function toggleLogItem(items: readonly LogItem[], startedAt: LogItem['entry']['startedAt']) {
  return items.map((item) => ({
    ...item,
    isExpanded: item.entry.startedAt === startedAt ? !item.isExpanded : false,
  }));
}

/** "Thu, Sep 4, 2025 8:30 PM" in the device's time zone. */
export function longDateTime(iso: string | null | undefined): string {
  const date = dayjs(iso ?? undefined);
  return iso && date.isValid() ? date.format('ddd, MMM D, YYYY h:mm A') : '';
}

/** "a few seconds ago", "2 hours ago". */
export function elapsedSince(iso: string | null | undefined, now: Date = new Date()): string {
  const date = dayjs(iso ?? undefined);
  return iso && date.isValid() ? date.from(now) : '';
}
