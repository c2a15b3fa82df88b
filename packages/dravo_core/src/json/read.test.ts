import {
  ParseError,
  asObject,
  optionalInt,
  optionalDate,
  optionalList,
  optionalString,
  optionalText,
  requiredBool,
  requiredDate,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
  stringElement,
  type JsonObject,
} from './read';

function failure(run: () => unknown): ParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof ParseError) return error;
    throw error;
  }
  throw new Error('expected a ParseError');
}

describe('field readers', () => {
  const json: JsonObject = JSON.parse(
    '{"count": 12.0, "ratio": 4, "half": 2.5, "name": "Dosa", "flag": false, "none": null, "tags": ["a", 3]}',
  );

  it('accepts integral numbers as integers and reals as numbers', () => {
    expect(requiredInt(json, 'count')).toBe(12);
    expect(requiredNumber(json, 'ratio')).toBe(4);
    expect(requiredNumber(json, 'half')).toBe(2.5);
    expect(requiredString(json, 'name')).toBe('Dosa');
    expect(requiredBool(json, 'flag')).toBe(false);
  });

  it('gives null for a missing or null optional key', () => {
    expect(optionalInt(json, 'absent')).toBeNull();
    expect(optionalString(json, 'none')).toBeNull();
    expect(optionalList(json, 'absent', stringElement)).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ['fraction for an integer', () => requiredInt(json, 'half', 'data'), 'data.half'],
    ['missing required key', () => requiredString(json, 'absent'), 'absent'],
    ['null required key', () => requiredString(json, 'none', 'a.b'), 'a.b.none'],
    ['wrong type', () => requiredBool(json, 'name'), 'name'],
    ['optional key of another type', () => optionalString(json, 'count'), 'count'],
    ['bad list element', () => requiredList(json, 'tags', stringElement, 'store'), 'store.tags[1]'],
    ['not an object', () => asObject([], 'data[0]'), 'data[0]'],
  ])('fails on %s with the path of the bad key', (_, run, path) => {
    expect(failure(run).path).toBe(path);
  });
});

describe('texts shown as they come', () => {
  const json: JsonObject = JSON.parse('{"t": "payout", "n": 7, "b": true, "none": null, "o": {"toString": 1}, "l": ["x"], "e": {}}');

  it.each<[string, string | null]>([
    ['t', 'payout'],
    ['n', '7'],
    ['b', 'true'],
    ['none', null],
    ['absent', null],
  ])('reads %s as %p', (key, text) => {
    expect(optionalText(json, key)).toBe(text);
  });

  it.each(['o', 'l', 'e'])('fails %s, not a text, with its ParseError', (key) => {
    expect(failure(() => optionalText(json, key, 'data[0]')).path).toBe(`data[0].${key}`);
  });
});

describe('date readers', () => {
  it('reads an ISO 8601 text as its moment, an absent optional date as null', () => {
    const json: JsonObject = { at: '2026-03-05T14:07:00+05:30', none: null };
    expect(requiredDate(json, 'at').toISOString()).toBe('2026-03-05T08:37:00.000Z');
    expect(optionalDate(json, 'none')).toBeNull();
    expect(optionalDate(json, 'absent')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a word', 'soon'],
    ['a day that does not exist', '2026-02-30'],
    ['a number', 1741180020],
  ])('fails on %s with a ParseError naming the key', (_, at) => {
    expect(failure(() => requiredDate({ at }, 'at', 'data.timeline[2]')).path).toBe('data.timeline[2].at');
    expect(failure(() => optionalDate({ at }, 'at')).path).toBe('at');
  });
});
