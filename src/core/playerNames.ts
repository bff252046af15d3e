/**
 * Makes the typed names of a players screen into distinct player names, in order, skipping empty
 * fields. A repeated name gets the shared counter appended (Ram, Hari, Ram, Ram -> Ram, Hari, Ram1,
 * Ram2; A, B, A, B -> A, B, A1, B2). The name is a player's identity within a match, so the counter
 * keeps rising while the extended name is taken too (Ram, Ram1, Ram -> Ram, Ram1, Ram2).
 */
export function uniquePlayerNames(typed: readonly (string | null | undefined)[]): string[] {
  const names: string[] = [];
  let counter = 1;
  for (const raw of typed) {
    if (typeof raw !== 'string' || raw === '') continue;
    let name = raw;
    if (names.includes(name)) {
      while (names.includes(`${raw}${counter}`)) counter += 1;
      name = `${raw}${counter}`;
      counter += 1;
    }
    names.push(name);
  }
  return names;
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
