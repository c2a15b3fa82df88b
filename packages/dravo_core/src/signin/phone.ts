/** Ten digits, the first from 6 to 9: an Indian mobile number without "+91". */
export const phoneRegex = /^[6-9]\d{9}$/;

export const PHONE_LENGTH = 10;

export function isValidPhone(text: string): boolean {
  return phoneRegex.test(text);
}

/** What a phone field holds: the text it shows and the number (ten digits at most) read from it. */
export type PhoneEntry = Readonly<{
  text: string;
  phone: string;
  /** Digits past the longest way of writing the number were dropped. */
  cut: boolean;
}>;

export const EMPTY_PHONE_ENTRY: PhoneEntry = Object.freeze({ text: '', phone: '', cut: false });

/**
 * The one rule for every field where a mobile number is typed or pasted. The field shows the
 * text as written (letters dropped), so "+91 98765 43210" typed key by key is read as a whole
 * and never cut before the prefix is known; the number is the ten digits after "+91", "0091",
 * "91" (only once twelve digits show it was a country code) or a trunk "0". Digits past the
 * longest form are cut, so an eleventh digit after a plain number goes nowhere. "+" with any
 * other country code reads no number.
 */
export function phoneEntry(input: string): PhoneEntry {
  const written = input.replace(/[^\d+\-(). ]/g, '').replace(/^ +/, '');
  const digits = written.replace(/\D/g, '');
  const { skip, longest } = prefixOf(digits, written.startsWith('+'));
  const cut = digits.length > longest;
  const text = cut ? cutAfterDigits(written, longest) : written;
  const kept = digits.slice(0, longest);
  const phone = skip === null ? '' : kept.slice(skip, skip + PHONE_LENGTH);
  return { text, phone, cut };
}

/** How many leading digits are a prefix (none: a foreign number), and how many digits the form holds. */
function prefixOf(digits: string, plus: boolean): { skip: number | null; longest: number } {
  if (plus) return international(digits, '91');
  if (digits.startsWith('00')) return international(digits, '0091');
  if (digits.startsWith('0')) return { skip: 1, longest: 1 + PHONE_LENGTH };
  if (digits.startsWith('91')) return { skip: digits.length >= 2 + PHONE_LENGTH ? 2 : 0, longest: 2 + PHONE_LENGTH };
  return { skip: 0, longest: PHONE_LENGTH };
}

function international(digits: string, code: string): { skip: number | null; longest: number } {
  const longest = code.length + PHONE_LENGTH;
  if (digits.startsWith(code)) return { skip: code.length, longest };
  // "+9" is still on its way to "+91"; "+44…" is another country.
  return { skip: code.startsWith(digits) ? code.length : null, longest };
}

function cutAfterDigits(text: string, count: number): string {
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text.charAt(i)) && ++seen === count) return text.slice(0, i + 1);
  }
  return text;
}

/** "+91 98765 43210" of the ten digits. */
export function spacedPhone(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}
