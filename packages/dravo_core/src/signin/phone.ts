/** Ten digits, the first from 6 to 9: an Indian mobile number without "+91". */
export const phoneRegex = /^[6-9]\d{9}$/;

export const PHONE_LENGTH = 10;

export function isValidPhone(text: string): boolean {
  return phoneRegex.test(text);
}

/**
 * What the phone field keeps of typed or pasted text: its digits, without a leading country
 * code 91 or trunk 0 while there are more than ten, then at most ten. Typed key by key,
 * "+91 98765 43210" fills ten digits "9198765432" first; the next digit shows that the 91
 * was the country code, so it goes and the customer types on.
 */
export function phoneInput(text: string): string {
  let digits = text.replace(/\D/g, '');
  while (digits.length > PHONE_LENGTH) {
    const prefix = digits.startsWith('91') ? 2 : digits.startsWith('0') ? 1 : 0;
    if (prefix === 0) break;
    digits = digits.slice(prefix);
  }
  return digits.slice(0, PHONE_LENGTH);
}

/** "+91 98765 43210" of the digits as typed. */
export function spacedPhone(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}
