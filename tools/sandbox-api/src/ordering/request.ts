/** Reads the quote and order bodies the way the service validates them, with its 422 field errors. */
export type FieldErrors = Record<string, string[]>;

/**
 * One cart line after checking. An omitted or null option_ids becomes an empty list here, so code
 * using it needs no null test.
 */
export type RequestLine = { itemId: number; quantity: number; optionIds: number[] };

export type QuoteRequest = {
  storeId: number;
  addressId: number;
  lines: RequestLine[];
  tip: number;
  couponCode: string | null;
  useWallet: boolean;
};

export type OrderRequest = QuoteRequest & {
  paymentMethod: 'online' | 'cod';
  instructions: string | null;
  receiver: { name: string; phone: string } | null;
};

export const MAX_LINE_QUANTITY = 20;
export const MAX_TIP = 500;
export const MAX_INSTRUCTIONS = 500;

type Body = Record<string, unknown>;
/**
 * Holds either the value or the errors. Callers tell them apart with an "in" test, so a successful
 * result must not carry an errors key, even an empty one.
 */
type Read<T> = { value: T } | { errors: FieldErrors };

/**
 * Refuses numeric strings such as "12", fractions, NaN and infinities. Zero and negatives pass, so
 * a range needs its own check.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Gathers the errors of all fields before answering, so one reply can report several. A body that
 * is not an object is the exception: it returns at once with only the items error.
 */
export function readQuoteRequest(raw: unknown): Read<QuoteRequest> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { errors: { items: ['The items field is required.'] } };
  const body = raw as Body;
  const errors: FieldErrors = {};
  if (!isWhole(body.restaurant_id)) errors.restaurant_id = ['The restaurant id field is required.'];
  if (!isWhole(body.address_id)) errors.address_id = ['The address id field is required.'];
  const lines: RequestLine[] = [];
  if (!Array.isArray(body.items) || body.items.length === 0) {
    errors.items = ['The items field is required.'];
  } else {
    body.items.forEach((entry: unknown, i) => {
      // An entry that is not an object is read as an empty one, so it earns the errors for a
      // missing id and quantity instead of throwing. Keys use the zero-based position: the third
      // line reports under "items.2.quantity".
      const line = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
      const optionIds = line.option_ids ?? [];
      if (!isWhole(line.menu_item_id)) errors[`items.${i}.menu_item_id`] = ['The menu item id field is required.'];
      if (!isWhole(line.quantity) || line.quantity < 1 || line.quantity > MAX_LINE_QUANTITY) {
        errors[`items.${i}.quantity`] = [`The quantity must be a whole number from 1 to ${MAX_LINE_QUANTITY}.`];
      }
      // A line is pushed even if its id or quantity failed above. The casts hold because any error
      // makes the function return before the lines are used.
      if (!Array.isArray(optionIds) || !optionIds.every(isWhole)) errors[`items.${i}.option_ids`] = ['The option ids must be a list of ids.'];
      else lines.push({ itemId: line.menu_item_id as number, quantity: line.quantity as number, optionIds: optionIds as number[] });
    });
  }
  const tip = body.tip ?? 0;
  if (typeof tip !== 'number' || !Number.isFinite(tip) || tip < 0 || tip > MAX_TIP) errors.tip = [`The tip must be between 0 and ${MAX_TIP}.`];
  // Blank codes end up as null and others are trimmed and upper-cased, so " save10 " is read as
  // "SAVE10".
  const code = body.coupon_code;
  if (code != null && typeof code !== 'string') errors.coupon_code = ['The coupon code must be a string.'];
  const useWallet = body.use_wallet ?? false;
  if (typeof useWallet !== 'boolean' && useWallet !== 0 && useWallet !== 1) errors.use_wallet = ['The use wallet field must be true or false.'];
  if (Object.keys(errors).length > 0) return { errors };
  return {
    value: {
      storeId: body.restaurant_id as number,
      addressId: body.address_id as number,
      lines,
      tip: tip as number,
      couponCode: typeof code === 'string' && code.trim() !== '' ? code.trim().toUpperCase() : null,
      useWallet: useWallet === true || useWallet === 1,
    },
  };
}

/** A ten-digit Indian mobile number, as the app sends it without the prefix. */
const MOBILE = /^[6-9]\d{9}$/;

export function readOrderRequest(raw: unknown): Read<OrderRequest> {
  const quote = readQuoteRequest(raw);
  const body = (typeof raw === 'object' && raw !== null ? raw : {}) as Body;
  // Copied so that the errors added below leave the quote's own result alone. Starting from them
  // lets one answer cover both the cart and the order fields.
  const errors: FieldErrors = 'errors' in quote ? { ...quote.errors } : {};
  const method = body.payment_method;
  if (method !== 'online' && method !== 'cod') errors.payment_method = ['The selected payment method is invalid.'];
  const note = body.instructions;
  // The length is measured after trimming, so 500 characters with spaces around them still pass.
  if (note != null && typeof note !== 'string') errors.instructions = ['The instructions must be a string.'];
  else if (typeof note === 'string' && note.trim().length > MAX_INSTRUCTIONS) {
    errors.instructions = [`The instructions may not be greater than ${MAX_INSTRUCTIONS} characters.`];
  }
  const name = typeof body.receiver_name === 'string' ? body.receiver_name.trim() : null;
  const phone = typeof body.receiver_phone === 'string' ? body.receiver_phone.trim() : null;
  // Presence is tested on the raw value, not the trimmed one: an empty string or a number counts
  // as given, and then both name and phone are required.
  const hasName = body.receiver_name != null;
  const hasPhone = body.receiver_phone != null;
  if (hasName || hasPhone) {
    if (!name) errors.receiver_name = ['The receiver name field is required with a receiver phone.'];
    if (!phone || !MOBILE.test(phone)) errors.receiver_phone = ['The receiver phone must be a 10-digit mobile number.'];
  }
  if (Object.keys(errors).length > 0 || 'errors' in quote) return { errors };
  return {
    value: {
      ...quote.value,
      paymentMethod: method as 'online' | 'cod',
      instructions: typeof note === 'string' && note.trim() !== '' ? note.trim() : null,
      receiver: name && phone ? { name, phone } : null,
    },
  };
}
