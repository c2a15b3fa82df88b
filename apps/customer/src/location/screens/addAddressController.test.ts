import { deferred } from 'dravo_core/testing';
import { deliveryLocationProvider } from '../deliveryLocationProvider';
import type { SavedAddress } from '../savedAddress';
import { createAddAddressController } from './addAddressController';
import { failNext, interceptRequests, requestIs } from '../../testing/app.testing';
import { signedInStore } from '../location.testing';

/** The page's flow over a signed-in sandbox, with what it showed and where it went recorded. */
async function openPage() {
  const t = await signedInStore();
  const snacks: [string, boolean][] = [];
  const left: SavedAddress[] = [];
  const page = createAddAddressController({
    store: t.store,
    render: () => undefined,
    snack: (message, error) => snacks.push([message, error]),
    leave: (address) => left.push(address),
  });
  await page.open();
  return { ...t, page, snacks, left, posts: () => t.call('POST', '/customer/addresses') };
}

/** Holds the address POST until the returned function is called. */
function holdSave(t: Awaited<ReturnType<typeof signedInStore>>) {
  const gate = deferred<void>();
  interceptRequests(t, async (request) => {
    if (requestIs(request, 'POST', '/customer/addresses')) await gate.promise;
    return undefined;
  });
  return () => gate.resolve();
}

describe('saving an address', () => {
  it('sends one request for two quick taps, then hands the address back and makes it the delivery location', async () => {
    const t = await openPage();
    expect(t.page.state).toMatchObject({ locating: false, form: { area: expect.stringContaining('Koramangala') } });
    t.page.edit('house', 'house', '  12, 4th Cross ');
    const release = holdSave(t);
    const first = t.page.save();
    const second = await t.page.save();
    expect(second).toEqual({ kind: 'ignored' });
    expect(t.page.state.saving).toBe(true);
    release();
    const outcome = await first;
    expect(outcome).toMatchObject({ kind: 'saved', address: { house: '12, 4th Cross' } });
    expect(t.posts()).toBe(1);
    expect(t.left).toHaveLength(1);
    expect(t.snacks).toEqual([['Address saved', false]]);
    expect(t.page.state.saving).toBe(false);
    expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ addressId: t.left[0]!.id });
  });

  it('sends nothing while the house is empty and shows why under the field', async () => {
    const t = await openPage();
    expect(await t.page.save()).toEqual({ kind: 'invalid' });
    expect(t.page.state.errors.house).toBe('Please enter your flat / house number');
    expect(t.posts()).toBe(0);
    t.page.edit('house', 'house', '7');
    expect(t.page.state.errors.house).toBeUndefined();
  });

  it('a refused save keeps the form, ends saving and can be sent again', async () => {
    const t = await openPage();
    t.page.edit('house', 'house', '12');
    await failNext(t.sandbox, { status: 422, body: { message: 'The given data was invalid.', errors: { house: ['House is too long'] } } });
    expect(await t.page.save()).toEqual({ kind: 'failed' });
    expect(t.page.state).toMatchObject({ saving: false, errors: { house: 'House is too long' }, form: { house: '12' } });
    expect(t.left).toHaveLength(0);
    expect(await t.page.save()).toMatchObject({ kind: 'saved' });
  });

  it('saved after the page was left: says nothing and goes nowhere', async () => {
    const t = await openPage();
    t.page.edit('house', 'house', '7');
    const release = holdSave(t);
    const saving = t.page.save();
    t.page.close();
    release();
    expect(await saving).toMatchObject({ kind: 'savedAfterLeaving' });
    expect(t.left).toHaveLength(0);
    expect(t.snacks).toHaveLength(0);
  });
});
