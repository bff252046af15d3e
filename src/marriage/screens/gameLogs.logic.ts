import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "Wed, Dec 23, 2026 3:05 PM": the long English form with weekday. */
export function formatLogDate(startedAt: string | null | undefined): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? at.format('ddd, MMM D, YYYY h:mm A') : 'Unknown date';
}

/** "5 minutes ago", counted from the start of the match's second. */
export function formatLogAge(startedAt: string | null | undefined, now: Date = new Date()): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? at.startOf('second').from(dayjs(now)) : '';
}

/** At most one log is open: opening one closes the others, tapping the open one closes it. */
export function toggleOpenLog(
  open: string | null | undefined,
  tapped: string | null | undefined,
): string | null {
  const key = tapped ?? '';
  return open === key ? null : key;
}
