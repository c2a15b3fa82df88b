import { useStore, type Getter } from 'jotai';
import { apiClientProvider } from '../api/apiClientProvider';
import { ApiException } from '../api/ApiException';
import { appKindProvider, appKinds } from '../app/appKind';
import { requiredObject, requiredString } from '../json/read';
import { log } from '../log/logger';
import { resource, type AsyncValue, type Store } from '../state/resource';
import { tokenStoreProvider } from '../storage/TokenStore';
import { kindPrefix } from './kindPrefix';
import { noteSignedOutByServer } from './signedOutNotice';
import { User } from './User';

export const DEFAULT_OTP_LENGTH = 6;
export const DEFAULT_RESEND_AFTER_SECONDS = 30;
const MIN_OTP_LENGTH = 4;
const MAX_OTP_LENGTH = 8;

/** The "otp_length" of an answer when it is an integer from 4 to 8, else null. */
export function acceptedOtpLength(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) >= MIN_OTP_LENGTH && (value as number) <= MAX_OTP_LENGTH
    ? (value as number)
    : null;
}

/** The signed-in user or none; the one writer of `sessionProvider`. */
export class SessionNotifier {
  /** Digits of the one-time code; not state, so changing it redraws nothing. */
  otpLength = DEFAULT_OTP_LENGTH;

  constructor(private readonly store: Store) {}

  /** Loads the user of the stored token; a 401 or 403 forgets the token, other failures keep it. */
  static async build(get: Getter): Promise<User | null> {
    const tokens = get(tokenStoreProvider);
    const client = get(apiClientProvider);
    const prefix = kindPrefix(get);
    if (!(await tokens.readToken())) return null;
    try {
      const answer = await client.get(`${prefix}/me`);
      return User.fromJson(answer.data, 'data');
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403)) {
        await tokens.clearToken();
        return null;
      }
      throw error;
    }
  }

  get state(): AsyncValue<User | null> {
    return this.store.get(sessionProvider.atom);
  }

  get kindPrefix(): string {
    return kindPrefix(this.store);
  }

  private get client() {
    return this.store.get(apiClientProvider);
  }

  private get tokens() {
    return this.store.get(tokenStoreProvider);
  }

  private get app(): string {
    return appKinds[this.store.get(appKindProvider)].apiSegment;
  }

  /** Sends the code; answers the seconds until a resend is allowed. */
  async sendOtp(phone: string): Promise<number> {
    const answer = await this.client.post('/auth/otp/send', { phone, app: this.app });
    this.otpLength = acceptedOtpLength(answer.otp_length) ?? this.otpLength;
    // The code is already on its way: a mistyped delay falls back rather than failing the send.
    return Number.isInteger(answer.resend_after) ? (answer.resend_after as number) : DEFAULT_RESEND_AFTER_SECONDS;
  }

  /** Signs in; answers whether the account is new. */
  async verifyOtp(phone: string, code: string): Promise<boolean> {
    const deviceName = await this.tokens.deviceName();
    const answer = await this.client.post('/auth/otp/verify', {
      phone,
      code,
      app: this.app,
      device_name: deviceName,
      platform: 'android',
    });
    // The whole answer is read before anything is kept: a token stored beside a malformed user
    // would sign the customer in at the next start with an answer that failed here.
    const token = requiredString(answer, 'token');
    const user = User.fromJson(requiredObject(answer, 'user'), 'user');
    await this.tokens.saveToken(token);
    sessionProvider.set(this.store, user);
    return answer.is_new_user === true;
  }

  /** "email" is sent only when given (an empty text counts as given). */
  async updateProfile(name: string, email?: string | null): Promise<void> {
    const body: Record<string, string> = { name };
    if (email !== undefined && email !== null) body.email = email;
    const answer = await this.client.patch(`${this.kindPrefix}/me`, body);
    sessionProvider.set(this.store, User.fromJson(answer.data, 'data'));
  }

  async applyReferral(code: string): Promise<void> {
    await this.client.post(`${this.kindPrefix}/me/referral`, { code });
  }

  /** Signs out on the phone even when the server cannot be told. */
  async logout(): Promise<void> {
    try {
      await this.client.post(`${this.kindPrefix}/auth/logout`);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
    await this.clearSession();
  }

  /** A failure reaches the caller and the user stays signed in. */
  async deleteAccount(): Promise<void> {
    await this.client.delete(`${this.kindPrefix}/me`);
    await this.clearSession();
  }

  async clearSession(): Promise<void> {
    await this.tokens.clearToken();
    sessionProvider.set(this.store, null);
  }
}

/** The signed-in user (or null), kept for the run. */
export const sessionProvider = resource<User | null>({ keep: 'run', load: SessionNotifier.build });

const notifiers = new WeakMap<Store, SessionNotifier>();

/** The one notifier of a store (it carries `otpLength` between screens). */
export function sessionNotifier(store: Store): SessionNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new SessionNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useSessionNotifier(): SessionNotifier {
  return sessionNotifier(useStore());
}

/**
 * Routes the API client's 401 answers to this store's session: a signed-in user is signed
 * out; while nobody is signed in (or the first load runs) nothing changes. Call once at start;
 * it follows the client through the store, so a client rebuilt on a new transport is heard too.
 */
export function connectSession(store: Store): void {
  let stopListening = listen(store);
  store.sub(apiClientProvider, () => {
    stopListening();
    stopListening = listen(store);
  });
}

function listen(store: Store): () => void {
  return store.get(apiClientProvider).onUnauthorized(() => signOutByServer(store));
}

function signOutByServer(store: Store): void {
  if (store.get(sessionProvider.atom).value == null) return;
  noteSignedOutByServer(store);
  sessionNotifier(store)
    .clearSession()
    .catch((error: unknown) => log.error('Could not forget the session after a 401:', error));
}
