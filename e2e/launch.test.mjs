/*
 * Opens the app once and passes only if the home heading appears within 30 seconds and newPage's
 * error list is empty.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { newPage, stopBrowser } from './browser.mjs';

after(stopBrowser);

test('the web build opens and shows the app without console errors', async () => {
  const { page, context, errors } = await newPage();
  await page.getByRole('heading', { name: 'Point Calculator' }).waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await context.close();
});
