// Strict field readers for server answers: a missing required key or any wrong type fails
// the whole read with a ParseError naming the bad key's path (such as "data[2].price").

import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export type JsonObject = Record<string, unknown>;

/** A malformed answer. Not an ApiException: views show their fixed error text for it. */
export class ParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    value: unknown,
  ) {
    super(`Malformed answer at "${path || '(top)'}": expected ${expected}, got ${describe(value)}`);
    this.name = 'ParseError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`;
  return typeof value;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The path of a key inside the object at `path`. */
export const keyPath = (path: string, key: string): string => (path ? `${path}.${key}` : key);

type Check<T> = { expected: string; test: (value: unknown) => value is T };

// JSON cannot tell 12 from 12.0 once parsed, so any integral number counts as an integer.
const int: Check<number> = { expected: 'an integer', test: (v): v is number => Number.isInteger(v) };
const num: Check<number> = {
  expected: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const str: Check<string> = { expected: 'a text', test: (v): v is string => typeof v === 'string' };
const bool: Check<boolean> = { expected: 'a bool', test: (v): v is boolean => typeof v === 'boolean' };
const obj: Check<JsonObject> = { expected: 'an object', test: isJsonObject };
const list: Check<unknown[]> = { expected: 'a list', test: (v): v is unknown[] => Array.isArray(v) };

function req<T>(check: Check<T>, json: JsonObject, key: string, path: string): T {
  const value = json[key];
  if (!check.test(value)) throw new ParseError(keyPath(path, key), check.expected, value);
  return value;
}

// Missing or null gives null; present with another type fails.
function opt<T>(check: Check<T>, json: JsonObject, key: string, path: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return req(check, json, key, path);
}

/** The value itself as an object; `path` names it in the error. */
export function asObject(value: unknown, path = ''): JsonObject {
  if (!isJsonObject(value)) throw new ParseError(path, obj.expected, value);
  return value;
}

export const requiredInt = (json: JsonObject, key: string, path = ''): number => req(int, json, key, path);
export const optionalInt = (json: JsonObject, key: string, path = ''): number | null => opt(int, json, key, path);
export const requiredNumber = (json: JsonObject, key: string, path = ''): number => req(num, json, key, path);
export const optionalNumber = (json: JsonObject, key: string, path = ''): number | null =>
  opt(num, json, key, path);
export const requiredString = (json: JsonObject, key: string, path = ''): string => req(str, json, key, path);
export const optionalString = (json: JsonObject, key: string, path = ''): string | null =>
  opt(str, json, key, path);
export const requiredBool = (json: JsonObject, key: string, path = ''): boolean => req(bool, json, key, path);
export const optionalBool = (json: JsonObject, key: string, path = ''): boolean | null =>
  opt(bool, json, key, path);
/**
 * An ISO 8601 date as a text, checked where it arrives: a date that does not parse fails the
 * read here rather than as a RangeError when a screen formats it.
 */
export function requiredDate(json: JsonObject, key: string, path = ''): Date {
  const text = requiredString(json, key, path);
  const date = parseISO(text);
  if (!isValid(date)) throw new ParseError(keyPath(path, key), 'an ISO 8601 date', text);
  return date;
}
/**
 * A value the screens show as it comes: a text, or a number or bool written as one. Missing
 * or null gives null; an object or a list fails (written out, it would read "[object Object]",
 * or throw a stranger's TypeError for one with a "toString" key).
 */
export function optionalText(json: JsonObject, key: string, path = ''): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  throw new ParseError(keyPath(path, key), str.expected, value);
}
/** Missing or null gives null; present, it must be a text that parses as a date. */
export const optionalDate = (json: JsonObject, key: string, path = ''): Date | null =>
  json[key] === undefined || json[key] === null ? null : requiredDate(json, key, path);
export const requiredObject = (json: JsonObject, key: string, path = ''): JsonObject => req(obj, json, key, path);
export const optionalObject = (json: JsonObject, key: string, path = ''): JsonObject | null =>
  opt(obj, json, key, path);

/** Reads every element of a list; the first bad element fails the whole list. */
export function readList<T>(value: unknown, path: string, readElement: (element: unknown, path: string) => T): T[] {
  if (!list.test(value)) throw new ParseError(path, list.expected, value);
  return value.map((element, index) => readElement(element, `${path}[${index}]`));
}

export const requiredList = <T>(
  json: JsonObject,
  key: string,
  readElement: (element: unknown, path: string) => T,
  path = '',
): T[] => readList(json[key], keyPath(path, key), readElement);

/** Missing or null gives null. */
export const optionalList = <T>(
  json: JsonObject,
  key: string,
  readElement: (element: unknown, path: string) => T,
  path = '',
): T[] | null => (json[key] === undefined || json[key] === null ? null : requiredList(json, key, readElement, path));

/** A list element that must be a text. */
export function stringElement(value: unknown, path: string): string {
  if (!str.test(value)) throw new ParseError(path, str.expected, value);
  return value;
}
