/**
 * A placement whose reply is lost after the stand-in committed it: a proxy in front of the
 * stand-in forwards the request and cuts the connection instead of passing the reply on. The
 * browser may send the request again on its own; one tap must still be one ticket.
 */
import assert from 'node:assert/strict';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import { after, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';
import { fillSingleSlip, logInMessagesRead, pageGet } from './userSession';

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
  let standInPort = 0;
  const proxy = replyDroppingProxy(() => standInPort);
  await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
  cleanup.push(proxy.close);
  const proxyUrl = `http://127.0.0.1:${(proxy.server.address() as AddressInfo).port}`;
  const direct = await startStack({ publicOrigin: proxyUrl });
  cleanup.push(() => direct.close());
  standInPort = Number(new URL(direct.baseUrl).port);
  // The app is opened through the proxy only.
  const stack: Stack = { ...direct, baseUrl: proxyUrl };
  const { page } = stack;
  const visible = (testId: string) => visibleTestId(stack, testId);

  // Logged in, every message read (no popup over the slip), a slip of one upcoming tip at 5 €.
  await logInMessagesRead(stack);
  await fillSingleSlip(stack);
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
