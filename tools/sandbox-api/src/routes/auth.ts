/*
 * Signs customers in with a one-time code and lets them read, change or delete their own record. A
 * send marks the phone number as pending, a correct verify clears that mark, finds or creates the
 * user and issues a random token, and later requests are tied to a user through that token. Users,
 * tokens, pending numbers and send times all live in the sandbox state, which is fetched through a
 * function at each use. A second set of routes sets the code and creates signed-in users for
 * tests, sharing the same user and token helpers.
 */
import { Hono, type Context } from 'hono';
import { deleteAccountData, seedAccount } from '../account/lifecycle.ts';
import { requireUser, type AuthVariables } from '../auth.ts';
import { errorBody, fieldError } from '../errors.ts';
import type { SandboxState, UserRecord } from '../state.ts';

/**
 * Exactly ten digits, the first from 6 to 9, with no country code or spaces: "9876543210" passes,
 * "+919876543210" does not.
 */
const PHONE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SENDS_PER_MINUTE = 5;
const APPS = new Set(['customer', 'rider']);

type Body = Record<string, unknown>;

/**
 * Missing or broken JSON, arrays and plain values all become an empty object, so handlers can
 * report a missing field instead of failing on the body.
 */
async function jsonBody(c: Context): Promise<Body> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The user record as the service sends it. */
export function userJson(user: UserRecord) {
  // Fields are picked by name so that others on the record, such as the referral code, stay out of
  // the answer. A new field on the record has to be added here to be sent.
  const { id, name, email, phone, country_code, status, role } = user;
  return { id, name, email, phone, country_code, status, role };
}

/** A fresh random token for the user; tokens are never derived from the user. */
export function issueToken(state: SandboxState, userId: string): string {
  // 24 bytes give 48 hex characters. The padding matters: byte 5 must become "05", or tokens would
  // vary in length.
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  state.tokens.set(token, userId);
  return token;
}

export function createUser(state: SandboxState, fields: { phone: string; name?: string | null; email?: string | null }): UserRecord {
  // The id is a number in the record but a string as the map key and as the token's owner, so
  // lookups must convert it. The referral code is built from it as well: id 7 gives a code ending
  // in 107, which keeps codes distinct.
  const id = state.nextUserId++;
  const user: UserRecord = {
    id,
    name: fields.name ?? null,
    email: fields.email ?? null,
    phone: fields.phone,
    country_code: '+91',
    status: 'active',
    role: 'customer',
    referral_code: `VARNEL${100 + id}`,
    referred_by: null,
  };
  state.users.set(String(id), user);
  seedAccount(state, String(id));
  return user;
}

const findByPhone = (state: SandboxState, phone: string) => [...state.users.values()].find((u) => u.phone === phone);

function revokeAll(state: SandboxState, userId: string): void {
  // Deleting entries from a Map while looping over it is well defined in JavaScript, so no copy of
  // the tokens is needed.
  for (const [token, owner] of state.tokens) if (owner === userId) state.tokens.delete(token);
}

/**
 * Sign-in by one-time code and the customer's own record. The code is the sandbox's
 * setting (see "/__sandbox/otp"), never something the app chooses.
 */
export function authRoutes(state: () => SandboxState) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  const signedIn = requireUser(state);

  routes.post('/auth/otp/send', async (c) => {
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!PHONE.test(phone)) return fieldError(c, 'phone', 'Enter a valid 10-digit mobile number.');
    if (typeof body.app !== 'string' || !APPS.has(body.app)) return fieldError(c, 'app', 'The selected app is invalid.');
    const now = Date.now();
    // A sliding window, not a fixed minute. With sends at 0, 10, 20, 30 and 40 seconds, one at 50
    // is refused, but one at 61 passes because the first has dropped out.
    const recent = (state().otpSends.get(phone) ?? []).filter((at) => now - at < 60_000);
    if (recent.length >= SENDS_PER_MINUTE) {
      // Stores the trimmed list without the refused attempt, so repeated tries during the block do
      // not make it longer.
      state().otpSends.set(phone, recent);
      return errorBody(c, 429, 'Too many OTP requests for this number. Please try again later.');
    }
    state().otpSends.set(phone, [...recent, now]);
    // Just the number is remembered, not a code. The code is compared with the current setting at
    // verify time, so changing the setting also affects numbers already waiting.
    state().otpPending.add(phone);
    const { code, resendAfter } = state().otp;
    return c.json({ message: 'OTP sent.', otp_length: code.length, resend_after: resendAfter });
  });

  routes.post('/auth/otp/verify', async (c) => {
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!PHONE.test(phone)) return fieldError(c, 'phone', 'Enter a valid 10-digit mobile number.');
    if (typeof body.code !== 'string' || body.code === '') return fieldError(c, 'code', 'The code field is required.');
    // Being pending is checked before the code, so even the right code fails without a send. A
    // wrong code leaves the number pending and can be followed by another try.
    if (!state().otpPending.has(phone)) return fieldError(c, 'code', 'This code has expired. Please request a new one.');
    if (body.code !== state().otp.code) return fieldError(c, 'code', 'The OTP you entered is incorrect.');
    // Clearing the mark makes a send good for one sign-in; a second verify needs a new send.
    state().otpPending.delete(phone);
    const existing = findByPhone(state(), phone);
    const user = existing ?? createUser(state(), { phone });
    const token = issueToken(state(), String(user.id));
    return c.json({ token, user: userJson(user), is_new_user: existing === undefined });
  });

  // Can be undefined when the token's user is no longer in the map, which is why callers that need
  // the record answer 401 themselves.
  const me = (c: Context<{ Variables: AuthVariables }>) => state().users.get(c.get('userId'));

  routes.get('/customer/me', signedIn, (c) => {
    const user = me(c);
    return user ? c.json({ data: userJson(user) }) : errorBody(c, 401, 'Unauthenticated.');
  });

  routes.patch('/customer/me', signedIn, async (c) => {
    const user = me(c);
    if (!user) return errorBody(c, 401, 'Unauthenticated.');
    const body = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    // The name is required on each update, even when just the e-mail is to change, since a missing
    // one counts as "" and fails the length check.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name.length < 2) errors.name = ['The name must be at least 2 characters.'];
    else if (name.length > 60) errors.name = ['The name may not be greater than 60 characters.'];
    let email = user.email;
    // A missing key keeps the saved e-mail, null or a blank string clears it, and other types are
    // an error. The search for a duplicate ignores case and skips the user's own record, so saving
    // the same address again works.
    if ('email' in body) {
      const given = typeof body.email === 'string' ? body.email.trim() : null;
      if (given === null && body.email !== null) errors.email = ['The email must be a string.'];
      else if (!given) email = null;
      else if (!EMAIL.test(given)) errors.email = ['The email must be a valid email address.'];
      else if ([...state().users.values()].some((u) => u.id !== user.id && u.email?.toLowerCase() === given.toLowerCase())) {
        errors.email = ['The email has already been taken.'];
      } else email = given;
    }
    // The top-level message is the first error found, so the name's comes before the e-mail's.
    // Nothing is stored unless both fields passed.
    if (Object.keys(errors).length > 0) return errorBody(c, 422, Object.values(errors)[0]![0]!, errors);
    const updated = { ...user, name, email };
    state().users.set(String(user.id), updated);
    return c.json({ data: userJson(updated) });
  });

  routes.delete('/customer/me', signedIn, (c) => {
    const userId = c.get('userId');
    state().users.delete(userId);
    deleteAccountData(state(), userId);
    // Ends all sessions of the user, including the one making this request.
    revokeAll(state(), userId);
    return c.json({ message: 'Your account has been deleted.' });
  });

  routes.post('/customer/me/referral', signedIn, async (c) => {
    const user = me(c);
    if (!user) return errorBody(c, 401, 'Unauthenticated.');
    const body = await jsonBody(c);
    // Generated codes are in upper case, so the input is raised to match and may be typed in
    // either case.
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    if (!code) return fieldError(c, 'code', 'The code field is required.');
    // The checks run from the user's own state to the lookup, so someone who has already applied a
    // code gets that answer whatever they send now.
    if (user.referred_by) return fieldError(c, 'code', 'A referral code has already been applied.');
    if (code === user.referral_code) return fieldError(c, 'code', 'You cannot use your own referral code.');
    const referrer = [...state().users.values()].find((u) => u.referral_code === code);
    if (!referrer) return fieldError(c, 'code', 'This referral code is not valid.');
    state().users.set(String(user.id), { ...user, referred_by: code });
    return c.json({ message: 'Referral code applied.' });
  });

  routes.post('/customer/auth/logout', signedIn, (c) => {
    // Removes just the token of this request; the user's other sessions go on.
    state().tokens.delete(c.get('token'));
    return c.json({ message: 'Logged out.' });
  });

  return routes;
}

/** Test controls: a signed-in user in one call, and the code every number gets. */
export function authSandboxRoutes(state: () => SandboxState) {
  const routes = new Hono();

  // {"name"?, "phone"?, "email"?} -> {"token", "user", "referral_code"}.
  routes.post('/users', async (c) => {
    const body = await jsonBody(c);
    let phone = typeof body.phone === 'string' ? body.phone : undefined;
    if (phone !== undefined && !PHONE.test(phone)) return fieldError(c, 'phone', 'Enter a valid 10-digit mobile number.');
    if (phone !== undefined && findByPhone(state(), phone)) return fieldError(c, 'phone', 'The phone has already been taken.');
    // Runs just when no phone was given, and stops at the first free number. In a sandbox without
    // such users that is 9000000001, then 9000000002 for the next one.
    for (let n = 9_000_000_001; phone === undefined; n++) if (!findByPhone(state(), String(n))) phone = String(n);
    const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : null);
    const user = createUser(state(), { phone, name: text(body.name), email: text(body.email) });
    const token = issueToken(state(), String(user.id));
    return c.json({ token, user: userJson(user), referral_code: user.referral_code }, 201);
  });

  // {"code"?: digits, "resend_after"?: seconds}; a reset brings back "123456" and 30.
  routes.post('/otp', async (c) => {
    const body = await jsonBody(c);
    // Works on a copy, so a valid code sent with a bad delay changes neither setting.
    const otp = { ...state().otp };
    if (body.code !== undefined) {
      // The code must be a string because a number would lose leading zeros: "0042" would turn
      // into 42.
      if (typeof body.code !== 'string' || !/^\d{1,12}$/.test(body.code)) return fieldError(c, 'code', 'The code must be digits.');
      otp.code = body.code;
    }
    if (body.resend_after !== undefined) {
      if (!Number.isInteger(body.resend_after) || (body.resend_after as number) < 0) {
        return fieldError(c, 'resend_after', 'The resend delay must be a whole number of seconds.');
      }
      otp.resendAfter = body.resend_after as number;
    }
    state().otp = otp;
    return c.json({ ok: true, code: otp.code, resend_after: otp.resendAfter });
  });

  return routes;
}
