// What the history and offline tests do as a scorer: find the controls shown, and play one Marriage
// game or one Call Break round up to its score board.

// Screens lower in a history stay in the page, hidden; only what the user sees counts.
export const visible = (locator) => locator.filter({ visible: true });

export function controls(page) {
  const button = (name) => visible(page.getByRole('button', { name, exact: true }));
  const field = (name) => visible(page.getByLabel(name, { exact: true }));
  const see = (text) =>
    visible(page.getByText(text, { exact: true }))
      .first()
      .waitFor();
  /** The header title, or waits for the given one. */
  const title = (text) => {
    const header = visible(page.getByTestId('header-title'));
    if (text === undefined) return header.innerText();
    return header.filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
  };
  async function choose(picker, option) {
    await button(picker).click();
    await button(option).click();
    // The option list slides away; wait until it is gone so the next list is the only one.
    await button('Close').waitFor({ state: 'detached' });
  }
  return { button, field, see, title, choose };
}

/** From home: a new Marriage match of three, its first game won by Ram, on the score board. */
export async function marriageGameOnBoard(page) {
  const { button, field, see, choose } = controls(page);
  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  await choose('Round winner', 'Ram');
  await field('Points for Ram').fill('20');
  await button('Calculate').click();
  await see('Overall Games');
}

/** From home: a new Call Break match of two, its first round (calls 1 each, hands 7 and 6) scored. */
export async function callBreakRoundOnBoard(page) {
  const { button, field, see } = controls(page);
  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('5');
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Sita'].entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  await button('Save').click();
  await see('Enter current game hands (points)');
  for (const [name, hands] of [
    ['Ram', 7],
    ['Sita', 6],
  ])
    for (let i = 0; i < hands; i++) await button(`Increase hands for ${name}`).click();
  await button('Calculate').click();
  await see('Current Game Round: 1');
}
