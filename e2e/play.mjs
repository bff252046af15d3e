// What the browser tests do as a scorer: find the controls shown, play one Marriage game or one
// Call Break round up to its score board, and file a Marriage match into the logs.

/**
 * Whether a match filed by "New Game" is also kept in History, in a database that outlives a
 * reload. The journeys through a kept match run once it is.
 */
export const HISTORY_KEEPS_FILED = true;

// Screens lower in a history stay in the page, hidden; only what the user sees counts.
export const visible = (locator) => locator.filter({ visible: true });

/** A choice field's name as a browser's reader hears it: its label, then what it holds. */
export const pickerName = (label) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .+)?$`);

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
    await button(pickerName(picker)).click();
    await button(option).click();
    // The option list slides away; wait until it is gone so the next list is the only one.
    await button('Close').waitFor({ state: 'detached' });
  }
  return { button, field, see, title, choose };
}

/** Home from a board, a dashboard or home itself. */
export async function goHome(page) {
  const { button, title } = controls(page);
  if ((await title()) === 'Point Calculator') return;
  if ((await button('Dashboard').count()) > 0) await button('Dashboard').click();
  await button('Home').click();
  await title('Point Calculator');
}

/** From home: a new Marriage match of `names` at `rate` a point, on its first entry screen. */
export async function startMarriageMatch(page, names, rate) {
  const { button, field } = controls(page);
  await button('Marriage').click();
  await button('New Game').click();
  if (rate !== undefined) await field('Point Rate').fill(rate);
  await button('Continue').click();
  for (const [i, name] of names.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
}

/** From home: a new Marriage match of Ram, Hari and Sita, on the entry of its first game. */
export async function marriageOfThree(page) {
  const { button, field, see } = controls(page);
  await button('Marriage').click();
  await button('New Game').click();
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Hari', 'Sita'].entries())
    await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
}

/** From home: a new Marriage match of three, its first game won by Ram, on the score board. */
export async function marriageGameOnBoard(page) {
  const { button, field, see, choose } = controls(page);
  await marriageOfThree(page);
  await choose('Round winner', 'Ram');
  await field('Points for Ram').fill('20');
  await button('Calculate').click();
  await see('Overall Games');
}

/** From home: a new Call Break match of two, its first round (calls 1 each, hands 7 and 6) scored. */
export async function callBreakRoundOnBoard(page) {
  const { button, field } = controls(page);
  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('5');
  await button('Continue').click();
  for (const [i, name] of ['Ram', 'Sita'].entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await scoreCallBreakRound(page, 1);
}

/** From the calls entry of Call Break round `n` of that match: calls 1 each, hands 7 and 6, scored. */
export async function scoreCallBreakRound(page, n) {
  const { button, see } = controls(page);
  await see(`Game Round: ${n}`);
  await button('Save').click();
  await see('Enter current game hands (points)');
  for (const [name, hands] of [
    ['Ram', 7],
    ['Sita', 6],
  ])
    for (let i = 0; i < hands; i++) await button(`Increase hands for ${name}`).click();
  await button('Calculate').click();
  await see(`Current Game Round: ${n}`);
}

/**
 * From home: a Call Break match of one round between two players, the first calling 4, scored to
 * its board with the hands given. `typed` is what goes into the name fields when it is not the
 * names the match shows.
 */
export async function callBreakOfOneRound(page, hands, names = ['Ram', 'Sita'], typed = names) {
  const { button, field, see } = controls(page);
  const press = async (name, times) => {
    for (let i = 0; i < times; i++) await button(name).click();
  };
  await button('Call Break').click();
  await button('New Game').click();
  await field('No. of Rounds').fill('1');
  await button('Continue').click();
  for (const [i, name] of typed.entries()) await field(`Player ${i + 1}`).fill(name);
  await button('Start Game').click();
  await see('Game Round: 1');
  await press(`Increase call for ${names[0]}`, 4);
  await button('Save').click();
  await see('Enter current game hands (points)');
  for (const [i, name] of names.entries()) await press(`Increase hands for ${name}`, hands[i]);
  await button('Calculate').click();
  await see('Current Game Round: 1');
}

/** From a score board: files the match into the logs by starting a new one; ends on the
 * dashboard. A match with scored rounds asks before a new one starts: the answer is "Start new". */
export async function fileMarriageMatch(page) {
  const { button } = controls(page);
  await button('Dashboard').click();
  await button('New Game').click();
  await button('Start new').click();
  // "Continue" files the finished match; back twice is the dashboard, where the logs are.
  await button('Continue').click();
  await button('Back').click();
  await button('Back').click();
}

/** From a Marriage score board: files the match, then opens its entry in the logs. */
export async function openFiledMarriageMatch(page) {
  await fileMarriageMatch(page);
  await controls(page).button('Previous game logs').click();
  await page
    .getByRole('button', { name: /^Game of / })
    .first()
    .click();
}

/**
 * Chooses Nepali on the home screen the page opens on. A choice made in the very moment the rest
 * of the app takes over from the first screen can still be lost (a known fault, not yet mended:
 * the scorer taps again); the journeys that start this way are about what follows, so the choice
 * is made again if it did not hold.
 */
export async function chooseNepaliAtStart(page) {
  const radio = page.getByRole('radio', { name: 'नेपाली', exact: true });
  for (let tries = 0; tries < 3; tries++) {
    await radio.click();
    const held = await page
      .waitForFunction(() => document.documentElement.lang === 'ne', null, { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (held) {
      // Saved before anything opens another address, which reads the choice from the saved copy.
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('\\"language\\":\\"ne\\"'),
      );
      return;
    }
  }
  throw new Error('Nepali could not be chosen on the first screen');
}
