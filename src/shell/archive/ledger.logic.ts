// What the ledger screen shows, worked out without drawing anything: the periods a person picks
// from, and each player's figures as the words and amounts on a card.
import type { Figure } from '../../components/FigureCard';
import { digits, shownCurrency, t } from '../../core/i18n/i18n';
import { formatLogDay, localDay } from '../../core/i18n/logDates';
import type { TextKey } from '../../core/i18n/texts.en';
import { playerKey, type LedgerFilter, type LedgerLine } from '../../core/rules/ledger';
import { latinDigits } from '../../core/rules/numbers';
import { formatCents } from '../../core/rules/settleUp';
import { GAMES, type GameId, type Option } from '../../core/rules/vocabulary';

const PERIODS = ['thisMonth', 'lastMonth', 'thisYear', 'allTime', 'typed'] as const;
export type Period = (typeof PERIODS)[number];
type Preset = Exclude<Period, 'typed'>;

const GAME_NAMES: Record<GameId, TextKey> = {
  [GAMES.MARRIAGE]: 'home.marriage',
  [GAMES.CALL_BREAK]: 'home.callBreak',
  [GAMES.KITTI]: 'home.kitti',
};

export const gameName = (game: GameId) => t(GAME_NAMES[game]);

export const gameOptions = (): Option<GameId>[] =>
  Object.values(GAMES).map((game) => ({ value: game, label: gameName(game) }));

export const periodOptions = (): Option<Period>[] =>
  PERIODS.map((period) => ({ value: period, label: t(`ledger.${period}`) }));

export const isPeriod = (value: string): value is Period =>
  (PERIODS as readonly string[]).includes(value);

/**
 * The start times a period lets through. Days are the device's own: "this month" in Kathmandu
 * begins at midnight there, which is the evening before in UTC, so the bounds are local midnights
 * written as ISO times, the form the matches' start times are compared in.
 */
export function periodRange(period: Preset, now: Date): Pick<LedgerFilter, 'from' | 'to'> {
  const year = now.getFullYear();
  const month = now.getMonth();
  const midnight = (y: number, m: number) => new Date(y, m, 1).toISOString();
  switch (period) {
    case 'thisMonth':
      return { from: midnight(year, month), to: midnight(year, month + 1) };
    case 'lastMonth':
      return { from: midnight(year, month - 1), to: midnight(year, month) };
    case 'thisYear':
      return { from: midnight(year, 0), to: midnight(year + 1, 0) };
    case 'allTime':
      return {};
  }
}

const TYPED_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Local midnight of a day typed as year-month-day ("2027-01-31"), or null for no such day. */
function typedDay(text: string, after = 0): Date | null {
  const found = TYPED_DAY.exec(latinDigits(text));
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number);
  const at = new Date(year, month - 1, day);
  // The date object rolls "2027-02-30" over into March; such a day was not meant.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return null;
  return after ? new Date(year, month - 1, day + after) : at;
}

/**
 * The start times between two typed days, both days counted whole on the device's clock; null
 * when either is no day or the first comes after the last.
 */
export function typedRange(first: string, last: string): Pick<LedgerFilter, 'from' | 'to'> | null {
  const from = typedDay(first);
  const to = typedDay(last, 1);
  if (!from || !to || from >= to) return null;
  return { from: from.toISOString(), to: to.toISOString() };
}

/** A day as the typed range's fields write it ("2027-01-31"), in the chosen digits. */
export function dayText(at: Date): string {
  return digits(localDay(at.toISOString()) ?? '');
}

/** Cents of any size as a table writes money ("1200", "-7.25"); a net can pass what a double holds. */
function centsText(cents: bigint | number): string {
  if (typeof cents === 'number') return formatCents(cents);
  const whole = cents < 0n ? -cents : cents;
  const sign = cents < 0n ? '-' : '';
  // The part past the point as formatCents writes a cent figure below one ("0.5" -> ".5").
  return `${sign}${whole / 100n}${formatCents(Number(whole % 100n)).slice(1)}`;
}

/** Money as settle-up writes it: the shown currency, then the amount, in the chosen digits. */
export function moneyText(cents: bigint | number, currency: string): string {
  const unit = shownCurrency(currency).trim();
  return digits(unit ? `${unit} ${centsText(cents)}` : centsText(cents));
}

function streakText({ kind, length }: LedgerLine['streak']): string {
  if (kind === 'won')
    return length === 1 ? t('ledger.streakWonOne') : t('ledger.streakWon', { n: length });
  return length === 1 ? t('ledger.streakNotWonOne') : t('ledger.streakNotWon', { n: length });
}

interface LedgerCard {
  key: string;
  title: string;
  /** The currency, said only where a player has money in more than one. */
  subtitle?: string;
  figures: Figure[];
}

/** The cards of a ledger; `open` shows an archived match by its key, from its best or worst. */
export function ledgerCards(
  lines: readonly LedgerLine[],
  open?: (key: string) => void,
): LedgerCard[] {
  const currencies = new Map<string, number>();
  for (const line of lines) {
    const id = playerKey(line.name);
    currencies.set(id, (currencies.get(id) ?? 0) + 1);
  }
  return lines.map((line) => {
    const money = (cents: bigint | number) => moneyText(cents, line.currency);
    const tone = (cents: bigint | number) =>
      cents > 0 ? ('gain' as const) : cents < 0 ? ('loss' as const) : undefined;
    const figures: Figure[] = [
      { label: t('ledger.played'), value: digits(line.played) },
      { label: t('ledger.won'), value: digits(line.won) },
      { label: t('ledger.net'), value: money(line.netCents), tone: tone(line.netCents) },
      {
        label: t('ledger.best'),
        value: money(line.best.cents),
        tone: tone(line.best.cents),
        detail: formatLogDay(line.best.startedAt),
        ...(open ? { onPress: () => open(line.best.key) } : null),
      },
      {
        label: t('ledger.worst'),
        value: money(line.worst.cents),
        tone: tone(line.worst.cents),
        detail: formatLogDay(line.worst.startedAt),
        ...(open ? { onPress: () => open(line.worst.key) } : null),
      },
      { label: t('ledger.streak'), value: streakText(line.streak), words: true },
    ];
    if (line.calls) {
      const { made, total, share } = line.calls;
      figures.push({
        label: t('ledger.calls'),
        value: t('ledger.callsValue', { made, total, share: Math.round(share * 100) }),
      });
    }
    const several = (currencies.get(playerKey(line.name)) ?? 0) > 1;
    return {
      key: JSON.stringify([line.game, line.currency, line.name]),
      title: line.name,
      ...(several
        ? { subtitle: t('ledger.inCurrency', { currency: shownCurrency(line.currency) }) }
        : null),
      figures,
    };
  });
}
