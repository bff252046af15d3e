// A match's score sheet in one shape for every game: what its score table shows, cell for cell,
// and the money each player settles. Settle up, the text share and the CSV file all read it, so
// they can never disagree with the table or with each other.
import { formatMoney, settleUp, toCents, type Settlement, type Transfer } from '../rules/settleUp';
import { digits, shownCurrency, shownTableText, t } from '../i18n/i18n';
import { localDay } from '../i18n/logDates';
import { isolatedName } from '../rules/nameText';

export type SheetCell = string | number | null | undefined;

export interface SheetRow {
  label: string;
  cells: SheetCell[];
}

export interface MatchSheet {
  /** "Marriage", "Call Break", "Kitti". */
  game: string;
  startedAt: string | null;
  players: string[];
  /** One row per round, in the order the table shows them. */
  rounds: SheetRow[];
  /** The rows below the rounds: totals, positions, amounts. */
  footers: SheetRow[];
  /** Each player's money as the amounts row shows it; null before the match has amounts. */
  amounts: SheetCell[] | null;
  currency: string;
  /** The house rules the match was played by, in words; none for the standard rules. */
  rules?: string[];
}

/** "House rules: highest call 13, 17 Kitti", or null for a match by the standard rules. */
export function houseRulesLine(rules: readonly string[] | null | undefined): string | null {
  return rules && rules.length > 0 ? t('rules.line', { rules: rules.join(', ') }) : null;
}

export interface SheetSettlement extends Settlement {
  /** Players whose amount cell is not money (a damaged saved table); they are left out. */
  unreadable: string[];
}

export function settleSheet(sheet: MatchSheet): SheetSettlement | null {
  if (!sheet.amounts) return null;
  const unreadable: string[] = [];
  const amounts = sheet.players.flatMap((name, i) => {
    const cents = toCents(sheet.amounts?.[i]);
    if (cents === null) {
      unreadable.push(name);
      return [];
    }
    return [{ name, cents }];
  });
  return { ...settleUp(amounts), unreadable };
}

/** "Hari pays Ram Rs. 300", one line per transfer. */
export function transferLines(settlement: Settlement, currency: string): string[] {
  const unit = shownCurrency(currency);
  return settlement.transfers.map(({ from, to, cents }) =>
    t('sheet.transfer', {
      from: isolatedName(from),
      to: isolatedName(to),
      money: digits(formatMoney(cents, unit)),
    }),
  );
}

/** Plain words for the part of an amount that the others' payments do not cover. */
export function unsettledLines(settlement: SheetSettlement, currency: string): string[] {
  const unit = shownCurrency(currency);
  const inCurrency = (cents: number) => digits(formatMoney(cents, unit));
  const lines = settlement.unsettled.map(({ name, cents }) => {
    if (cents > 0) {
      const owed = cents + sumOf(settlement, (t) => t.to === name);
      return t('sheet.nobodyPaysPart', {
        money: inCurrency(cents),
        owed: inCurrency(owed),
        name: isolatedName(name),
      });
    }
    const owes = -cents + sumOf(settlement, (t) => t.from === name);
    return t('sheet.nobodyOwedPart', {
      money: inCurrency(-cents),
      owes: inCurrency(owes),
      name: isolatedName(name),
    });
  });
  for (const name of settlement.unreadable)
    lines.push(t('sheet.unreadable', { name: isolatedName(name) }));
  return lines;
}

/**
 * What settle-up says nobody pays (or nobody is owed) when a match's amounts do not add up, for
 * the boards, logs and "Why this number?" to show under the amounts: a winner's +Rs. 20 of which
 * nobody pays 7.5 must not read as 20 to collect. Nothing when the amounts balance or are not in.
 */
export function balanceNote(sheet: MatchSheet | null): string[] {
  const settlement = sheet ? settleSheet(sheet) : null;
  return sheet && settlement ? unsettledLines(settlement, sheet.currency) : [];
}

function sumOf(settlement: Settlement, picked: (transfer: Transfer) => boolean): number {
  return settlement.transfers.filter(picked).reduce((sum, transfer) => sum + transfer.cents, 0);
}

/** A cell as the shown table writes it (row names in the shown language, numbers in its digits). */
export function shownCellText(cell: SheetCell): string {
  return shownTableText(cellText(cell));
}

export function cellText(cell: SheetCell): string {
  if (cell === null || cell === undefined) return '';
  return String(cell).replace(/\s+/g, ' ').trim();
}

function rowLine({ label, cells }: SheetRow): string {
  return `${shownCellText(label)}: ${cells.map(shownCellText).join(' | ')}`;
}

export function sheetText(sheet: MatchSheet, settlement: SheetSettlement | null): string {
  const lines = [t('sheet.title', { game: sheet.game })];
  const day = localDay(sheet.startedAt);
  if (day) lines.push(t('sheet.started', { day: digits(day) }));
  lines.push(t('sheet.players', { names: sheet.players.map(isolatedName).join(' | ') }));
  const rules = houseRulesLine(sheet.rules);
  if (rules) lines.push(rules);
  lines.push('');
  for (const row of sheet.rounds) lines.push(rowLine(row));
  lines.push('');
  for (const row of sheet.footers) lines.push(rowLine(row));
  if (settlement) {
    lines.push('', t('sheet.settleUp'));
    const transfers = transferLines(settlement, sheet.currency);
    lines.push(...(transfers.length > 0 ? transfers : [t('sheet.nobodyPays')]));
    lines.push(...unsettledLines(settlement, sheet.currency));
  }
  return lines.join('\n');
}

/** A text a spreadsheet reads as a number, not a formula: "-100", "+600", "22.5". */
const NUMBER_CELL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A spreadsheet runs a cell that begins with =, +, - or @ (or a tab or carriage return before
 * one) as a formula, so a player named "=HYPERLINK(...)" would be a live link in the file. Such a
 * text gets a leading apostrophe, which the spreadsheet shows as text; numbers stay numbers.
 */
function inertText(text: string): string {
  if (NUMBER_CELL.test(text)) return text;
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/**
 * One CSV field: a cell's text on one line (a title such as "T.Amt." over its rate is wrapped only
 * on screen), quoted when it holds a comma or a quote, quotes doubled.
 */
function csvField(cell: SheetCell): string {
  const text = typeof cell === 'number' ? cellText(cell) : inertText(cellText(cell));
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Header of player names, a row per round, then the totals rows; lines end in CRLF. */
export function sheetCsv(sheet: MatchSheet): string {
  const rows: SheetCell[][] = [
    [t('sheet.round'), ...sheet.players],
    ...sheet.rounds.map((row) => [row.label, ...row.cells]),
    ...sheet.footers.map((row) => [row.label, ...row.cells]),
  ];
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}

/** A file name for the sheet: the game and the day the match began. */
export function sheetFileName(sheet: MatchSheet, extension: string): string {
  const day = localDay(sheet.startedAt) || 'match';
  return `${sheet.game.toLowerCase().replace(/\s+/g, '-')}-${day}.${extension}`;
}

interface DrawnRow {
  key: string;
  variant: 'title' | 'head' | 'body' | 'footer';
  cells: SheetCell[];
}

export interface SheetSource {
  game: string;
  startedAt: string | null | undefined;
  /** The rows as the score table draws them: head, a body row per round, footers. */
  rows: readonly DrawnRow[];
  /** Key of the footer row that holds the money. */
  amountsKey: string;
  currency: string | null | undefined;
  rules?: string[];
}

/**
 * The sheet of a score table as it is drawn, so a shared sheet says what the screen says. Footer
 * rows that are not drawn yet (positions before the last round) are left out.
 */
export function sheetFromRows({
  game,
  startedAt,
  rows,
  amountsKey,
  currency,
  rules,
}: SheetSource): MatchSheet {
  const head = rows.find((row) => row.variant === 'head')?.cells ?? [];
  const players = head.slice(1).map(cellText);
  const asRow = (row: DrawnRow): SheetRow => ({
    label: cellText(row.cells[0]),
    cells: players.map((_, i) => row.cells[i + 1]),
  });
  const footers = rows.filter((row) => row.variant === 'footer' && row.cells.length > 1);
  const amountsRow = footers.find((row) => row.key === amountsKey);
  return {
    game,
    startedAt: startedAt ?? null,
    players,
    rounds: rows.filter((row) => row.variant === 'body').map(asRow),
    footers: footers.map(asRow),
    amounts: amountsRow ? asRow(amountsRow).cells : null,
    currency: typeof currency === 'string' ? currency : '',
    ...(rules && rules.length > 0 ? { rules } : {}),
  };
}
