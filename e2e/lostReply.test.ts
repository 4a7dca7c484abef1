/**
 * A placement whose reply is lost after the stand-in committed it: a proxy in front of the
 * stand-in forwards the request and cuts the connection instead of passing the reply on. The
 * browser may send the request again on its own; one tap must still be one ticket.
 */
import assert from 'node:assert/strict';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import path from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../server/app';
import { CHROMIUM_ARGS, findChromium, type Stack } from './harness';
import { openTips, pageGet } from './userSession';

const ROOT = path.resolve(__dirname, '..');

/** Passes bytes both ways; a connection that carried a placement loses its reply and closes. */
function replyDroppingProxy(targetPort: () => number) {
  const sockets = new Set<Socket>();
  let placements = 0;
  const server: Server = createServer((client) => {
    const upstream = connect(targetPort(), '127.0.0.1');
    sockets.add(client).add(upstream);
    let dropping = false;
    client.on('data', (chunk: Buffer) => {
      if (/^GET \/TipBasket\/PlaceBet\b/m.test(chunk.toString('latin1'))) {
        placements += 1;
        dropping = true;
      }
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      if (!dropping) return void client.write(chunk);
      // The stand-in has answered, so the bet is committed: the answer never arrives.
      client.destroy();
      upstream.destroy();
    });
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    for (const socket of [client, upstream]) {
      socket.on('error', end);
      socket.on('close', end);
    }
  });
  return {
    server,
    placements: () => placements,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

let cleanup: (() => Promise<void>)[] = [];
after(async () => {
  for (const step of cleanup.reverse()) await step();
  cleanup = [];
});

test('a placement whose reply is lost places one ticket, and the app says the outcome is unknown', async () => {
  let standIn: RunningServer | undefined;
  const proxy = replyDroppingProxy(() => standIn?.port ?? 0);
  await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
  cleanup.push(proxy.close);
  const proxyUrl = `http://127.0.0.1:${(proxy.server.address() as AddressInfo).port}`;
  standIn = await startServer({
    port: 0,
    staticDir: process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist'),
    testMode: true,
    publicOrigin: proxyUrl,
  });
  cleanup.push(() => standIn!.close());
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  cleanup.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('termsDecision', 'true');
  });
  const page = await context.newPage();
  const stack = { baseUrl: proxyUrl, page } as Stack;
  const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

  // Logged in, every message read (no popup over the slip), a slip of one upcoming tip at 5 €.
  await page.goto(`${proxyUrl}/Home`);
  const ok = await page.evaluate(async () => {
    const reply = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    const list = await (await fetch('/UserData/GetUserMessages')).json();
    for (const { messageId } of list.messages ?? []) {
      await fetch(`/UserData/SetUserMessageReaded?messageId=${messageId}`, { method: 'POST' });
    }
    return (await reply.json()).success === true;
  });
  assert.equal(ok, true);
  const [tipId] = openTips(
    await pageGet(stack, '/Bet/GetGamesForSport?sportSourceId=1&count=20&category=4'),
    false,
  );
  assert.ok(tipId, 'no open tip');
  await pageGet(stack, `/TipBasket/AddTip?tipid=${tipId}`);
  await pageGet(stack, '/TipBasket/CheckStakeInput?value=5');
  const openTickets = async () => {
    const now = Date.now();
    const query = new URLSearchParams({
      page: '1',
      timeRange: '30',
      ticketState: '1',
      entriesPerPage: '100',
      dateFrom: new Date(now - 86_400_000).toISOString(),
      dateTo: new Date(now + 60_000).toISOString(),
    });
    const reply = await pageGet(stack, `/TicketStatistics/GetTickets?${query}`);
    return (reply.ticketList as { ticketNumber: number }[]).map((ticket) => ticket.ticketNumber);
  };
  const balance = async () =>
    Number((await pageGet(stack, '/Account/GetBalance')).balance.replace(',', '.'));
  const seeded = await openTickets();
  const before = await balance();

  await page.goto(`${proxyUrl}/Login`);
  await visible('login-username').fill('demo');
  await visible('login-password').fill('velmo123');
  await visible('login-submit').click();
  await page.waitForURL(/\/Home$/);
  await visible('nav-balance').waitFor({ timeout: 20000 });
  await visible('basket-open').waitFor({ timeout: 20000 });
  await visible('basket-open').click({ position: { x: 195, y: 20 } });
  await visible('basket-place-bet').waitFor();
  const reads: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (proxy.placements() > 0) reads.push(pathname);
  });
  await visible('basket-place-bet').click();

  await page
    .getByText(/Wir konnten nicht bestätigen|We could not confirm/)
    .first()
    .waitFor({ timeout: 30000 });
  assert.ok(proxy.placements() >= 1);
  // The slip and the balance are read again, not the placement sent again by the app.
  await page.waitForFunction(() => true);
  assert.ok(reads.includes('/TipBasket/GetTipBasketDataMobile'), reads.join(', '));
  assert.ok(reads.includes('/Account/GetBalance'), reads.join(', '));

  const placed = (await openTickets()).filter((number) => !seeded.includes(number));
  assert.equal(placed.length, 1, `tickets placed: ${placed.join(', ')}`);
  assert.equal(Math.round((before - (await balance())) * 100), 500);

  // My bets shows that one ticket.
  await page.goto(`${proxyUrl}/Mybets`);
  await visible(`ticket-${placed[0]}`).waitFor({ timeout: 20000 });
  assert.equal(await page.locator(`[data-testid="ticket-${placed[0]}"]:visible`).count(), 1);
  console.log(`placement requests through the proxy: ${proxy.placements()}`);
});
