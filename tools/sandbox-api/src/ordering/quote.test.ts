/*
 * Checks the cart quote end to end: carts are posted to the sandbox and the bill, coupon and
 * refusals in the answer are compared with hand-worked amounts. Most cases use a grocery store,
 * where no packaging or tax is added, so item prices, delivery and the platform fee explain the
 * total. Restaurant cases add options, packaging and GST. The expected figures depend on the
 * catalogue's prices and offers, so a change there shows up here.
 */
import { creditWallet } from '../account/wallet.ts';
import { orderingClient } from '../sandboxClient.testing.ts';

/**
 * Gives every case a new client with an address at the grocery store. The returned quote function
 * takes item names and quantities, looks up the ids and posts the cart; its extra argument sets
 * request fields such as the tip or coupon code.
 */
async function grocerySetUp() {
  const client = await orderingClient();
  const mart = client.store('green-leaf-mart');
  // Right at the store: the base delivery fee of ₹20 unless the order reaches ₹299.
  const home = await client.addressAt(client.asha, mart);
  const id = (name: string) => client.item(mart, name).id;
  const quote = (lines: [string, number][], extra: Record<string, unknown> = {}) =>
    client.post('/customer/cart/quote', client.cart(mart, home, lines.map(([name, n]) => client.line(id(name), n)), extra));
  return { ...client, mart, home, id, quote };
}

/**
 * The amounts a plain grocery bill has. Each case spreads its own values after these, so a row
 * lists only what differs, and a charge that appears unexpectedly still fails.
 */
const base = { packaging_charge: 0, platform_fee: 5, taxes: 0, tip: 0, coupon_discount: 0, gold_discount: 0, wallet_used: 0 };

describe('POST /customer/cart/quote: the bill', () => {
  // Columns are title, cart, extra request fields, expected bill and free units per line. Three
  // Aloo Bhujia at 95 pay for two: 190 + 20 delivery + 5 fee = 215. Seven packets of chips at 30
  // pay for six: 180 + 25 = 205. Atta with Onion makes 307 and passes the 299 threshold, so only
  // the fee is added; Atta with Tomato stays at 289 and pays delivery.
  it.each<[string, [string, number][], Record<string, unknown>, Record<string, number>, number[]]>([
    ['buy 2 get 1 frees the third unit', [['Aloo Bhujia', 3]], {}, { item_total: 190, offer_savings: 95, delivery_fee: 20, total: 215, amount_due: 215 }, [1]],
    ['two units of buy 2 get 1 free nothing', [['Aloo Bhujia', 2]], {}, { item_total: 190, offer_savings: 0, total: 215 }, [0]],
    ['buy 3 get 1 with seven units frees one', [['Salted Potato Chips', 7]], {}, { item_total: 180, offer_savings: 30, total: 205 }, [1]],
    ['the free-delivery threshold reached', [['Whole Wheat Atta', 1], ['Onion', 1]], {}, { item_total: 307, delivery_fee: 0, total: 312 }, [0, 0]],
    ['just under the threshold', [['Whole Wheat Atta', 1], ['Tomato Hybrid', 1]], {}, { item_total: 289, delivery_fee: 20, total: 314 }, [0, 0]],
    ['a tip adds to the total', [['Whole Wheat Atta', 1], ['Tomato Hybrid', 1]], { tip: 30 }, { tip: 30, total: 344, amount_due: 344 }, [0, 0]],
    ['the welcome wallet money comes off what is due', [['Aloo Bhujia', 3]], { use_wallet: true }, { wallet_used: 50, total: 215, amount_due: 165 }, [1]],
  ])('%s', async (_case, lines, extra, bill, free) => {
    const { quote } = await grocerySetUp();
    const answer = await quote(lines, extra);
    expect(answer.status).toBe(200);
    expect(answer.json.data.bill).toMatchObject({ ...base, ...bill });
    expect(answer.json.data.lines.map((l: { free_quantity: number }) => l.free_quantity)).toEqual(free);
    // The wallet balance stays 50 even in the row that uses it, because a quote reports the
    // balance without spending it.
    expect(answer.json.data).toMatchObject({ coupon: null, coupon_error: null, gold_active: false, wallet_balance: 50 });
    expect(answer.json.data.payment_options).toEqual({ online: true, cod: true, cod_enabled: true, cod_max_order: 2000, cod_note: null });
    expect(answer.json.data.eta_minutes).toEqual(expect.any(Number));
  });

  it('uses wallet money only up to the bill', async () => {
    const { quote, state, userOf, asha } = await grocerySetUp();
    // Adds to the 50 a new user already has, which makes the 1000 expected below.
    creditWallet(state(), userOf(asha), 950, 'Test top-up');
    const answer = await quote([['Aloo Bhujia', 3]], { use_wallet: true });
    // The balance is larger than the bill, so the wallet pays 215 and nothing is due.
    expect(answer.json.data.bill).toMatchObject({ total: 215, wallet_used: 215, amount_due: 0 });
    expect(answer.json.data.wallet_balance).toBe(1000);
    // The same cart without the wallet flag leaves the money alone and also shows that the earlier
    // quote took none.
    expect((await quote([['Aloo Bhujia', 3]])).json.data.bill).toMatchObject({ wallet_used: 0, amount_due: 215 });
  });

  it('prices from the catalogue whatever the app sends, with variants, add-ons, packaging and GST', async () => {
    const client = await orderingClient();
    const tadka = client.store('punjabi-tadka');
    const home = await client.addressAt(client.asha, tadka);
    const chicken = client.item(tadka, 'Butter Chicken');
    const thali = client.item(tadka, 'Veg Thali');
    // The price of 1 on a line and the bill total of 1 are planted to show that the app's own
    // figures are ignored. Four units in all give the packaging charge of 20.
    const answer = await client.post('/customer/cart/quote', {
      ...client.cart(tadka, home, [
        { ...client.line(chicken.id, 1, [30402]), price: 1 },
        client.line(client.item(tadka, 'Butter Naan').id, 2),
        client.line(thali.id, 1, [31303, 31301]),
      ]),
      bill: { total: 1 },
    });
    expect(answer.status).toBe(200);
    // 560 (Full) + 2 × 50 + (225 + 50 + 20); packaging ₹5 a unit; GST 5 % of items and packaging.
    expect(answer.json.data.bill).toMatchObject({ item_total: 955, packaging_charge: 20, taxes: 48.75, delivery_fee: 20, platform_fee: 5, total: 1048.75 });
    // The lines come back in cart order with their options priced in: 560 is the variant's own
    // price, and 295 is 225 plus add-ons of 50 and 20.
    expect(answer.json.data.lines.map((l: { unit_price: number }) => l.unit_price)).toEqual([560, 50, 295]);
  });

  it('takes buy-1-get-1 dishes free and waives delivery above the restaurant threshold', async () => {
    const client = await orderingClient();
    const darbar = client.store('hyderabad-biryani-darbar');
    const home = await client.addressAt(client.asha, darbar);
    const kebab = client.item(darbar, 'Chicken Seekh Kebab');
    // Two units at 300 with one free leave 300 for items. Packaging still counts both units, 10,
    // and tax is 5 % of 310, 15.50; with the fee of 5 and no delivery that makes 330.50.
    const answer = await client.post('/customer/cart/quote', client.cart(darbar, home, [client.line(kebab.id, 2)]));
    expect(answer.json.data.bill).toMatchObject({ item_total: 300, offer_savings: 300, packaging_charge: 10, taxes: 15.5, delivery_fee: 0, total: 330.5, discount: 300 });
    expect(answer.json.data.lines[0].free_quantity).toBe(1);
  });

  it('gives Gold members their discount and free delivery from ₹199', async () => {
    const { quote, state, userOf, asha } = await grocerySetUp();
    // The membership is written straight into the state and ends in 24 hours, so it is running
    // when the quote is priced. The plan id must be one the plan list knows, or the perks would be
    // missing.
    state().goldMemberships.set(userOf(asha), { plan_id: 1, plan: 'Gold Monthly', started_at: new Date().toISOString(), ends_at: new Date(Date.now() + 86_400_000).toISOString() });
    // One Atta at 265 lies between Gold's 199 and the store's own 299, so free delivery here can
    // only come from the membership. The total is 265 + 5 - 26.50 = 243.50.
    const answer = await quote([['Whole Wheat Atta', 1]]);
    expect(answer.json.data.gold_active).toBe(true);
    expect(answer.json.data.bill).toMatchObject({ item_total: 265, delivery_fee: 0, gold_discount: 26.5, total: 243.5 });
  });
});

describe('POST /customer/cart/quote: coupons', () => {
  // Comes to 410, which is past the free-delivery threshold, so the bill without a coupon is 415.
  // The totals below are that figure less the coupon; the free-delivery row uses a smaller cart
  // because it needs a fee to take off.
  const bigCart: [string, number][] = [['Whole Wheat Atta', 1], ['Basmati Rice', 1]];
  it.each<[string, string, [string, number][], Record<string, unknown>]>([
    ['a flat coupon of the vertical', 'FRESH75', bigCart, { coupon_discount: 75, total: 340 }],
    ['typed in lower case', 'fresh75', bigCart, { coupon_discount: 75, total: 340 }],
    ['a percentage held to its cap', 'SAVE50', bigCart, { coupon_discount: 100, total: 315 }],
    ['a first-order coupon on a first order', 'WELCOME60', bigCart, { coupon_discount: 120, total: 295 }],
    ['a free-delivery coupon', 'FREEDEL', [['Whole Wheat Atta', 1]], { delivery_fee: 20, coupon_discount: 20, total: 270 }],
  ])('applies %s', async (_case, code, lines, bill) => {
    const { quote } = await grocerySetUp();
    const answer = await quote(lines, { coupon_code: code });
    // The answer carries the coupon's stored code, so one typed in lower case comes back in
    // capitals.
    expect(answer.json.data.coupon).toMatchObject({ code: code.toUpperCase(), discount: bill.coupon_discount });
    expect(answer.json.data.coupon_error).toBeNull();
    // With the free-delivery coupon the delivery fee stays at 20 on the bill and the saving
    // appears as coupon discount: 265 + 20 + 5 - 20 = 270.
    expect(answer.json.data.bill).toMatchObject(bill);
  });

  // All four are tried on the 410 cart, which already has free delivery; this is why the delivery
  // coupon has nothing to take off. Being 89 short puts the minimum for FLAT100 at 499.
  it.each([
    ['NOPE', 'This coupon code is not valid.'],
    ['FLAT100', 'Add ₹89 more to use this coupon.'],
    ['FEAST20', 'Valid on food orders only.'],
    ['FREEDEL', 'Delivery is already free on this order.'],
  ])('answers 200 with an error and no discount for %s', async (code, message) => {
    const { quote } = await grocerySetUp();
    const answer = await quote(bigCart, { coupon_code: code });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ coupon: null, coupon_error: message });
    // The total is the full 415, the same as with no code sent.
    expect(answer.json.data.bill).toMatchObject({ coupon_discount: 0, total: 415 });
  });

  it('lists coupons for the order with their savings and reasons, usable ones first', async () => {
    const { get, mart } = await grocerySetUp();
    // Takes the amounts in rupees from the query instead of pricing a cart; 410 and 0 are what the
    // larger cart above would give.
    const list = await get(`/customer/coupons?restaurant_id=${mart.id}&item_total=410&delivery_fee=0`);
    expect(list.status).toBe(200);
    const byCode = Object.fromEntries(list.json.data.map((c: { code: string }) => [c.code, c]));
    expect(byCode.FRESH75).toMatchObject({ usable: true, saving: 75, title: expect.any(String), description: expect.any(String) });
    expect(byCode.WELCOME60).toMatchObject({ usable: true, saving: 120 });
    // Reasons in this list have no full stop; the quote adds one when it turns a reason into its
    // error.
    expect(byCode.FEAST20).toMatchObject({ usable: false, reason: 'Valid on food orders only' });
    expect(byCode.FLAT100).toMatchObject({ usable: false, reason: 'Add ₹89 more to use this coupon' });
    const usable = list.json.data.map((c: { usable: boolean }) => c.usable);
    // Sorts a copy with the usable ones first and expects no change, so the order within each of
    // the two groups is left open.
    expect(usable).toEqual([...usable].sort((a, b) => Number(b) - Number(a)));
  });

  it('keeps first-order coupons to the first order', async () => {
    const { quote, post, mart, home, id, cart, line, get } = await grocerySetUp();
    // A cash order counts as the first order as soon as it is placed, with no payment step in
    // between.
    const placed = await post('/customer/orders', { ...cart(mart, home, [line(id('Onion'), 1)]), payment_method: 'cod', instructions: null });
    expect(placed.status).toBe(201);
    // The quote and the coupon list are both checked, so that the app does not offer a coupon the
    // quote would then refuse.
    expect((await quote(bigCart, { coupon_code: 'WELCOME60' })).json.data.coupon_error).toBe('Valid on your first order only.');
    const list = await get(`/customer/coupons?restaurant_id=${mart.id}&item_total=410&delivery_fee=0`);
    expect(list.json.data.find((c: { code: string }) => c.code === 'WELCOME60')).toMatchObject({ usable: false });
  });
});

describe('POST /customer/cart/quote: refusals', () => {
  it('refuses a closed store and an address it does not deliver to with 422', async () => {
    const client = await orderingClient();
    const closed = client.store('gulab-sweets-and-snacks');
    // The address is right at the store, so distance cannot be the reason for the refusal.
    const there = await client.addressAt(client.asha, closed);
    const shut = await client.post('/customer/cart/quote', client.cart(closed, there, [client.line(client.item(closed, 'Vada Pav').id)]));
    expect(shut.status).toBe(422);
    expect(shut.json.message).toBe('Gulab Sweets & Snacks is closed right now. Please try again later.');

    const mart = client.store('green-leaf-mart');
    // The address belongs to the same user, so it passes the ownership check and only the delivery
    // area can refuse it.
    const mumbai = await client.addressAt(client.asha, { latitude: 19.0596, longitude: 72.8295 });
    const far = await client.post('/customer/cart/quote', client.cart(mart, mumbai, [client.line(client.item(mart, 'Onion').id)]));
    expect(far.status).toBe(422);
    // The error sits under the address, not the store, because choosing another address could
    // solve it.
    expect(far.json.errors.address_id).toEqual(['Green Leaf Mart does not deliver to this address.']);
  });

  // The items are built by a function because ids can be looked up only once the test has its
  // client. Every row is sent to the Punjabi Tadka store, so the dish of another store has a real
  // id but the wrong owner. The quantity of 21 gets the general validation message, which does not
  // come from the pricing code.
  it.each<[string, (c: Awaited<ReturnType<typeof orderingClient>>) => Promise<unknown>, string]>([
    ['a missing variant', async (c) => [c.line(c.item(c.store('punjabi-tadka'), 'Butter Chicken').id)], 'Choose 1 from Portion for Butter Chicken.'],
    ['too many add-ons', async (c) => [c.line(c.item(c.store('punjabi-tadka'), 'Veg Thali').id, 1, [31301, 31302, 31303])], 'Choose 0 to 2 from Extras for Veg Thali.'],
    ['an option of another dish', async (c) => [c.line(c.item(c.store('punjabi-tadka'), 'Dal Makhani').id, 1, [30402])], 'The selected options are invalid.'],
    ['a sold-out dish', async (c) => [c.line(c.item(c.store('punjabi-tadka'), 'Paneer Butter Masala').id)], 'Paneer Butter Masala is out of stock.'],
    ['a dish of another store', async (c) => [c.line(c.item(c.store('hyderabad-biryani-darbar'), 'Dal Makhani').id)], 'The selected item is invalid.'],
    ['a quantity above 20', async (c) => [c.line(c.item(c.store('punjabi-tadka'), 'Dal Makhani').id, 21)], 'The given data was invalid.'],
  ])('refuses %s', async (_case, items, message) => {
    const client = await orderingClient();
    const tadka = client.store('punjabi-tadka');
    const home = await client.addressAt(client.asha, tadka);
    // Starts from an empty cart for the store and address, then puts the row's items in its place.
    const answer = await client.post('/customer/cart/quote', { ...client.cart(tadka, home, []), items: await items(client) });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(message);
  });

  it("refuses another user's address and answers 401 without a token", async () => {
    const client = await orderingClient();
    const mart = client.store('green-leaf-mart');
    const hers = await client.addressAt(client.asha, mart);
    const body = client.cart(mart, hers, [client.line(client.item(mart, 'Onion').id)]);
    // Sends the first user's address id with the second user's sign-in.
    const theirs = await client.post('/customer/cart/quote', body, client.ravi);
    expect(theirs.status).toBe(422);
    // The exact match shows that nothing in the answer tells an address owned by someone else from
    // one that does not exist.
    expect(theirs.json.errors).toEqual({ address_id: ['The selected address id is invalid.'] });
    // Passing null sends the request without a token; the body is the same, so only the missing
    // sign-in can cause the 401.
    expect((await client.post('/customer/cart/quote', body, null)).status).toBe(401);
  });
});
