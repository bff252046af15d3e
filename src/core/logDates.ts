import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// Every game's logs list names a finished match by its start time (an ISO text).

/** "Wed, Dec 23, 2026 3:05 PM": the long English form with weekday, in the device's time zone. */
export function formatLogDate(startedAt: string | null | undefined): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? at.format('ddd, MMM D, YYYY h:mm A') : 'Unknown date';
}

/** "5 minutes ago", counted from the start of the match's second; nothing for a broken time. */
export function formatLogAge(startedAt: string | null | undefined, now: Date = new Date()): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? at.startOf('second').from(dayjs(now)) : '';
}
