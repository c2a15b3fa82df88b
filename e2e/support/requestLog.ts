import type { Journey } from './app.ts';
import type { RequestLogEntry } from '../../tools/sandbox-api/src/state.ts';

/** What the sandbox saw: every request the app sent, in the order they came, with their answers. */
export type LoggedRequest = RequestLogEntry;

export async function requestLog(journey: Journey): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('/__sandbox/log', journey.server.url));
  return ((await response.json()) as { data: LoggedRequest[] }).data;
}

/** The requests to one path (GET unless told), in the order they came. */
export async function requestsTo(journey: Journey, path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await requestLog(journey)).filter((e) => e.method === method && e.path === path);
}

/** A logged request's query as plain fields. */
export const queryOf = (entry: LoggedRequest): Record<string, string> => Object.fromEntries(new URLSearchParams(entry.query));

/**
 * Waits until the sandbox's log shows what `check` looks for (a request sent, answered or failed),
 * for what the app does out of sight of the screen. The log is read again after each frame the
 * page draws; the wait ends with a message naming `what`.
 */
export async function waitForLog(journey: Journey, what: string, check: (log: LoggedRequest[]) => boolean, timeout = 20_000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const log = await requestLog(journey);
    if (check(log)) return log;
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for the sandbox to log ${what}`);
    await journey.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}
