// The ledger opened by its address on a phone that has archived nothing yet: it says so for the
// game and period chosen, in either language and theme, at the narrowest phone and with large
// text, and its pickers are named controls that a thumb can hit.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { auditScreen, describeFindings } from './a11y.mjs';
import { newPage, PHONE, stopBrowser, textSizeOnNextLoad } from './browser.mjs';
import { catalogue } from './catalogue.mjs';
import { describeUnreadable, settled, unreadableTexts } from './fit.mjs';
import { chooseNepaliAtStart, pickerName, visible } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts/ledger';
const NARROW = { width: 320, height: 640 };
const WALKS = [
  { language: 'en', scheme: 'light', size: PHONE },
  { language: 'en', scheme: 'dark', size: NARROW },
  { language: 'ne', scheme: 'light', size: NARROW },
  { language: 'ne', scheme: 'dark', size: PHONE },
  { language: 'en', scheme: 'dark', size: PHONE, textSize: 2 },
  { language: 'ne', scheme: 'light', size: { width: 195, height: 422 } },
];

for (const { language, scheme, size, textSize } of WALKS) {
  const how = textSize ? `text ×${textSize}` : `${size.width} px`;
  test(`the empty ledger at ${how}, ${language === 'ne' ? 'Nepali' : 'English'}, ${scheme}`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors, url } = await newPage({ colorScheme: scheme });
    await page.setViewportSize(size);
    if (textSize) await textSizeOnNextLoad(page, textSize);
    if (language === 'ne') await chooseNepaliAtStart(page);
    const { text, digits } = catalogue(language);
    const button = (name) => visible(page.getByRole('button', { name, exact: true })).first();
    const see = (words) =>
      visible(page.getByText(words, { exact: true }))
        .first()
        .waitFor();
    const faults = [];
    async function check(where) {
      await settled(page);
      const name = `${how}-${language}-${scheme}-${where}`.replace(/[^a-z0-9×]+/gi, '-');
      await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
      const found = describeFindings(await auditScreen(page, where));
      if (found) faults.push(found);
      faults.push(...describeUnreadable(where, await unreadableTexts(page)));
    }

    await page.goto(`${url}/ledger`);
    await visible(page.getByTestId('header-title'))
      .filter({ hasText: text('app.ledger') })
      .waitFor();
    await see(text('ledger.empty', { game: text('home.marriage') }));
    await check('empty');

    await button(pickerName(text('ledger.game'))).click();
    await button(text('home.kitti')).click();
    await see(text('ledger.empty', { game: text('home.kitti') }));
    await button(pickerName(text('ledger.period'))).click();
    await button(text('kit.close')).waitFor();
    await check('period picker');
    await button(text('ledger.allTime')).click();
    await see(text('ledger.empty', { game: text('home.kitti') }));
    assert.match(
      await button(pickerName(text('ledger.period'))).getAttribute('aria-label'),
      new RegExp(`${text('ledger.allTime')}$`),
    );

    await button(pickerName(text('ledger.period'))).click();
    await button(text('ledger.typed')).click();
    const firstDay = visible(page.getByLabel(text('ledger.fromDay'), { exact: true })).first();
    await firstDay.fill('2027-02-30');
    // The example in the words follows the digits, which Nepali shows in Devanagari.
    await see(digits(text('ledger.badDays')));
    await check('typed days');
    // A field's own text is not a box the page clips, so each is measured: a day shown whole.
    const cutDays = await page.evaluate(() =>
      [...document.querySelectorAll('input')]
        .filter((input) => input.offsetWidth > 0 && input.scrollWidth > input.clientWidth + 1)
        .map((input) => `${input.getAttribute('aria-label')}: ${input.value}`),
    );
    assert.deepEqual(cutDays, []);
    await firstDay.fill('2020-01-01');
    await see(text('ledger.empty', { game: text('home.kitti') }));

    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
