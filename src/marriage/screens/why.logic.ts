// "Why this number?" for a Marriage game: the engine scores the stored game once more, on copies
// it may not write into, and its own steps are put into words. Nothing here does arithmetic.
import { roundTo2 } from '../../core/rules/numbers';
import { isolatedName } from '../../core/rules/nameText';
import { formatCents, toCents } from '../../core/rules/settleUp';
import type { Explanation, WhyRow } from '../../components/WhyTable';
import {
  gamePointSteps,
  getCalculationDetails,
  type MarriageCalculationDetails,
  type MarriageScoringSettings,
  type MarriageStep,
} from '../engine';
import type { MarriageGameDetails, MarriageOverallGamePoint, MarriagePlayer } from '../state';
import { digits, t } from '../../core/i18n/i18n';
import { en, type TextKey } from '../../core/i18n/texts.en';

/**
 * Read straight from the English texts when the module loads, so it equals the refusal line from
 * `t` only while the app speaks English.
 */
export const SCORED_UNDER_OTHER_SETTINGS = en['why.otherSettings'];

/**
 * Keyed by plain string: a status that is not listed here has no text key, and the explanation
 * then shows the raw status.
 */
const STATUS_NAMES: Record<string, TextKey> = {
  unseen: 'status.unseen',
  seen: 'status.seen',
  dublee: 'status.dublee',
  foul: 'status.foul',
  hold: 'why.status.hold',
};

/** A number as the tables write it ("-7.5", "61"), signed when it is a change. */
function num(value: number, signed = false): string {
  // Rounding comes before the change to cents. A value that has no cents form is written as it is
  // instead of being dropped.
  const cents = toCents(roundTo2(value));
  const text = cents === null ? String(value) : formatCents(cents);
  // Only a positive change gets a sign added: 24 becomes "+24", zero stays bare, and a negative
  // number already has its minus. The digits are converted last, once the text is complete.
  return digits(signed && value > 0 ? `+${text}` : text);
}

/**
 * Each name is part of a text key, so a new one needs both a `one` and a `many` text under
 * `why.count`. Zero takes the `many` form.
 */
type Counted = 'player' | 'seen' | 'unseen' | 'dublee' | 'other' | 'foul';
const plural = (count: number, what: Counted) =>
  t(`why.count.${what}.${count === 1 ? 'one' : 'many'}`, { n: num(count) });

/** The engine's own wording of a rule, with its numbers. */
function stepLine({ rule, amount, factors: [a = 0, b = 0, c = 0] }: MarriageStep): string {
  // Most rules show their effect as a signed change. Factors that a rule does not supply read as
  // 0.
  const result = num(amount, true);
  // There is no default case: every rule has to return here, and with strict null checks a rule
  // added to the engine without a sentence fails to compile.
  switch (rule) {
    // The factors are own maal, players and the game's total, in that order: 30, 4 and 48 give 30
    // × 4 - 48 = 72. The result is unsigned because it is the base that the other rules add to.
    case 'maal':
      return t('why.step.maal', {
        a: num(a),
        players: plural(b, 'player'),
        c: num(c),
        amount: num(amount),
      });
    case 'kidnap':
      return t('why.step.kidnap', { a: num(a), players: plural(b, 'player'), result });
    case 'seenCollected':
      return t('why.step.seenCollected', { a: num(a), players: plural(b, 'seen'), result });
    case 'unseenCollected':
      return t('why.step.unseenCollected', { a: num(a), players: plural(b, 'unseen'), result });
    // The second factor is used twice, once as a counted phrase and once as a bare number in the
    // sum.
    case 'dubleePointless':
      return t('why.step.dubleePointless', {
        players: plural(b, 'dublee'),
        a: num(a),
        b: num(b),
        result,
      });
    case 'dubleeBonusCollected':
      return t('why.step.dubleeBonusCollected', { a: num(a), players: plural(b, 'other'), result });
    case 'foulCollected':
      return t('why.step.foulCollected', { a: num(a), players: plural(b, 'foul'), result });
    case 'previousFoulCollected':
      return t('why.step.previousFoulCollected', {
        a: num(a),
        players: plural(b, 'player'),
        result,
      });
    // What a loser pays needs no count, since it goes to one winner; the signed amount says it
    // all.
    case 'seenPaid':
      return t('why.step.seenPaid', { result });
    case 'kidnapped':
      return t('why.step.kidnapped', { a: num(a), amount: num(amount) });
    case 'unseenPaid':
      return t('why.step.unseenPaid', { result });
    case 'foulPaid':
      return t('why.step.foulPaid', { result });
    case 'previousFoulPaid':
      return t('why.step.previousFoulPaid', { result });
    case 'dubleeBonusPaid':
      return t('why.step.dubleeBonusPaid', { result });
    case 'hold':
      return t('why.step.hold', { zero: 0 });
  }
}

/** The rules by which one loser pays the winner, as the engine applied them to him. */
const PAYMENT_NAMES: Partial<Record<MarriageStep['rule'], TextKey>> = {
  seenPaid: 'why.pay.seenPaid',
  unseenPaid: 'why.pay.unseenPaid',
  foulPaid: 'why.pay.foulPaid',
  previousFoulPaid: 'why.pay.previousFoulPaid',
  dubleeBonusPaid: 'why.pay.dubleeBonusPaid',
};

/**
 * A loser's steps are negative, so each is negated to read as a payment: -3 and -5 become "B pays
 * A 3 seen point + 5 dublee bonus". Steps without a payment name, such as maal, are passed over.
 */
function paymentLine(name: string, winner: string, steps: readonly MarriageStep[]): string | null {
  const parts = steps.flatMap((step) => {
    const what = PAYMENT_NAMES[step.rule];
    return what ? [`${num(-step.amount)} ${t(what)}`] : [];
  });
  // With nothing to list the result is null, and callers then add no line, as for a player on
  // hold.
  return parts.length > 0
    ? t('why.pays', {
        name: isolatedName(name),
        winner: isolatedName(winner),
        parts: parts.join(' + '),
      })
    : null;
}

/** The overall table's game rows, each result a button. */
export function whyRows(table: MarriageOverallGamePoint): WhyRow[] {
  // The first heading belongs to the round column, so name 0 lines up with result 0 of each row
  // and with the `column` that is explained later.
  const names = table.tableHead.slice(1).map(String);
  return (table.tableData ?? []).map((results, index) => {
    // Titles and rows are matched by index. A result can be pressed only if its title is a number,
    // because the game is looked up by that number.
    const round = table.tableTitle?.[index];
    return {
      key: String(round ?? index),
      title: String(round ?? ''),
      cells: names.map((name, column) => ({
        text: String(results?.[column] ?? ''),
        label: t('why.cellLabel', {
          name,
          value: digits(String(results?.[column] ?? '')),
          round: digits(String(round)),
        }),
        pressable: typeof round === 'number',
      })),
    };
  });
}

/**
 * Each player is copied and frozen, so a write to one throws in module code instead of changing
 * the stored match. The list is new as well, and a game without players gets an empty one.
 */
const frozenCopy = (game: MarriageGameDetails): MarriageGameDetails => ({
  ...game,
  gamePlayers: (game.gamePlayers ?? []).map((player) => Object.freeze({ ...player })),
});

/**
 * Used for the explained player and, when that is the winner, for each opponent, with the same
 * `details`, so that both sides of a payment come from one calculation.
 */
function stepsOf(
  player: MarriagePlayer,
  details: MarriageCalculationDetails,
  settings: MarriageScoringSettings,
  previous: MarriageGameDetails | null,
) {
  return gamePointSteps({
    player,
    calculationDetails: details,
    marriageGameSettings: settings,
    prevGameDetails: previous,
  });
}

export interface MarriageWhyInput {
  /**
   * Compared with `activeGameRound`, not used as a position in the list.
   */
  round: number;
  /**
   * Counted from 0 among the game's players, without the table's round column.
   */
  column: number;
  /** The number the table shows. */
  shown: unknown;
  /** The scored games of the match, in order, as the scoring stored them. */
  scored: readonly MarriageGameDetails[];
  /**
   * Null gives the same answer as a game that cannot be found.
   */
  settings: MarriageScoringSettings | null;
}

export function explainMarriageResult({
  round,
  column,
  shown,
  scored,
  settings,
}: MarriageWhyInput): Explanation {
  // Damaged entries in the list are stepped over rather than throwing.
  const game = scored.find((entry) => entry?.activeGameRound === round);
  const player = game?.gamePlayers?.[column];
  const title = t('why.title', {
    name: player ? isolatedName(player.label) : t('why.player'),
    round,
    value: digits(String(shown)),
  });
  if (!game || !player || !settings) return { title, lines: [t('why.gameGone')] };
  // The scoring takes the game stored before this one as the previous game.
  const position = scored.indexOf(game);
  const previous = position > 0 ? frozenCopy(scored[position - 1]) : null;
  const copy = frozenCopy(game);
  const details = getCalculationDetails({
    gameDetails: copy,
    marriageGameSettings: settings,
    prevGameDetails: previous,
  });
  const players = copy.gamePlayers ?? [];
  const own = stepsOf(players[column], details, settings, previous);
  // The steps are shown only if they lead to the number on the table. If the seen point went from
  // 3 to 4 after the game, 140 would not match 139 and the refusal is returned. A `shown` that is
  // not a number ends here too.
  if (roundTo2(own.value) !== Number(shown)) return { title, lines: [t('why.otherSettings')] };

  const statusKey = STATUS_NAMES[player.gameStatus];
  const status = statusKey ? t(statusKey) : player.gameStatus;
  // An empty maal, as a foul is entered, is written as 0.
  const maal = digits(String(player.gamePoint === '' ? 0 : player.gamePoint));
  const lines = [
    t(player.winner ? 'why.statusWinnerLine' : 'why.statusLine', { status, maal }),
    t('why.totalMaal', {
      total: num(details.totalGamePoint),
      players: plural(details.totalActivePlayers, 'player'),
    }),
    // A rule that moved nothing (no seen losers, no foul) is left unsaid.
    ...own.steps.filter((step) => step.sets || step.amount !== 0).map(stepLine),
  ];
  // The winner's own steps hold only collected sums, so who paid what is read from the steps of
  // each other player.
  if (player.winner) {
    players.forEach((other, index) => {
      if (index === column) return;
      const steps = stepsOf(other, details, settings, previous).steps;
      const line = paymentLine(other.label, player.label, steps);
      if (line) lines.push(line);
    });
  } else {
    // A loser's own steps already hold the payments. Without a winner in the game there is nobody
    // to name and the line is left out.
    const winner = players.find((other) => other.winner);
    const line = winner ? paymentLine(player.label, winner.label, own.steps) : null;
    if (line) lines.push(line);
  }
  lines.push(t('why.points', { points: num(roundTo2(own.value)) }));
  return { title, lines };
}
