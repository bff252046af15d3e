import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { digits, shownLanguage, t } from './i18n';

dayjs.extend(relativeTime);

// Every game's logs list names a finished match by its start time (an ISO text), in the shown
// language: the Nepali month and day names come with the Nepali catalogue.

/** "Wed, Dec 23, 2026 3:05 PM": the long English form with weekday, in the device's time zone. */
export function formatLogDate(startedAt: string | null | undefined): string {
  const at = startedAt ? dayjs(startedAt) : null;
  if (!at?.isValid()) return t('logs.unknownDate');
  return digits(at.locale(shownLanguage()).format(t('logs.dateFormat')));
}

/** "5 minutes ago", counted from the start of the match's second; nothing for a broken time. */
export function formatLogAge(startedAt: string | null | undefined, now: Date = new Date()): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? digits(at.locale(shownLanguage()).startOf('second').from(dayjs(now))) : '';
}
