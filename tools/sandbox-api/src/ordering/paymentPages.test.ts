/*
 * Drives the sandbox's payment pages and its map tiles through plain HTTP requests, the way an app
 * or a browser would reach them. A shared helper places an online order and hands back its pay
 * path, with functions that load a page, press a button and read the order's status. The page
 * tests follow one token from the open page through a press to the done page. They also check that
 * the outcome reaches the order or another registered handler.
 */
import { inflateSync } from 'node:zlib';
import { createPaymentIntent, registerPaymentHandler } from './payments.ts';
import { ORIGIN, orderingClient } from '../sandboxClient.testing.ts';

/**
 * Each call signs in a new client and places its own order, so one test can settle its payment
 * without touching another's. The cart is one Onion at the store's own address: 42 for the item,
 * 20 delivery and 5 platform fee, which makes the 67.00 expected in the UPI link.
 */
async function onlineOrder() {
  const client = await orderingClient();
  const mart = client.store('green-leaf-mart');
  const home = await client.addressAt(client.asha, mart);
  const placed = await client.post('/customer/orders', {
    ...client.cart(mart, home, [client.line(client.item(mart, 'Onion').id)]),
    payment_method: 'online',
    instructions: null,
  });
  // Only the path is kept because the requests below go to the host "sandbox", not to the origin
  // in the checkout URL.
  const path = new URL(placed.json.checkout_url as string).pathname;
  const page = async (p = path) => {
    const response = await client.sandbox.fetch(new Request(`http://sandbox${p}`));
    return { status: response.status, html: await response.text(), type: response.headers.get('Content-Type') };
  };
  // Redirects stay manual so that the 303 and its Location header can be checked instead of the
  // page behind them.
  const press = (action: 'succeed' | 'fail') => client.sandbox.fetch(new Request(`http://sandbox${path}/${action}`, { method: 'POST', redirect: 'manual' }));
  const status = async () => (await client.get(`/customer/orders/${placed.json.data.id}`)).json.data.status;
  return { ...client, path, page, press, status };
}

describe('payment pages', () => {
  it('offer paying, failing, a UPI link, an intent with a fallback, the browser and the way back', async () => {
    const { page, path } = await onlineOrder();
    const { status, html, type } = await page();
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    // Splitting "/pay/TOKEN" gives an empty string, "pay" and the token, hence index 2.
    const token = path.split('/')[2]!;
    expect(html).toContain(`action="/pay/${token}/succeed"`);
    expect(html).toContain(`action="/pay/${token}/fail"`);
    expect(html).toMatch(/href="upi:\/\/pay\?pa=[^"]*am=67\.00/);
    // The page escapes the URL for its attribute, so the ampersands must be restored before the
    // link is matched as the app would receive it.
    const intent = /href="(intent:[^"]+)"/.exec(html)![1]!.replace(/&amp;/g, '&');
    expect(intent).toMatch(/^intent:\/\/pay\?pa=[^#]+#Intent;scheme=upi;S\.browser_fallback_url=[^;]+;end$/);
    // The fallback is percent-encoded inside the intent link; decoding it must give back the same
    // pay page with the flag that shows the UPI note.
    expect(decodeURIComponent(/S\.browser_fallback_url=([^;]+)/.exec(intent)![1]!)).toBe(`${ORIGIN}/pay/${token}?upi=unavailable`);
    expect(html).toContain(`href="${ORIGIN}/pay/${token}?varnel_open=browser"`);
    expect(html).toContain('href="varnel://payment/return?token=');
  });

  it.each([
    ['succeed', 'placed', 'Payment successful'],
    ['fail', 'payment_failed', 'Payment failed'],
  ] as const)('end on ".../pay/<token>/done" after %s and settle the order once', async (action, orderStatus, heading) => {
    const { press, path, status, page } = await onlineOrder();
    const answer = await press(action);
    expect(answer.status).toBe(303);
    const done = answer.headers.get('Location')!;
    expect(done).toBe(`${path}/done`);
    // Counted from the end, the path reads "done", token, "pay"; these positions hold even if
    // something is put in front of "/pay".
    const segments = done.split('/');
    expect(segments.at(-1)).toBe('done');
    expect(segments.at(-3)).toBe('pay');
    expect(await status()).toBe(orderStatus);
    expect((await page(done)).html).toContain(heading);
    // The other button afterwards changes nothing.
    await press(action === 'succeed' ? 'fail' : 'succeed');
    expect(await status()).toBe(orderStatus);
    // A settled intent no longer shows its buttons: loading the pay page again redirects.
    expect((await page()).status).toBe(303);
  });

  it('refuse unknown tokens', async () => {
    const { page, sandbox } = await onlineOrder();
    // This token has 23 permitted characters, so it fits TOKEN_PATTERN and fails only because no
    // intent has it. The next one decodes to characters the pattern does not allow.
    expect((await page('/pay/not-a-real-token-at-all')).status).toBe(404);
    expect((await page('/pay/%3Cscript%3E')).status).toBe(404);
    expect((await sandbox.fetch(new Request('http://sandbox/pay/not-a-real-token-at-all/succeed', { method: 'POST' }))).status).toBe(404);
  });

  it('hand other kinds to their registered handler', async () => {
    const { state, sandbox } = await onlineOrder();
    const seen: string[] = [];
    // The registry lives at module level and keeps one handler per kind, so this replaces any
    // earlier gold handler for as long as the module is loaded.
    registerPaymentHandler('gold', (_state, intent, outcome) => seen.push(`${intent.ref}:${outcome}`));
    const intent = createPaymentIntent(state(), { kind: 'gold', ref: 7, userId: 'u', amount: 149, description: 'Varnel Gold' });
    await sandbox.fetch(new Request(`http://sandbox/pay/${intent.token}/succeed`, { method: 'POST' }));
    expect(seen).toEqual(['7:success']);
  });
});

describe('map tiles', () => {
  it('are 256-pixel PNGs for tiles inside the zoom level', async () => {
    const { sandbox } = await orderingClient();
    // Zoom 15 has 32768 tiles along each axis, so both coordinates are in range.
    const response = await sandbox.fetch(new Request('http://sandbox/__sandbox/tiles/15/23456/15123.png'));
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // In a PNG the 8-byte signature, a 4-byte length and a 4-byte chunk type come first, which
    // puts width at offset 16 and height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends after 13 data bytes and a 4-byte checksum: 8 + 8 + 13 + 4 = 33, where
    // the next chunk's length begins.
    const idatLength = bytes.readUInt32BE(33);
    expect(bytes.subarray(37, 41).toString('latin1')).toBe('IDAT');
    // Each of the 256 rows holds one filter byte and 256 RGB pixels of 3 bytes, 196864 bytes once
    // inflated.
    expect(inflateSync(bytes.subarray(41, 41 + idatLength)).length).toBe(256 * (256 * 3 + 1));
  });

  // Zoom 2 has columns and rows 0 to 3, so a 4 on either axis is just outside; the other two paths
  // have a zoom that is no number and a wrong extension.
  it.each(['/__sandbox/tiles/2/4/0.png', '/__sandbox/tiles/2/0/4.png', '/__sandbox/tiles/a/0/0.png', '/__sandbox/tiles/1/0/0.jpg'])('answer 404 for %s', async (path) => {
    const { sandbox } = await orderingClient();
    expect((await sandbox.fetch(new Request(`http://sandbox${path}`))).status).toBe(404);
  });
});
