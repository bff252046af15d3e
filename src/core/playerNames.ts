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
