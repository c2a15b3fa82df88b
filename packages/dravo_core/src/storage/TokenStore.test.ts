import { INSTALL_ID_KEY, TOKEN_KEY, TokenStore } from './TokenStore';
import { randomBase36 } from './installId';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const reads: string[] = [];
  return {
    values,
    reads,
    getItem: async (key: string) => {
      reads.push(key);
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void values.set(key, value),
    deleteItem: async (key: string) => void values.delete(key),
  };
}

const counting = () => {
  let n = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => n++ % 256);
};

describe('TokenStore', () => {
  it('forgets a cached token once cleared', async () => {
    const store = memoryStore({ [TOKEN_KEY]: 'abc' });
    const tokens = new TokenStore(store, counting());
    expect(await tokens.readToken()).toBe('abc');
    await tokens.clearToken();
    expect(await tokens.readToken()).toBeNull();
    expect(store.values.has(TOKEN_KEY)).toBe(false);
  });

  it('reads the store once for a present token but again for a missing one', async () => {
    const store = memoryStore();
    const tokens = new TokenStore(store, counting());
    expect(await tokens.readToken()).toBeNull();
    store.values.set(TOKEN_KEY, 'late');
    expect(await tokens.readToken()).toBe('late');
    await tokens.readToken();
    expect(store.reads.filter((k) => k === TOKEN_KEY)).toHaveLength(2);
  });

  it('keeps the install id when the token is cleared', async () => {
    const store = memoryStore({ [TOKEN_KEY]: 't', [INSTALL_ID_KEY]: 'abcdefghijkl' });
    await new TokenStore(store, counting()).clearToken();
    expect(store.values.get(INSTALL_ID_KEY)).toBe('abcdefghijkl');
  });

  it('gives the same 20-character device name twice on a fresh install', async () => {
    const store = memoryStore();
    const tokens = new TokenStore(store, counting());
    const first = await tokens.deviceName();
    const second = await tokens.deviceName();
    expect(first).toBe(second);
    expect(first).toMatch(/^android-[0-9a-z]{12}$/);
    expect(first).toHaveLength(20);
  });
});

describe('randomBase36', () => {
  it('draws again for bytes that would bias the first digits', () => {
    // 252..255 are refused; 0, 35 and 251 map to "0", "z" and "z".
    const batches = [Uint8Array.from([252, 0, 255]), Uint8Array.from([35, 251, 253])];
    let call = 0;
    expect(randomBase36(3, () => batches[call++]!)).toBe('0zz');
    expect(call).toBe(2);
  });
});
