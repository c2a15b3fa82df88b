import * as fc from 'fast-check';
import { ParseError } from '../json/read';
import { User } from './User';

const record = { id: 12, name: 'Asha Rao', email: null, phone: '9876543210', country_code: '+91', status: 'active', role: 'customer' };

describe('User.fromJson', () => {
  it('reads the record, defaults the country code and drops the role', () => {
    const { country_code: _dropped, ...withoutCode } = record;
    const user = User.fromJson({ ...withoutCode, email: 'asha@example.com' });
    expect(user).toMatchObject({ id: 12, name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', countryCode: '+91', status: 'active' });
    expect(user).not.toHaveProperty('role');
    expect(User.fromJson({ ...record, name: null, country_code: null })).toMatchObject({ name: null, countryCode: '+91' });
    expect(Object.isFrozen(user)).toBe(true);
  });

  it.each([
    ['a missing id', { id: undefined }, 'id'],
    ['a fractional id', { id: 12.5 }, 'id'],
    ['an id as text', { id: '12' }, 'id'],
    ['a missing role', { role: undefined }, 'role'],
    ['a null role', { role: null }, 'role'],
    ['a numeric phone', { phone: 9876543210 }, 'phone'],
    ['a missing status', { status: undefined }, 'status'],
    ['a name that is not text', { name: 5 }, 'name'],
  ])('fails with a ParseError on %s', (_case, change, key) => {
    const read = () => User.fromJson({ ...record, ...change }, 'data');
    expect(read).toThrow(ParseError);
    expect(read).toThrow(`data.${key}`);
  });

  it('takes an integral number as the integer id (JSON cannot tell 12 from 12.0)', () => {
    expect(User.fromJson(JSON.parse('{"id":12.0,"phone":"9876543210","status":"active","role":"customer"}')).id).toBe(12);
  });

  it('never fails with anything but a ParseError on random or mutated records', () => {
    const mutated = fc
      .tuple(fc.subarray(Object.keys(record)), fc.dictionary(fc.constantFrom(...Object.keys(record), 'extra'), fc.jsonValue()))
      .map(([dropped, changes]) => {
        const copy: Record<string, unknown> = { ...record, ...changes };
        for (const key of dropped) delete copy[key];
        return copy;
      });
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue(), mutated), (value) => {
        try {
          expect(User.fromJson(value)).toBeInstanceOf(User);
        } catch (error) {
          expect(error).toBeInstanceOf(ParseError);
        }
      }),
    );
  });
});

describe('User derived values', () => {
  const named = (name: string | null, extra: object = {}) => User.fromJson({ ...record, name, ...extra });

  it.each([
    [null, false, ''],
    ['', false, ''],
    ['   ', false, ''],
    ['asha', true, 'A'],
    ['  asha   rao  ', true, 'AR'],
    ['Asha Lakshmi Rao', true, 'AL'],
    ['\tmeera\n iyer', true, 'MI'],
    ['ñandu ésa', true, 'ÑÉ'],
  ])('name %j: hasName %s, initials %j', (name, hasName, initials) => {
    expect(named(name).hasName).toBe(hasName);
    expect(named(name).initials).toBe(initials);
  });

  it('shows the phone as the country code and two groups of five', () => {
    expect(named('A').displayPhone).toBe('+91 98765 43210');
    expect(named('A', { country_code: '+977' }).displayPhone).toBe('+977 98765 43210');
  });
});
