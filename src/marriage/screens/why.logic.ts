// "Why this number?" for a Marriage game: the engine scores the stored game once more, on copies
// it may not write into, and its own steps are put into words. Nothing here does arithmetic.
import { roundTo2 } from '../../core/numbers';
import { formatCents, toCents } from '../../core/settleUp';
import type { Explanation, WhyRow } from '../../components/WhyTable';
import {
  gamePointSteps,
  getCalculationDetails,
  type MarriageCalculationDetails,
  type MarriageScoringSettings,
  type MarriageStep,
} from '../engine';
import type { MarriageGameDetails, MarriageOverallGamePoint, MarriagePlayer } from '../state';

export const SCORED_UNDER_OTHER_SETTINGS =
  'This game was scored under settings that have changed since, so its steps cannot be shown.';

const STATUS_NAMES: Record<string, string> = {
  unseen: 'Unseen',
  seen: 'Seen',
  dublee: 'Dublee',
  foul: 'Foul',
  hold: 'On hold',
};

/** A number as the tables write it ("-7.5", "61"), signed when it is a change. */
function num(value: number, signed = false): string {
  const cents = toCents(roundTo2(value));
  const text = cents === null ? String(value) : formatCents(cents);
  return signed && value > 0 ? `+${text}` : text;
}

const plural = (count: number, one: string, many = `${one}s`) =>
  `${num(count)} ${count === 1 ? one : many}`;

/** The engine's own wording of a rule, with its numbers. */
function stepLine({ rule, amount, factors: [a = 0, b = 0, c = 0] }: MarriageStep): string {
  const result = num(amount, true);
  switch (rule) {
    case 'maal':
      return `Maal ${num(a)} × ${plural(b, 'player')} − the game's total maal ${num(c)} = ${num(amount)}`;
    case 'kidnap':
      return `Kidnap: the unseen players' maal ${num(a)} × ${plural(b, 'player')} = ${result}`;
    case 'seenCollected':
      return `Seen point ${num(a)} from each of ${plural(b, 'seen player')} = ${result}`;
    case 'unseenCollected':
      return `Unseen point ${num(a)} from each of ${plural(b, 'unseen player')} = ${result}`;
    case 'dubleePointless':
      return `No seen point from ${plural(b, 'dublee player')}: ${num(a)} × ${num(b)} = ${result}`;
    case 'dubleeBonusCollected':
      return `Dublee bonus ${num(a)} from each of ${plural(b, 'other player')} = ${result}`;
    case 'foulCollected':
      return `Foul point ${num(a)} from each of ${plural(b, 'foul player')} = ${result}`;
    case 'previousFoulCollected':
      return `Foul point ${num(a)} for each of ${plural(b, 'player')} foul in the last game = ${result}`;
    case 'seenPaid':
      return `Seen point to the winner = ${result}`;
    case 'kidnapped':
      return `Kidnapped: the winner takes this maal, so the game's total maal ${num(a)} counts against it = ${num(amount)}`;
    case 'unseenPaid':
      return `Unseen point to the winner = ${result}`;
    case 'foulPaid':
      return `Foul point to the winner = ${result}`;
    case 'previousFoulPaid':
      return `Foul point for a foul in the last game = ${result}`;
    case 'dubleeBonusPaid':
      return `Dublee bonus to the winner = ${result}`;
    case 'hold':
      return 'On hold: no points this game = 0';
  }
}

/** The rules by which one loser pays the winner, as the engine applied them to him. */
const PAYMENT_NAMES: Partial<Record<MarriageStep['rule'], string>> = {
  seenPaid: 'seen point',
  unseenPaid: 'unseen point',
  foulPaid: 'foul point',
  previousFoulPaid: 'foul point of the last game',
  dubleeBonusPaid: 'dublee bonus',
};

function paymentLine(name: string, winner: string, steps: readonly MarriageStep[]): string | null {
  const parts = steps.flatMap((step) => {
    const what = PAYMENT_NAMES[step.rule];
    return what ? [`${num(-step.amount)} ${what}`] : [];
  });
  return parts.length > 0 ? `${name} pays ${winner} ${parts.join(' + ')}` : null;
}

/** The overall table's game rows, each result a button. */
export function whyRows(table: MarriageOverallGamePoint): WhyRow[] {
  const names = table.tableHead.slice(1).map(String);
  return (table.tableData ?? []).map((results, index) => {
    const round = table.tableTitle?.[index];
    return {
      key: String(round ?? index),
      title: String(round ?? ''),
      cells: names.map((name, column) => ({
        text: String(results?.[column] ?? ''),
        label: `Why ${name} has ${String(results?.[column] ?? '')} in game ${String(round)}`,
        pressable: typeof round === 'number',
      })),
    };
  });
}

const frozenCopy = (game: MarriageGameDetails): MarriageGameDetails => ({
  ...game,
  gamePlayers: (game.gamePlayers ?? []).map((player) => Object.freeze({ ...player })),
});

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
  round: number;
  column: number;
  /** The number the table shows. */
  shown: unknown;
  /** The scored games of the match, in order, as the scoring stored them. */
  scored: readonly MarriageGameDetails[];
  settings: MarriageScoringSettings | null;
}

export function explainMarriageResult({
  round,
  column,
  shown,
  scored,
  settings,
}: MarriageWhyInput): Explanation {
  const game = scored.find((entry) => entry?.activeGameRound === round);
  const player = game?.gamePlayers?.[column];
  const title = `${player?.label ?? 'Player'}, game ${round}: ${String(shown)}`;
  if (!game || !player || !settings) {
    return { title, lines: ['This game is no longer stored, so its steps cannot be shown.'] };
  }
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
  if (roundTo2(own.value) !== Number(shown)) return { title, lines: [SCORED_UNDER_OTHER_SETTINGS] };

  const status = STATUS_NAMES[player.gameStatus] ?? player.gameStatus;
  const lines = [
    `${status}${player.winner ? ', the winner' : ''}; maal ${String(player.gamePoint === '' ? 0 : player.gamePoint)}`,
    `The game's total maal: ${num(details.totalGamePoint)} among ${plural(details.totalActivePlayers, 'player')} in play`,
    // A rule that moved nothing (no seen losers, no foul) is left unsaid.
    ...own.steps.filter((step) => step.sets || step.amount !== 0).map(stepLine),
  ];
  if (player.winner) {
    players.forEach((other, index) => {
      if (index === column) return;
      const steps = stepsOf(other, details, settings, previous).steps;
      const line = paymentLine(other.label, player.label, steps);
      if (line) lines.push(line);
    });
  } else {
    const winner = players.find((other) => other.winner);
    const line = winner ? paymentLine(player.label, winner.label, own.steps) : null;
    if (line) lines.push(line);
  }
  lines.push(`Points for the game: ${num(roundTo2(own.value))}`);
  return { title, lines };
}
