import { atom } from 'jotai';
import { secureStore, type SecureKeyValueStore } from '../platform/secureStore';
import { secureRandomBytes } from '../platform/secureRandom';
import { randomBase36 } from './installId';

export const TOKEN_KEY = 'dravo.token';
export const INSTALL_ID_KEY = 'dravo.install_id';

export class TokenStore {
  private cachedToken: string | null = null;

  constructor(
    private readonly store: SecureKeyValueStore = secureStore,
    private readonly randomBytes: (count: number) => Uint8Array = secureRandomBytes,
  ) {}

  async readToken(): Promise<string | null> {
    if (this.cachedToken !== null) return this.cachedToken;
    this.cachedToken = await this.store.getItem(TOKEN_KEY);
    return this.cachedToken;
  }

  async saveToken(token: string): Promise<void> {
    this.cachedToken = token;
    await this.store.setItem(TOKEN_KEY, token);
  }

  async clearToken(): Promise<void> {
    this.cachedToken = null;
    await this.store.deleteItem(TOKEN_KEY);
  }

  async deviceName(): Promise<string> {
    let id = await this.store.getItem(INSTALL_ID_KEY);
    if (id === null) {
      id = randomBase36(12, this.randomBytes);
      await this.store.setItem(INSTALL_ID_KEY, id);
    }
    return `android-${id}`;
  }
}

export const tokenStoreProvider = atom(() => new TokenStore());
