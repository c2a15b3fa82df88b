/*
 * Drives the address book endpoints through a real sandbox app, from request to JSON answer. A
 * fresh sandbox per test keeps ids and stored addresses from leaking between cases. Two tokens for
 * two users are written straight into the state, so no sign-in is needed, and the tests read
 * results back through the list endpoint instead of looking into the state.
 */
import { createSandbox } from '../app.ts';

const home = {
  label: 'home',
  house: 'Flat 4B',
  area: 'Koramangala',
  formatted_address: '80 Feet Rd, Koramangala',
  latitude: 12.9352,
  longitude: 77.6245,
  is_default: true,
};

function setUp() {
  const sandbox = createSandbox();
  sandbox.state().tokens.set('token-asha', 'asha');
  sandbox.state().tokens.set('token-ravi', 'ravi');
  // A null token leaves the Authorization header out altogether, which is how the 401 case is
  // produced. An undefined body sends no body at all.
  const call = async (token: string | null, method: string, path: string, body?: unknown) => {
    const response = await sandbox.fetch(
      new Request(`http://sandbox/api/v1/customer/addresses${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  return { call };
}

describe('/customer/addresses', () => {
  it('creates, lists with serviceability from the zones, and keeps one default', async () => {
    const { call } = setUp();
    const first = await call('token-asha', 'POST', '', home);
    expect(first.status).toBe(201);
    expect(first.json.data).toMatchObject({ label: 'home', custom_label: null, landmark: null, is_default: true, is_serviceable: true });
    // This point lies outside the zones, so the same request shows both the lost default on "home"
    // and a false is_serviceable on "work".
    await call('token-asha', 'POST', '', { ...home, label: 'work', latitude: 28.6, longitude: 77.2, is_default: true });
    const list = await call('token-asha', 'GET', '');
    expect(list.json.data.map((a: any) => [a.label, a.is_default, a.is_serviceable])).toEqual([
      ['home', false, true],
      ['work', true, false],
    ]);
  });

  it("keeps each user's addresses to that user", async () => {
    const { call } = setUp();
    const mine = await call('token-asha', 'POST', '', home);
    const id = mine.json.data.id as number;
    expect((await call('token-ravi', 'GET', '')).json.data).toEqual([]);
    // Deleting with a valid id but the wrong owner must look like a missing address and leave it
    // in place.
    const theirs = await call('token-ravi', 'DELETE', `/${id}`);
    expect(theirs.status).toBe(404);
    expect((await call('token-asha', 'GET', '')).json.data).toHaveLength(1);
    expect((await call('token-asha', 'DELETE', `/${id}`)).status).toBe(200);
    expect((await call('token-asha', 'GET', '')).json.data).toEqual([]);
  });

  it('answers 401 without a live token', async () => {
    const { call } = setUp();
    expect((await call(null, 'GET', '')).status).toBe(401);
    expect((await call('revoked', 'POST', '', home)).status).toBe(401);
  });

  it.each([
    ['no house', { house: undefined }, ['house']],
    ['a blank area', { area: '   ' }, ['area']],
    ['neither', { house: '', area: undefined }, ['house', 'area']],
    ['a latitude as text', { latitude: '12.9' }, ['latitude']],
  ])('refuses %s with field errors and saves nothing', async (_case, patch, fields) => {
    const { call } = setUp();
    // A patch value of undefined overwrites the field from "home", and JSON.stringify then drops
    // the key, so the service sees it as absent.
    const refused = await call('token-asha', 'POST', '', { ...home, ...patch });
    expect(refused.status).toBe(422);
    // The comparison is order-sensitive: "house" comes before "area" because the check fills its
    // errors in that order.
    expect(Object.keys(refused.json.errors)).toEqual(fields);
    expect(refused.json.errors[fields[0]!][0]).toEqual(expect.any(String));
    expect((await call('token-asha', 'GET', '')).json.data).toEqual([]);
  });
});
