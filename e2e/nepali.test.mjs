// The app in Nepali with Nepali digits: a Marriage deal and a Call Break round entered with
// Devanagari digits typed into the fields, the tables read in Devanagari; then back to English,
// where the same matches read as they always have.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';

import { lowContrastTexts, smallDevanagari, smallTargets } from './a11y.mjs';
import { newPage, PHONE, stopBrowser } from './browser.mjs';
import { chooseNepaliAtStart, pickerName } from './play.mjs';

after(stopBrowser);

const SHOTS = 'e2e/artifacts';
const row = (...cells) => cells.join('\n');

function ui(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByLabel(name, { exact: true });
  const see = (text) => page.getByText(text, { exact: true }).first().waitFor();
  const body = () => page.locator('body').innerText();

  async function choose(picker, option) {
    await button(pickerName(picker)).click();
    await button(option).click();
    await button('बन्द गर्नुहोस्').waitFor({ state: 'detached' });
  }

  async function press(name, times) {
    for (let i = 0; i < times; i++) await button(name).click();
  }

  async function players(names, beforeStart = async () => {}) {
    const digits = '१२३४५६';
    for (const [i, name] of names.entries()) await field(`खेलाडी ${digits[i]}`).fill(name);
    await beforeStart();
    await button('खेल सुरु गर्नुहोस्').click();
  }

  return { button, field, see, body, choose, press, players };
}

/**
 * Screenshots at the phone's width and at the narrowest phones' 320 px, then back; at both, no
 * Devanagari is drawn below the size where its conjuncts still read.
 */
async function shotsAtBothWidths(page, name, { fullPage = false, show } = {}) {
  for (const width of [PHONE.width, 320]) {
    await page.setViewportSize({ width, height: PHONE.height });
    if (show) await show();
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, fullPage });
    assert.deepEqual(await smallDevanagari(page), [], `${name} at ${width} px`);
  }
  await page.setViewportSize(PHONE);
}

/** What the board says where the match stands: the crowned totals, the gap row and the chart. */
function standing(page, totalsTitle) {
  return page.evaluate((title) => {
    const rows = [...document.querySelectorAll('[role="row"]')].filter(
      (row) => row.getBoundingClientRect().width > 0,
    );
    const rowOf = (name) => rows.find((r) => r.firstElementChild?.textContent === name);
    const cells = (row) => (row ? [...row.children].slice(1) : []);
    const gapRow = rowOf('फरक');
    const chart = [...document.querySelectorAll('[data-testid="totals-chart"]')].find(
      (node) => node.getBoundingClientRect().width > 0,
    );
    return {
      crowned: cells(rowOf(title)).map((cell) => cell.getAttribute('aria-label')),
      gapLabel: gapRow?.firstElementChild?.getAttribute('aria-label') ?? null,
      gaps: cells(gapRow).map((cell) => cell.textContent),
      chartLabel: chart?.getAttribute('aria-label') ?? null,
      axis: chart ? [...chart.querySelectorAll('text')].map((text) => text.textContent) : [],
    };
  }, totalsTitle);
}

test('a Marriage deal and a Call Break round in Nepali digits, then the same matches in English', async () => {
  mkdirSync(SHOTS, { recursive: true });
  const { page, context, errors } = await newPage();
  const { button, field, see, body, choose, press, players } = ui(page);

  await chooseNepaliAtStart(page);
  await see('नेपाली सङ्ख्या');
  assert.equal(await field('नेपाली सङ्ख्या').isChecked(), true);
  // A screen reader hears which language is chosen.
  assert.equal(await page.getByRole('radio', { name: 'नेपाली', exact: true }).isChecked(), true);
  assert.equal(await page.getByRole('radio', { name: 'English', exact: true }).isChecked(), false);
  // The switch and its digits choice are controls like any other.
  assert.deepEqual(await smallTargets(page), []);
  assert.deepEqual(await lowContrastTexts(page), []);
  assert.deepEqual(await smallDevanagari(page), []);
  // Opened again, home is drawn in Nepali from the first paint on (the start code waits for the
  // Nepali texts, not for the rest of the app).
  await page.waitForFunction(() =>
    (localStorage.getItem('persist:root') ?? '').includes('\\"language\\":\\"ne\\"'),
  );
  await page.reload();
  await page.getByTestId('header-title').filter({ hasText: 'अङ्क गणक' }).waitFor();
  assert.equal(await page.getByRole('radio', { name: 'नेपाली', exact: true }).isChecked(), true);

  // Marriage, game 1: Ram wins with 20; Hari 10 and Gita 5 seen; Sita unseen.
  await button('म्यारिज').click();
  await button('नयाँ खेल').click();
  // An emptied field says so below itself, no smaller than Devanagari reads.
  const seenPoint = field('सिन अङ्क');
  const seenBefore = await seenPoint.inputValue();
  await seenPoint.fill('');
  await see('सङ्ख्या मिलेन');
  assert.deepEqual(await smallDevanagari(page), []);
  await seenPoint.fill(seenBefore);
  await button('अगाडि बढ्नुहोस्').click();
  // Hari deals first and the deal goes clockwise: up the list, to Ram next.
  await players(['Ram', 'Hari', 'Sita', 'Gita'], async () => {
    await choose('पहिले बाँड्ने', 'Hari');
    // Shown with the longer of the two directions, the default.
    await shotsAtBothWidths(page, 'nepali-marriage-players', {
      show: () => button(pickerName('पालो घुम्ने दिशा')).scrollIntoViewIfNeeded(),
    });
    await choose('पालो घुम्ने दिशा', 'घडीको दिशा');
  });
  await see('बाजी १');
  await see('बाँड्ने: Hari');
  // Postpositions join the names they follow, in the labels a screen reader speaks as well.
  await choose('बाजी जित्ने', 'Ram');
  await field('Ramको माल').fill('२०');
  await field('Hariको माल').fill('1०');
  await field('Gitaको माल').fill('५');
  await choose('Gitaको स्थिति', 'सिन');
  // Typed in either script, shown in Devanagari.
  assert.equal(await field('Hariको माल').inputValue(), '१०');
  await page.screenshot({ path: `${SHOTS}/nepali-marriage-entry.png` });
  assert.deepEqual(await smallDevanagari(page), []);
  await button('हिसाब गर्नुहोस्').click();
  await see('सबै बाजी');
  let text = await body();
  await page.screenshot({ path: `${SHOTS}/nepali-marriage-board.png`, fullPage: true });
  assert.ok(text.includes(row('बाजीको अङ्क', '२०', '१०', '०', '५')), text);
  // Brackets are held together, so a narrow column breaks a title before them, never inside.
  assert.ok(text.includes(row('अङ्क (जित/\u2060हार)', '६१', '२', '-४५', '-१८')), text);
  const amounts = row('कुल रकम   (रु.\u00A0५/\u2060अङ्क)', '३०५', '१०', '-२२५', '-९०');
  assert.ok(text.includes(amounts), text);
  assert.ok(text.includes(row('१', '६१', '२', '-४५', '-१८')), text);
  assert.ok(text.includes('अहिलेको बाजी ( १ )'), text);
  assert.ok(!text.includes('Rs.'), text);
  assert.ok(text.includes('खेलको किसिम:  मर्डर'), text);
  await see('अर्को बाँड्ने: Ram');
  const marriage = await standing(page, 'कुल अङ्क');
  assert.deepEqual(marriage.crowned, ['६१ अगुवा', null, null, null]);
  assert.equal(marriage.gapLabel, 'अगुवासँगको फरक');
  assert.deepEqual(marriage.gaps, ['', '-५९', '-१०६', '-७९']);
  assert.equal(
    marriage.chartLabel,
    'बाजी १ सकिँदा Ram ६१ अङ्क लिएर अगाडि छन्; Hari २, Gita -१८, Sita -४५।',
  );
  // Both axes in Devanagari digits: no Latin digit is drawn.
  assert.ok(marriage.axis.length > 0 && marriage.axis.every((label) => /^-?[०-९.]+$/.test(label)));
  await shotsAtBothWidths(page, 'nepali-marriage-chart', {
    show: () => page.getByTestId('totals-chart').filter({ visible: true }).scrollIntoViewIfNeeded(),
  });
  await shotsAtBothWidths(page, 'nepali-marriage-board', { fullPage: true });

  // Settle up says the rupee in Nepali, in every line, the stored "Rs." notwithstanding.
  await page.getByRole('link', { name: 'हिसाब मिलाउनुहोस्', exact: true }).click();
  await see('कसले कसलाई तिर्ने');
  await shotsAtBothWidths(page, 'nepali-marriage-settle-up', { fullPage: true });
  text = await body();
  assert.deepEqual(
    [...text.matchAll(/^.*तिर्ने$/gm)]
      .map(([line]) => line)
      .filter((line) => line !== 'कसले कसलाई तिर्ने'),
    ['Sitaले Ramलाई रु. २२५ तिर्ने', 'Gitaले Ramलाई रु. ८० तिर्ने', 'Gitaले Hariलाई रु. १० तिर्ने'],
  );
  assert.ok(text.includes(amounts), text);
  assert.ok(!text.includes('Rs.'), text);
  await page.goBack();
  await see('सबै बाजी');
  await page.getByRole('link', { name: 'यो अङ्क कसरी आयो?', exact: true }).click();
  await page.getByTestId('header-title').filter({ hasText: 'यो अङ्क कसरी आयो?' }).waitFor();
  await shotsAtBothWidths(page, 'nepali-marriage-why', { fullPage: true });
  await page.goBack();
  await see('सबै बाजी');

  // Call Break, round 1 of 3: calls 3, 2, 4, 1 and hands 4, 2, 5, 2.
  await button('ड्यासबोर्ड').click();
  await button('गृह').click();
  await button('कल ब्रेक').click();
  await button('नयाँ खेल').click();
  await field('बाजीको सङ्ख्या').fill('३');
  await button('अगाडि बढ्नुहोस्').click();
  const PLAYERS = ['A', 'B', 'C', 'D'];
  await players(PLAYERS);
  await see('बाजी १');
  // This match kept the default deal: Player 1 first.
  await see('बाँड्ने: A');
  for (const [i, calls] of [3, 2, 4, 1].entries())
    await press(`${PLAYERS[i]}को कल बढाउनुहोस्`, calls - 1);
  assert.ok((await body()).includes('जम्मा कल: १०  हात'));
  await button('सेभ गर्नुहोस्').click();
  await see('यो बाजीमा जितेका हात (अङ्क) भर्नुहोस्');
  await see('कल: ३');
  for (const [i, hands] of [4, 2, 5, 2].entries())
    await press(`${PLAYERS[i]}ले जितेका हात बढाउनुहोस्`, hands);
  await page.screenshot({ path: `${SHOTS}/nepali-callbreak-hands.png` });
  assert.deepEqual(await smallDevanagari(page), []);
  await button('हिसाब गर्नुहोस्').click();
  await see('अहिलेको बाजी: १');
  text = await body();
  await page.screenshot({ path: `${SHOTS}/nepali-callbreak-board.png`, fullPage: true });
  assert.ok(text.includes(row('१', '३.१', '२', '४.१', '१.१')), text);
  assert.ok(text.includes(row('कुल अङ्क', '३.१', '२.०', '४.१', '१.१')), text);
  await see('अर्को बाँड्ने: B');
  const callBreak = await standing(page, 'कुल अङ्क');
  assert.deepEqual(callBreak.crowned, [null, null, '४.१ अगुवा', null]);
  // 4.1 leads 2.0 by two whole points; the extras digit is not a decimal to subtract.
  assert.deepEqual(callBreak.gaps, ['-१', '-२', '', '-३']);
  assert.equal(callBreak.chartLabel, 'बाजी १ सकिँदा C ४.१ अङ्क लिएर अगाडि छन्; A ३.१, B २, D १.१।');
  await shotsAtBothWidths(page, 'nepali-callbreak-board', { fullPage: true });

  // Back to English: both matches read as they would have had they been played in English.
  await button('ड्यासबोर्ड').click();
  await button('गृह').click();
  // History: its filters and what it says while no match is kept.
  await button('इतिहास').click();
  await see('अहिलेसम्म कुनै खेल राखिएको छैन। त्यही किसिमको नयाँ खेल सुरु गर्दा अघिल्लो खेल यहाँ राखिन्छ।');
  await page.getByRole('radio', { name: 'कल ब्रेक', exact: true }).click();
  await see('यो खेल र खेलाडीसँग मिल्ने राखिएको खेल छैन।');
  await shotsAtBothWidths(page, 'nepali-history');
  await page.goBack();
  // About Us, where the line asking for a rating shrinks to fit the narrowest phones.
  await button('हाम्रो बारेमा').click();
  await see('★ एप मन पर्‍यो? मूल्याङ्कन गरिदिनुहोस्! ★');
  await shotsAtBothWidths(page, 'nepali-about', { fullPage: true });
  await page.goBack();
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/nepali-back-to-english.png` });
  await button('Call Break').click();
  await button('Continue Game').click();
  await see('Current Game Round: 1');
  text = await body();
  assert.ok(text.includes(row('T.Pnts.', '3.1', '2.0', '4.1', '1.1')), text);
  await button('Dashboard').click();
  await button('Home').click();
  await button('Marriage').click();
  await button('Continue Game').click();
  await see('Overall Games');
  text = await body();
  assert.ok(text.includes(row('G.Pnt', 20, 10, 0, 5)), text);
  assert.ok(text.includes(row('T.Amt.   (Rs. 5/pt)', 305, 10, -225, -90)), text);
  assert.ok(text.includes('GAME MODE:  Murder'), text);

  await see('Next deal: Ram');

  // The choice is kept: after a reload the app opens in English on the screen left last, with
  // the match's deal.
  await page.reload();
  await button('Next Round').waitFor();
  await see('Next deal: Ram');
  assert.deepEqual(errors, []);
  await context.close();
});
