/*
 * Takes a two-tip slip to its barcode dialog in a real browser. Each test starts its own stack,
 * fills the slip through openSlip and asks for the barcode. The first test follows one token
 * through the server's reply and the bars drawn on the page, then checks the size of the saved PNG
 * and that the server's slip did not change. The second sets the server's clock back so that the
 * preparation runs out while the dialog is open.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { afterEach, test } from 'node:test';

import type { TipBasketData } from '@/api/types';
import { decodeCode128 } from '@/utils/code128';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  // Cleared so that a failed start in the next test does not close the previous stack a second
  // time.
  stack = undefined;
});

const byTestId = (s: Stack, id: string) => visible(s, `[data-testid="${id}"]`);

async function serverSlip(s: Stack): Promise<TipBasketData> {
  // The fetch runs inside the page so that it carries the page's session cookie; a request from
  // Node would not see this slip.
  return s.page.evaluate(async () => {
    const reply = await fetch('/TipBasket/GetTipBasketDataMobile', { credentials: 'same-origin' });
    return (await reply.json()) as TipBasketData;
  });
}

/** Two tips from the table, a stake, and the sheet open. */
async function openSlip(s: Stack) {
  await s.page.goto(`${s.baseUrl}/DevMatchTable`);
  await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
  const rows = visible(s, '[data-testid^="match-row-"]');
  let added = 0;
  // The row index moves on every round, but the count only after a tap, so rows without an open
  // odd are passed over.
  for (let i = 0; added < 2; i += 1) {
    const odd = rows
      .nth(i)
      .locator('[data-testid^="odd-"][role="button"]:not([aria-disabled="true"])');
    if ((await odd.count()) === 0) continue;
    // Cuts the four characters of "odd-" off the test id: "odd-512" gives 512.
    const tipId = Number((await odd.first().getAttribute('data-testid'))?.slice(4));
    await odd.first().click();
    // The button is disabled while the tap is being answered. Waiting for that to end keeps the
    // second tap from overlapping the first.
    await s.page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="odd-${id}"]`)?.getAttribute('aria-disabled'),
      tipId,
    );
    added += 1;
  }
  await byTestId(s, 'basket-open').waitFor({ timeout: 20000 });
  // Taps 20 pixels below the launcher's top edge instead of at its centre, halfway across the 390
  // pixel wide page.
  await byTestId(s, 'basket-open').click({ position: { x: 195, y: 20 } });
  await byTestId(s, 'basket-stake').waitFor();
  await byTestId(s, 'basket-stake').fill('4');
}

/**
 * The bars as the page draws them: every dark module of the screen image is one "M x y h1v80h-1z"
 * of its path, x counted from the quiet zone of 16; the view box gives the width.
 */
async function renderedModules(s: Stack): Promise<string> {
  const drawn = await s.page.evaluate(() => {
    // Takes the first drawing with a width on screen, because a hidden copy measures 0.
    const svg = [...document.querySelectorAll('[data-testid="barcode-image"] svg')].find(
      (element) => (element as SVGElement).getBoundingClientRect().width > 0,
    );
    const path = svg?.querySelector('path');
    return {
      viewBox: svg?.getAttribute('viewBox') ?? '',
      d: path?.getAttribute('d') ?? '',
      shownWidth: svg?.getBoundingClientRect().width ?? 0,
    };
  });
  // The third number of the view box is the width: "0 0 200 88" gives 200. A missing drawing gives
  // NaN, which fails the next assertion.
  const width = Number(drawn.viewBox.split(/\s+/)[2]);
  assert.ok(width > 32, `a view box: ${drawn.viewBox}`);
  assert.ok(drawn.shownWidth > 0);
  // Takes 16 units of quiet zone off each side and starts with all modules light: a width of 200
  // leaves 168.
  const modules = Array.from({ length: width - 32 }, () => '0');
  for (const match of drawn.d.matchAll(
    /M\s*([\d.]+)[ ,]+([\d.]+)\s*h\s*1\s*v\s*80\s*h\s*-1\s*z/gi,
  )) {
    // The first bar position after the quiet zone, x = 16, becomes index 0.
    modules[Number(match[1]) - 16] = '1';
  }
  return modules.join('');
}

test('the slip becomes a shop barcode that reads back as its token, and saves as a download', async () => {
  stack = await startStack();
  const s = stack;
  await openSlip(s);

  // The wait is set up before the tap, so that a quick reply is not missed.
  const prepared = s.page.waitForResponse((res) =>
    res.url().endsWith('/TipBasket/CreateAppAnonymous'),
  );
  await byTestId(s, 'basket-generate-barcode').click();
  const reply = (await (await prepared).json()) as { token: string; barcode: string };
  await byTestId(s, 'barcode-modal').waitFor();
  // The stake was flushed before the preparation; from here nothing may change the slip.
  const before = await serverSlip(s);
  // The server writes the amount with a decimal comma, while the dialog's label below shows the
  // same stake as 4.00.
  assert.equal(before.stake, '4,00');

  const modules = await renderedModules(s);
  // The token is framed by "!" and "%", both in the drawn bars and in the reply's barcode text.
  assert.equal(decodeCode128(modules), `!${reply.token}%`);
  assert.equal(reply.barcode, `!${reply.token}%`);
  assert.match((await byTestId(s, 'barcode-ticket-type').textContent()) ?? '', /^Combi bet$/);
  const label = (await byTestId(s, 'barcode-image').getAttribute('aria-label')) ?? '';
  assert.match(label, /^Combi bet, Selections: 2, Stake: 4\.00 €, Valid until: /, label);
  await s.page.waitForTimeout(400); // the window's fade
  await s.screenshot('barcode-dialog-light');

  const download = s.page.waitForEvent('download');
  await byTestId(s, 'barcode-save').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^vorbereiteter-wettschein-\d{2}-\d{2}-\d{4}\.png$/);
  // A PNG at 3 pixels per unit of the captioned image: four lines of summary, then the bars.
  const png = await readFile((await file.path()) ?? '');
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  // A PNG header holds width and height as big-endian numbers at bytes 16 and 20. With 168 modules
  // the width is (168 + 32) * 3 = 600; the height is (24 + 92 + 88) * 3 = 612.
  assert.deepEqual(
    [png.readUInt32BE(16), png.readUInt32BE(20)],
    [(modules.length + 32) * 3, (24 + 23 * 4 + 88) * 3],
  );
  await byTestId(s, 'barcode-save-message').waitFor();

  await byTestId(s, 'barcode-close').click();
  await byTestId(s, 'barcode-modal').waitFor({ state: 'detached' });
  assert.deepEqual(await serverSlip(s), before, 'the slip is left as it was');
  s.assertClean();
});

test('a preparation that outlives its validity shows the expired state (dark)', async () => {
  // The stand-in's clock runs 30 minutes minus 4 seconds behind: its preparations end 4 s from now.
  const lag = 30 * 60 * 1000 - 4000;
  // Passing storage replaces the harness default, so the accepted terms have to be repeated beside
  // the appearance.
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
    serverNow: () => Date.now() - lag,
  });
  const s = stack;
  await openSlip(s);
  await byTestId(s, 'basket-generate-barcode').click();
  await byTestId(s, 'barcode-modal').waitFor();
  await s.page.waitForTimeout(400);
  await s.screenshot('barcode-dialog-dark');
  await byTestId(s, 'barcode-status').waitFor({ timeout: 15000 });
  // count() does not wait, so this check has to follow the wait for the expired status.
  assert.equal(await byTestId(s, 'barcode-save').count(), 0);
  await s.page.getByRole('button', { name: 'Back to bet slip' }).click();
  await byTestId(s, 'barcode-modal').waitFor({ state: 'detached' });
  s.assertClean();
});
