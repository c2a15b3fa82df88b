import { createIntentKey, keptIntentKey, newIdempotencyKey } from './intentKey';

describe('newIdempotencyKey', () => {
  it('is a version-4 UUID and differs each time', () => {
    const a = newIdempotencyKey();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newIdempotencyKey()).not.toBe(a);
  });
});

describe('createIntentKey', () => {
  it('keeps the key for the same request until it is done or another request comes', () => {
    const intent = createIntentKey();
    const first = intent.keyFor('{"tip":0}');
    expect(intent.keyFor('{"tip":0}')).toBe(first);
    const other = intent.keyFor('{"tip":20}');
    expect(other).not.toBe(first);
    expect(intent.keyFor('{"tip":0}')).not.toBe(first);
    const again = intent.keyFor('{"tip":0}');
    intent.done();
    expect(intent.keyFor('{"tip":0}')).not.toBe(again);
  });
});

describe('keptIntentKey', () => {
  it('is one key per store and name, whoever asks', () => {
    const store = {};
    const key = keptIntentKey(store, 'reply 7').keyFor('Hello?');
    expect(keptIntentKey(store, 'reply 7').keyFor('Hello?')).toBe(key);
    expect(keptIntentKey(store, 'reply 8').keyFor('Hello?')).not.toBe(key);
    expect(keptIntentKey({}, 'reply 7').keyFor('Hello?')).not.toBe(key);
  });
});
