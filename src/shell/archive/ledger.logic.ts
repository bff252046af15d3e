// What the ledger screen shows, worked out without drawing anything: the periods a person picks
// from, and each player's figures as the words and amounts on a card.
import type { Figure } from '../../components/FigureCard';
import { digits, shownCurrency, t } from '../../core/i18n/i18n';
import { formatLogDay } from '../../core/i18n/logDates';
import type { TextKey } from '../../core/i18n/texts.en';
import { playerKey, type LedgerFilter, type LedgerLine } from '../../core/rules/ledger';
import { formatCents } from '../../core/rules/settleUp';
import { GAMES, type GameId, type Option } from '../../core/rules/vocabulary';

const PERIODS = ['thisMonth', 'lastMonth', 'thisYear', 'allTime'] as const;
export type Period = (typeof PERIODS)[number];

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

/**
 * The start times a period lets through. Days are the device's own: "this month" in Kathmandu
 * begins at midnight there, which is the evening before in UTC, so the bounds are local midnights
 * written as ISO times, the form the matches' start times are compared in.
 */
export function periodRange(period: Period, now: Date): Pick<LedgerFilter, 'from' | 'to'> {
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

export interface LedgerCard {
  key: string;
  title: string;
  /** The currency, said only where a player has money in more than one. */
  subtitle?: string;
  figures: Figure[];
}

export function ledgerCards(lines: readonly LedgerLine[]): LedgerCard[] {
  const currencies = new Map<string, number>();
  for (const line of lines) {
    const id = playerKey(line.name);
    currencies.set(id, (currencies.get(id) ?? 0) + 1);
  }
  return lines.map((line) => {
    const money = (cents: bigint | number) => moneyText(cents, line.currency);
    const figures: Figure[] = [
      { label: t('ledger.played'), value: digits(line.played) },
      { label: t('ledger.won'), value: digits(line.won) },
      { label: t('ledger.net'), value: money(line.netCents) },
      {
        label: t('ledger.best'),
        value: money(line.best.cents),
        detail: formatLogDay(line.best.startedAt),
      },
      {
        label: t('ledger.worst'),
        value: money(line.worst.cents),
        detail: formatLogDay(line.worst.startedAt),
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
