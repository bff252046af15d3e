import { t } from '../i18n/i18n';
import { isolatedName, nameKey, visibleName } from './nameText';

/** The longest name a players screen takes: a score table column has room for little more. */
export const PLAYER_NAME_MAX_LENGTH = 20;

export interface RenamedPlayer {
  /** The name as typed (trimmed). */
  typed: string;
  /** The name the player plays under. */
  name: string;
}

export interface UniquePlayerNames {
  names: string[];
  /** The players whose name was already taken, in order: the scorer is told of each. */
  renamed: RenamedPlayer[];
}

/**
 * Makes the typed names of a players screen into distinct player names, in order. A name is taken
 * without its invisible characters (controls, zero-width and direction marks: see `visibleName`)
 * and the blanks around it, and at most `PLAYER_NAME_MAX_LENGTH` long; a field left empty, or
 * holding only such characters, counts as no player (a blank name would be an empty column and an
 * unlabelled winner). Names are compared in their normal form (`nameKey`), so "Ram" typed with
 * full-width letters is taken. A repeated name gets the shared counter appended (Ram, Hari, Ram,
 * Ram -> Ram, Hari, Ram1, Ram2; A, B, A, B -> A, B, A1, B2). The name is a player's identity
 * within a match, so the counter keeps rising while the extended name is taken too (Ram, Ram1,
 * Ram -> Ram, Ram1, Ram2).
 */
export function uniquePlayerNames(
  typed: readonly (string | null | undefined)[],
): UniquePlayerNames {
  const names: string[] = [];
  const keys = new Set<string>();
  const renamed: RenamedPlayer[] = [];
  let counter = 1;
  const taken = (name: string) => keys.has(nameKey(name));
  for (const raw of typed) {
    if (typeof raw !== 'string') continue;
    const base = visibleName(visibleName(raw).slice(0, PLAYER_NAME_MAX_LENGTH));
    if (base === '') continue;
    let name = base;
    if (taken(name)) {
      while (taken(`${base}${counter}`)) counter += 1;
      name = `${base}${counter}`;
      counter += 1;
      renamed.push({ typed: base, name });
    }
    names.push(name);
    keys.add(nameKey(name));
  }
  return { names, renamed };
}

/** The info banner's text for names the duplicate rule changed, or null when none was changed. */
export function renamedPlayersMessage(renamed: readonly RenamedPlayer[]): string | null {
  if (renamed.length === 0) return null;
  const changes = renamed
    .map(({ typed, name }) =>
      t('players.renamedOne', { typed: isolatedName(typed), name: isolatedName(name) }),
    )
    .join(', ');
  return t('players.renamed', { changes });
}

/**
 * The round entry to show after a status check: the one in the store while it belongs to the saved
 * line-up (the same players in the same order), so a half-entered deal survives a reload, a kill or
 * a fresh dashboard; otherwise the saved line-up itself. Scoring empties the entry, which is how
 * the next deal starts from the line-up again.
 */
export function entryForLineUp<P extends { value?: unknown }>(
  entry: readonly P[] | null | undefined,
  lineUp: P[] | null,
): P[] | null {
  if (!lineUp || !Array.isArray(entry) || entry.length !== lineUp.length) return lineUp;
  const same = entry.every((player, index) => player?.value === lineUp[index]?.value);
  return same ? (entry as P[]) : lineUp;
}
