import { renamedPlayersMessage, uniquePlayerNames } from './playerNames';

describe('uniquePlayerNames', () => {
  it.each([
    [
      ['Ram', 'Hari', 'Ram', 'Ram'],
      ['Ram', 'Hari', 'Ram1', 'Ram2'],
    ],
    [
      ['A', 'B', 'A', 'B'],
      ['A', 'B', 'A1', 'B2'],
    ],
    [
      ['Ram', 'Ram1', 'Ram'],
      ['Ram', 'Ram1', 'Ram2'],
    ],
    [
      ['', 'A', '', 'B', ''],
      ['A', 'B'],
    ],
    // Blanks around a name are not part of it: these three are one name.
    [
      [' A', 'A', 'A '],
      ['A', 'A1', 'A2'],
    ],
    // A field of blanks is no player at all.
    [
      ['   ', 'Ram', '\t', 'Sita'],
      ['Ram', 'Sita'],
    ],
    // Longer than a field takes (an older saved name): cut, and the cut name is what repeats.
    [
      ['Ramchandra Prasad Koirala', 'Ramchandra Prasad Ko'],
      ['Ramchandra Prasad Ko', 'Ramchandra Prasad Ko1'],
    ],
    [
      ['X', 'X1', 'X2', 'X', 'X'],
      ['X', 'X1', 'X2', 'X3', 'X4'],
    ],
  ])('%j -> %j', (typed, expected) => {
    const { names } = uniquePlayerNames(typed);
    expect(names).toEqual(expected);
    expect(new Set(names).size).toBe(names.length);
  });

  it('reports every renamed player, and only those', () => {
    const { renamed } = uniquePlayerNames(['Ram', 'Hari', 'Ram ', 'Hari1', 'Hari']);
    expect(renamed).toEqual([
      { typed: 'Ram', name: 'Ram1' },
      { typed: 'Hari', name: 'Hari2' },
    ]);
    expect(renamedPlayersMessage(renamed)).toBe(
      'Player names must differ: Ram is now Ram1, Hari is now Hari2.',
    );
    expect(uniquePlayerNames(['Ram', 'Hari']).renamed).toEqual([]);
    expect(renamedPlayersMessage([])).toBeNull();
  });
});
