import { isJsonObject, type JsonObject } from '../json/read';
import { ApiException, HttpFailure } from './ApiException';
import type { FetchFn } from './fetchProvider';

export const RECEIVE_TIMEOUT_MS = 20_000;

type Scalar = string | number | boolean;
/** Query values: null and undefined are left out, a list repeats its key. */
export type QueryValue = Scalar | null | undefined | readonly Scalar[];
export type Query = Readonly<Record<string, QueryValue>>;

export type ApiClientOptions = {
  baseUrl: string;
  tokenStore: { readToken(): Promise<string | null> };
  fetch: FetchFn;
};

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type Headers = Readonly<Record<string, string>>;

/** The one HTTP client: every answer is a JSON object, every HTTP failure an ApiException. */
export class ApiClient {
  private readonly unauthorizedListeners = new Set<() => void>();

  constructor(private readonly options: ApiClientOptions) {}

  /**
   * Tells `listener` of each 401 answer to a request that carried the token still stored when
   * the answer came (the caller gets its ApiException either way). Answers the unsubscribe.
   */
  onUnauthorized(listener: () => void): () => void {
    this.unauthorizedListeners.add(listener);
    return () => this.unauthorizedListeners.delete(listener);
  }

  get(path: string, query?: Query): Promise<JsonObject> {
    return this.runRequest('GET', path, query, undefined);
  }

  /** Without a body nothing is sent as the body; `headers` are sent beside the client's own. */
  post(path: string, body?: unknown, headers?: Headers): Promise<JsonObject> {
    return this.runRequest('POST', path, undefined, body, headers);
  }

  patch(path: string, body: unknown): Promise<JsonObject> {
    return this.runRequest('PATCH', path, undefined, body);
  }

  delete(path: string): Promise<JsonObject> {
    return this.runRequest('DELETE', path, undefined, undefined);
  }

  private async runRequest(method: Method, path: string, query: Query | undefined, body: unknown, extra?: Headers): Promise<JsonObject> {
    // Token and body are read before the request exists: their errors are not HTTP failures.
    const token = await this.options.tokenStore.readToken();
    let decoded: unknown;
    try {
      decoded = await this.send(method, path, query, body, token, extra);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.response?.status === 401 && (await this.carriesCurrentToken(token))) {
        for (const listener of [...this.unauthorizedListeners]) listener();
      }
      throw ApiException.fromHttpError(error);
    }
    return isJsonObject(decoded) ? decoded : { data: decoded };
  }

  // A 401 to the previous customer's token, arriving after the next one signed in (or after a
  // sign-out), says nothing about the session now.
  private async carriesCurrentToken(sent: string | null): Promise<boolean> {
    if (!sent) return false;
    try {
      return (await this.options.tokenStore.readToken()) === sent;
    } catch {
      return false;
    }
  }

  private async send(method: Method, path: string, query: Query | undefined, body: unknown, token: string | null, extra?: Headers): Promise<unknown> {
    const headers: Record<string, string> = { ...extra, Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: string | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    let request: Request;
    let response: Response;
    try {
      request = new Request(buildUrl(this.options.baseUrl, path, query), {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      });
      // fetch shows no connect phase: connecting ends somewhere inside the wait for the
      // headers. The server's time to answer counts as receiving, as with a client that sees
      // the connection made, so the wait for the headers takes the receive limit (an answer
      // that starts after 16 s still arrives), and reading the body takes it once more.
      const answer = Promise.resolve().then(() => this.options.fetch(request));
      response = await within(answer, RECEIVE_TIMEOUT_MS, controller);
    } catch (cause) {
      throw new HttpFailure(null, cause);
    }

    let text: string;
    try {
      text = await within(response.text(), RECEIVE_TIMEOUT_MS, controller);
    } catch (cause) {
      throw new HttpFailure(null, cause);
    }

    const value = decode(text);
    if (response.status < 200 || response.status > 299) throw new HttpFailure({ status: response.status, body: value });
    return value;
  }
}

export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value as readonly Scalar[]) params.append(key, String(item));
    else params.append(key, String(value));
  }
  const search = params.toString();
  return `${baseUrl}${path}${search ? `?${search}` : ''}`;
}

/**
 * A path whose interpolated parts are encoded as single segments, so a slug or id from
 * the server cannot add segments, a query or a fragment: apiPath`/customer/orders/${id}`.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce((path, part, i) => path + part + (i < segments.length ? encodeURIComponent(String(segments[i])) : ''), '');
}

// The body as JSON when it parses, else the text itself; an empty body is null.
function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

// Races the work against a timer that aborts the request; a transport that ignores the
// signal (the in-process sandbox) still times out.
function within<T>(work: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(ms));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
