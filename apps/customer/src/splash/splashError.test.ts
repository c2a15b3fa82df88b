/*
 * Tables the text the splash shows for pairs of session and location states: none while nothing
 * has failed, the API's own message, or a fixed text for other failures.
 */
import { ApiException, dataValue, errorValue, LOADING, ParseError, type AsyncValue } from 'dravo_core';
import { splashErrorText } from './splashError';

/**
 * Its message differs from both fixed texts, so in the last case, where the location carries it,
 * the result proves that the session's error was chosen.
 */
const offline = new ApiException('No internet connection. Please check your network and try again.');
/**
 * Keeps the error status and only sets the flag, as during a retry, when the text must stay on
 * screen.
 */
const reloading = <T,>(v: AsyncValue<T>): AsyncValue<T> => ({ ...v, reloading: true }) as AsyncValue<T>;

describe('splashErrorText', () => {
  it.each([
    ['both loading', LOADING, LOADING, null],
    ['session data', dataValue(null), LOADING, null],
    ['session API error', errorValue(offline), LOADING, offline.message],
    ['session error while retrying', reloading(errorValue(offline)), LOADING, offline.message],
    ['other error', errorValue(new TypeError('x')), LOADING, 'Could not connect. Please try again.'],
    ['an unreadable answer', errorValue(new ParseError('data.id', 'an integer', 'x')), LOADING, 'Something went wrong. Please try again.'],
    ['location error only', dataValue(null), errorValue(offline), offline.message],
    ['both: the session wins', errorValue(new Error('store')), errorValue(offline), 'Could not connect. Please try again.'],
  ] as const)('%s', (_name, session, location, text) => {
    expect(splashErrorText(session, location)).toBe(text);
  });
});
