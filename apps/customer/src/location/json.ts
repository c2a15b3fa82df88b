// Strict field readers for the address and serviceability answers: a wrong type fails the whole read.
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    // Null and lists are named separately because `typeof` calls both "object". Reading the text
    // "7" as an int under "id" gives: "id" should be an integer, got string.
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value}`);
    this.name = 'JsonFormatError';
  }
}

/**
 * Excludes null and arrays, which also have the type "object".
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Check<T> = { expected: string; test: (value: unknown) => value is T };

/**
 * `Number.isInteger` accepts 12.0 but not 7.5 or the text "7"; `number` also refuses NaN and the
 * infinities. Nothing is converted.
 */
const checks = {
  int: { expected: 'an integer', test: (v: unknown): v is number => Number.isInteger(v) },
  number: { expected: 'a number', test: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) },
  string: { expected: 'a text', test: (v: unknown): v is string => typeof v === 'string' },
  bool: { expected: 'a bool', test: (v: unknown): v is boolean => typeof v === 'boolean' },
  object: { expected: 'an object', test: isJsonObject },
} satisfies Record<string, Check<unknown>>;

type Kind = keyof typeof checks;
type TypeOf<K extends Kind> = (typeof checks)[K] extends Check<infer T> ? T : never;

/**
 * A missing key reads as undefined, which no check accepts, so absence fails just as a wrong type
 * does.
 */
export function required<K extends Kind>(json: JsonObject, key: string, kind: K): TypeOf<K> {
  const value = json[key];
  const check = checks[kind] as Check<TypeOf<K>>;
  if (!check.test(value)) throw new JsonFormatError(key, check.expected, value);
  return value;
}

/** Absent or null gives null; any other type than the one asked fails. */
export function optional<K extends Kind>(json: JsonObject, key: string, kind: K): TypeOf<K> | null {
  const value = json[key];
  // Only absence and null are forgiven here; any other value goes through the strict check.
  if (value === undefined || value === null) return null;
  return required(json, key, kind);
}
