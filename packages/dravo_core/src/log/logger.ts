export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

// A production build keeps warnings and errors only: the rest is for the developer at hand.
const lowestWritten = (): LogLevel => (__DEV__ ? 'debug' : 'warn');

function write(level: LogLevel, message: string, details: unknown[]): void {
  if (RANK[level] < RANK[lowestWritten()]) return;
  console[level](message, ...details);
}

/**
 * The app's one logger. Never hand it a token, a code or a phone number: what it writes
 * can end up in the phone's system log.
 */
export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
