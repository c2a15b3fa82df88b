import { ApiClient, apiPath, buildUrl, RECEIVE_TIMEOUT_MS } from './ApiClient';
import { ApiException, NO_CONNECTION_MESSAGE } from './ApiException';
import type { FetchFn } from './fetchProvider';

const BASE = 'https://api.example.test/api/v1';

function jsonResponse(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function setUp(fetchFn: FetchFn, token: string | null = null) {
  const onUnauthorized = jest.fn();
  const client = new ApiClient({ baseUrl: BASE, tokenStore: { readToken: async () => token }, fetch: fetchFn });
  client.onUnauthorized(onUnauthorized);
  return { client, onUnauthorized };
}

/** Records every request and answers with one fixed response. */
function recording(status = 200, body: unknown = { ok: true }) {
  const requests: { method: string; url: string; headers: Headers; body: string }[] = [];
  const fetchFn: FetchFn = async (request) => {
    requests.push({ method: request.method, url: request.url, headers: request.headers, body: await request.text() });
    return jsonResponse(status, body);
  };
  return { requests, fetchFn };
}

describe('ApiClient requests', () => {
  it('sends Accept and the bearer token, and JSON only when there is a body', async () => {
    const { requests, fetchFn } = recording();
    const { client } = setUp(fetchFn, 'tok-1');
    await client.post('/auth/otp/send', { phone: '9876543210' });
    await client.post('/customer/auth/logout');
    await client.delete('/customer/me');
    const [withBody, withoutBody, deleted] = requests;
    expect(withBody).toMatchObject({ method: 'POST', url: `${BASE}/auth/otp/send`, body: '{"phone":"9876543210"}' });
    expect(withBody!.headers.get('Accept')).toBe('application/json');
    expect(withBody!.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(withBody!.headers.get('Content-Type')).toBe('application/json');
    expect(withoutBody).toMatchObject({ method: 'POST', body: '' });
    expect(withoutBody!.headers.get('Content-Type')).toBeNull();
    expect(deleted).toMatchObject({ method: 'DELETE', body: '' });
  });

  it("sends a caller's extra headers, never in place of its own", async () => {
    const { requests, fetchFn } = recording();
    await setUp(fetchFn, 'tok-1').client.post('/customer/orders', { a: 1 }, { 'Idempotency-Key': 'k-1', Authorization: 'Bearer other', Accept: 'text/html' });
    expect(requests[0]!.headers.get('Idempotency-Key')).toBe('k-1');
    expect(requests[0]!.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(requests[0]!.headers.get('Accept')).toBe('application/json');
  });

  it('sends no Authorization header without a stored token', async () => {
    const { requests, fetchFn } = recording();
    await setUp(fetchFn, null).client.get('/banners');
    expect(requests[0]!.headers.has('Authorization')).toBe(false);
  });

  it('builds the query with URLSearchParams: encoded, nulls left out, lists repeated', async () => {
    const { requests, fetchFn } = recording();
    await setUp(fetchFn).client.get('/customer/search', { q: 'dal & rice?', veg: 1, page: null, tag: ['a', 'b'], cursor: undefined });
    expect(requests[0]!.url).toBe(`${BASE}/customer/search?q=dal+%26+rice%3F&veg=1&tag=a&tag=b`);
    expect(buildUrl(BASE, '/config', {})).toBe(`${BASE}/config`);
  });

  it('encodes interpolated path segments', () => {
    expect(apiPath`/customer/restaurants/${'a/b?c#d'}/menu`).toBe('/customer/restaurants/a%2Fb%3Fc%23d/menu');
    expect(apiPath`/customer/orders/${42}`).toBe('/customer/orders/42');
  });

  it.each([
    ['an object unchanged', { data: { id: 1 }, unread: 2 }, { data: { id: 1 }, unread: 2 }],
    ['a list inside "data"', [1, { a: 2 }], { data: [1, { a: 2 }] }],
    ['a number inside "data"', 7, { data: 7 }],
    ['a bare text inside "data"', 'OK', { data: 'OK' }],
    ['an empty body as null "data"', '', { data: null }],
  ])('answers %s', async (_case, body, expected) => {
    const { fetchFn } = recording(200, body);
    await expect(setUp(fetchFn).client.get('/x')).resolves.toEqual(expected);
  });
});

describe('ApiClient failures', () => {
  it('turns a rejected fetch into the no-connection ApiException', async () => {
    const { client } = setUp(() => Promise.reject(new TypeError('Network request failed')));
    const error = await client.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: NO_CONNECTION_MESSAGE, statusCode: null });
  });

  it('lets errors from outside the HTTP layer pass through unchanged', async () => {
    const storageError = new Error('keystore locked');
    const client = new ApiClient({
      baseUrl: BASE,
      tokenStore: { readToken: () => Promise.reject(storageError) },
      fetch: recording().fetchFn,
    });
    await expect(client.get('/x')).rejects.toBe(storageError);
  });

  it('reports a 401 to its listeners and still fails with the ApiException', async () => {
    const { client, onUnauthorized } = setUp(recording(401, { message: 'Unauthenticated.' }).fetchFn, 'old');
    await expect(client.get('/customer/me')).rejects.toMatchObject({ statusCode: 401, message: 'Unauthenticated.' });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the token it carried is still stored', 'old', 'old', 1],
    ['the next customer signed in meanwhile', 'old', 'new', 0],
    ['the customer signed out meanwhile', 'old', null, 0],
    ['it carried no token', null, 'new', 0],
  ])('reports a 401 only when %s', async (_case, sent, atAnswer, calls) => {
    let stored: string | null = sent;
    const onUnauthorized = jest.fn();
    const client = new ApiClient({
      baseUrl: BASE,
      tokenStore: { readToken: async () => stored },
      fetch: async () => {
        stored = atAnswer;
        return jsonResponse(401, { message: 'Unauthenticated.' });
      },
    });
    client.onUnauthorized(onUnauthorized);
    await expect(client.get('/customer/orders')).rejects.toMatchObject({ statusCode: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  it.each([403, 422, 500])('does not report a %i to its listeners', async (status) => {
    const { client, onUnauthorized } = setUp(recording(status, {}).fetchFn);
    await expect(client.get('/x')).rejects.toBeInstanceOf(ApiException);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('ApiClient time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for an answer that starts after 16.5 s', async () => {
    const { client } = setUp(() => new Promise<Response>((resolve) => setTimeout(() => resolve(jsonResponse(200, { data: 1 })), 16_500)));
    const answer = client.get('/x');
    await jest.advanceTimersByTimeAsync(16_500);
    await expect(answer).resolves.toEqual({ data: 1 });
  });

  it('gives up when no headers arrive within the receive time-out, aborting the request', async () => {
    let signal: AbortSignal | undefined;
    const { client } = setUp((request) => {
      signal = request.signal;
      return new Promise<Response>(() => undefined);
    });
    const outcome = client.get('/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: NO_CONNECTION_MESSAGE, statusCode: null });
    expect(signal!.aborted).toBe(true);
  });

  it('gives the body its own receive time-out once the headers are in', async () => {
    let finishBody: (text: string) => void = () => undefined;
    const slowBody = { status: 200, text: () => new Promise<string>((resolve) => (finishBody = resolve)) } as unknown as Response;
    const headersAfter = (ms: number): FetchFn => () => new Promise<Response>((resolve) => setTimeout(() => resolve(slowBody), ms));

    // Headers at 10 s, body at 10 + 19 s: past the limit overall, but each phase in time.
    const { client } = setUp(headersAfter(10_000));
    const ok = client.get('/x');
    await jest.advanceTimersByTimeAsync(10_000 + RECEIVE_TIMEOUT_MS - 1_000);
    finishBody('{"data":1}');
    await expect(ok).resolves.toEqual({ data: 1 });

    const stalled = setUp(headersAfter(0)).client.get('/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS);
    expect(await stalled).toMatchObject({ message: NO_CONNECTION_MESSAGE, statusCode: null });
  });
});
