import { isJsonObject } from '../json/read';

export const NO_CONNECTION_MESSAGE = 'No internet connection. Please check your network and try again.';
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts. Please wait a minute and try again.';
export const SERVER_FAULT_MESSAGE = 'Something went wrong on our side. Please try again.';
export const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/** A failure of the HTTP layer: no answer at all, or an answer outside 200-299 with its decoded body. */
export class HttpFailure extends Error {
  constructor(
    readonly response: { status: number; body: unknown } | null,
    readonly cause?: unknown,
  ) {
    super(response ? `HTTP ${response.status}` : 'No response');
    this.name = 'HttpFailure';
  }
}

/** The one error that screens show. */
export class ApiException extends Error {
  constructor(
    message: string,
    /** Absent when no answer arrived. */
    readonly statusCode: number | null = null,
    /** Per request field, the first message the server gave for it. */
    readonly fieldErrors: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiException';
  }

  static fromHttpError(failure: HttpFailure): ApiException {
    const response = failure.response;
    if (response === null) return new ApiException(NO_CONNECTION_MESSAGE);

    const { status, body } = response;
    let message: string | null = null;
    const fields: [string, string][] = [];

    if (isJsonObject(body)) {
      message = messageText(body.message);
      const errors = body.errors;
      if (isJsonObject(errors)) {
        for (const [field, value] of Object.entries(errors)) {
          if (Array.isArray(value) && value.length > 0) fields.push([field, itemText(value[0])]);
        }
      }
    }

    if (fields.length > 0) message = fields[0]![1];
    if (status === 429) message = TOO_MANY_ATTEMPTS_MESSAGE;
    if (status >= 500) message = SERVER_FAULT_MESSAGE;
    if (message === null) message = FALLBACK_MESSAGE;
    // fromEntries keeps a field named "__proto__" as a plain key.
    return new ApiException(shownText(message), status, Object.fromEntries(fields.map(([field, text]) => [field, shownText(text)])));
  }
}

export const MESSAGE_LIMIT = 300;

// A server's text is shown whole up to a length a phone can show beside its controls; a longer
// one (a stack trace, a dump) is cut with "…" so the page's buttons stay within reach.
function shownText(text: string): string {
  return text.length <= MESSAGE_LIMIT ? text : `${text.slice(0, MESSAGE_LIMIT - 1).trimEnd()}…`;
}

// A "message" that is not a text (a number, an object) is no message: shown, it would read
// "[object Object]" or a bare number, so the fallback text stands in for it.
function messageText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// The first item of a field's list, as text, whatever the server put there.
function itemText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
