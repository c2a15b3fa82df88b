import { asObject, optionalString, requiredInt, requiredString } from '../json/read';

/** The signed-in customer, read strictly from the server's record. */
export class User {
  private constructor(
    readonly id: number,
    readonly name: string | null,
    readonly email: string | null,
    /** The ten-digit national number. */
    readonly phone: string,
    readonly countryCode: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a ParseError on a missing or mistyped required key. */
  static fromJson(value: unknown, path = ''): User {
    const json = asObject(value, path);
    // "role" must be there as text, but the app has no use for it.
    requiredString(json, 'role', path);
    return new User(
      requiredInt(json, 'id', path),
      optionalString(json, 'name', path),
      optionalString(json, 'email', path),
      requiredString(json, 'phone', path),
      optionalString(json, 'country_code', path) ?? '+91',
      requiredString(json, 'status', path),
    );
  }

  get hasName(): boolean {
    return this.name !== null && this.name.trim() !== '';
  }

  /** Up to two letters: the first of each of the first two words. */
  get initials(): string {
    if (!this.hasName) return '';
    return this.name!.trim()
      .split(/\s+/)
      .slice(0, 2)
      .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
      .join('');
  }

  /** "+91 98765 43210". */
  get displayPhone(): string {
    return `${this.countryCode} ${this.phone.slice(0, 5)} ${this.phone.slice(5)}`;
  }
}
