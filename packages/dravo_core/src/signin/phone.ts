/** Ten digits, the first from 6 to 9: an Indian mobile number without "+91". */
export const phoneRegex = /^[6-9]\d{9}$/;

export const PHONE_LENGTH = 10;

export function isValidPhone(text: string): boolean {
  return phoneRegex.test(text);
}

/** What the phone field keeps of typed or pasted text: its digits, at most ten. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

/** "+91 98765 43210" of the digits as typed. */
export function spacedPhone(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}
