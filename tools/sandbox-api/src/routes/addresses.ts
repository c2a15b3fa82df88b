/*
 * Serves a per-user address book: list, create and delete, all behind the user check. A create
 * request goes through a per-field check that yields either a complete record without an id or a
 * map of errors, and just a clean result reaches the shared state. The state keeps one array per
 * user id, and changes replace that array instead of editing it. Whether an address can be served
 * is worked out from its coordinates for each answer and is not stored.
 */
import { Hono } from 'hono';
import { requireUser, type AuthVariables } from '../auth.ts';
import { zoneAt } from '../catalogue/zones.ts';
import { errorBody } from '../errors.ts';
import type { AddressRecord, SandboxState } from '../state.ts';

/**
 * Because the zone is looked up here and not at creation, an old address follows the zones as they
 * are when it is read.
 */
const answer = (record: AddressRecord) => ({ ...record, is_serviceable: zoneAt(record.latitude, record.longitude) !== null });

/**
 * Null means "not a string", while a blank string comes back as "". Callers that test for a falsy
 * value treat both as missing.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value.trim() : null);

type Checked = { record: Omit<AddressRecord, 'id'> } | { errors: Record<string, string[]> };

/** The service's own checks of a new address, reported per field. */
function check(body: Record<string, unknown>): Checked {
  // Errors are collected instead of stopping at the first, so one answer can mark several form
  // fields. Their order here is the order of the keys in the answer.
  const errors: Record<string, string[]> = {};
  const house = text(body.house);
  const area = text(body.area);
  const label = text(body.label);
  const { latitude, longitude } = body;
  if (!label) errors.label = ['The label field is required.'];
  if (!house) errors.house = ['The house field is required.'];
  if (!area) errors.area = ['The area field is required.'];
  // Numbers sent as text, such as "12.9", are refused and not converted. The limits themselves are
  // allowed: 90 and -90 pass, 90.1 does not.
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    errors.latitude = ['The latitude must be a number between -90 and 90.'];
  }
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    errors.longitude = ['The longitude must be a number between -180 and 180.'];
  }
  // Loose comparison lets both null and a missing key through, since this field is optional. The
  // length is measured after trimming, so 40 characters with spaces around them still pass.
  if (body.custom_label != null && typeof body.custom_label !== 'string') {
    errors.custom_label = ['The custom label must be a string.'];
  } else if (typeof body.custom_label === 'string' && body.custom_label.trim().length > 40) {
    errors.custom_label = ['The custom label may not be greater than 40 characters.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  // The assertions hold because each required field left an error above if it was missing. A blank
  // landmark becomes null, and a blank formatted address falls back to the area. Default status
  // needs a literal true, so "true" or 1 count as false.
  return {
    record: {
      label: label!,
      custom_label: text(body.custom_label),
      house: house!,
      area: area!,
      landmark: text(body.landmark) || null,
      formatted_address: text(body.formatted_address) || area!,
      latitude: latitude as number,
      longitude: longitude as number,
      is_default: body.is_default === true,
    },
  };
}

/** "/customer/addresses": each user sees and changes only their own address book. */
export function addressRoutes(state: () => SandboxState) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  routes.use('*', requireUser(state));
  const book = (userId: string) => state().addresses.get(userId) ?? [];

  routes.get('/', (c) => c.json({ data: book(c.get('userId')).map(answer) }));

  routes.post('/', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return errorBody(c, 422, 'The given data was invalid.');
    }
    const checked = check(body as Record<string, unknown>);
    if ('errors' in checked) return errorBody(c, 422, 'The given data was invalid.', checked.errors);
    const userId = c.get('userId');
    const s = state();
    // The id is taken after the check, so a refused request uses none up. The counter is shared by
    // all users, which makes an id unique across address books.
    const record: AddressRecord = { id: s.nextAddressId++, ...checked.record };
    // One default per user: a new default clears the others.
    const others = book(userId).map((a) => (record.is_default && a.is_default ? { ...a, is_default: false } : a));
    s.addresses.set(userId, [...others, record]);
    return c.json({ data: answer(record) }, 201);
  });

  routes.delete('/:id', (c) => {
    const userId = c.get('userId');
    // A path such as "/abc" gives NaN, which equals no id, so it ends in the 404 below.
    const id = Number(c.req.param('id'));
    const mine = book(userId);
    // Another user's address answers like a missing one.
    if (!mine.some((a) => a.id === id)) return errorBody(c, 404, 'Address not found.');
    state().addresses.set(
      userId,
      mine.filter((a) => a.id !== id),
    );
    return c.json({ message: 'Address deleted.' });
  });

  return routes;
}
