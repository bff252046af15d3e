import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { digits, nepaliDateNames, shownLanguage, t } from './i18n';
import type { TextKey } from './texts.en';

dayjs.extend(relativeTime);

let nepaliNamesGiven = false;

/** The date library's language for the shown one; Nepali is handed to it on first use. */
function dateLanguage(): string {
  if (shownLanguage() !== 'ne') return 'en';
  if (!nepaliNamesGiven) {
    const names = nepaliDateNames();
    if (!names) return 'en';
    dayjs.locale(names as Parameters<typeof dayjs.locale>[0], undefined, true);
    nepaliNamesGiven = true;
  }
  return 'ne';
}

// Every game's logs list names a finished match by its start time (an ISO text), in the shown
// language: the Nepali month and day names come with the Nepali catalogue.

/** "Wed, Dec 23, 2026 3:05 PM": the long English form with weekday, in the device's time zone. */
export function formatLogDate(startedAt: string | null | undefined): string {
  return formatStart(startedAt, 'logs.dateFormat');
}

/** "Jan 5, 2027": the day alone, for a figure that names the match it comes from. */
export function formatLogDay(startedAt: string | null | undefined): string {
  return formatStart(startedAt, 'ledger.dayFormat');
}

function formatStart(startedAt: string | null | undefined, format: TextKey): string {
  const at = startedAt ? dayjs(startedAt) : null;
  if (!at?.isValid()) return t('logs.unknownDate');
  return digits(at.locale(dateLanguage()).format(t(format)));
}

/** "5 minutes ago", counted from the start of the match's second; nothing for a broken time. */
export function formatLogAge(startedAt: string | null | undefined, now: Date = new Date()): string {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? digits(at.locale(dateLanguage()).startOf('second').from(dayjs(now))) : '';
}

/**
 * The calendar day a match began on the device's clock ("2027-01-03"), as the logs name it: a
 * match begun at 03:00 in Kathmandu began on that day, not on the day it still was in UTC. None
 * for a broken time.
 */
export function localDay(startedAt: string | null | undefined): string | null {
  const at = startedAt ? dayjs(startedAt) : null;
  return at?.isValid() ? at.format('YYYY-MM-DD') : null;
}
