/*
 * Tables of inputs and expected results for the recipient rules. normalizeIndianMobile comes first
 * because the other two functions rely on it: saveRecipient turns its null into a field error, and
 * fieldsFromContact into an empty phone with the contact error.
 */
import { fieldsFromContact, normalizeIndianMobile, saveRecipient } from './recipient';

describe('normalizeIndianMobile', () => {
  // The near misses matter most. "0987654321" has ten digits, so its 0 is not cut off as a prefix
  // and fails the 6 to 9 check. "+9876543210" also has ten, but the plus marks it as international
  // and no 91 follows. "449876543210" has the length of a 91 number without that prefix.
  it.each<[string, string | null]>([
    ['9876543210', '9876543210'],
    ['+91 98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['(98765) 43210', '9876543210'],
    ['987654321', null],
    ['5876543210', null],
    ['0987654321', null],
    ['+44 7911 9876543210', null],
    ['+1 415 9876543210', null],
    ['+9876543210', null],
    ['449876543210', null],
    ['12349876543210', null],
    ['', null],
  ])('%p -> %p', (text, expected) => {
    expect(normalizeIndianMobile(text)).toBe(expected);
  });
});

describe('saveRecipient', () => {
  // "Al" is the shortest name accepted, and spaces are trimmed before counting. The last row shows
  // both errors coming back together, not just the first one found.
  it.each<[string, string, unknown]>([
    ['  Ravi  ', '9876543210', { recipient: { name: 'Ravi', phone: '9876543210' } }],
    ['Al', '9876543210', { recipient: { name: 'Al', phone: '9876543210' } }],
    ['R', '9876543210', { nameError: 'Enter their name', phoneError: null }],
    ['Ravi', '0987654321', { nameError: null, phoneError: 'Enter a valid 10-digit mobile number' }],
    [' ', '', { nameError: 'Enter their name', phoneError: 'Enter a valid 10-digit mobile number' }],
  ])('%p with %p', (name, phone, result) => {
    expect(saveRecipient(name, phone)).toEqual(result);
  });
});

describe('fieldsFromContact', () => {
  // The second argument, 'typed', is the name already in the field: it stays only when the contact
  // has none. A missing phone is treated like an unusable one.
  it.each<[string, { name?: string; phone?: string }, unknown]>([
    ['a +91 number with spaces and a dash', { name: 'Meera', phone: '+91 98765-43210' }, { name: 'Meera', phone: '9876543210', phoneError: null }],
    ['nine digits', { name: 'Meera', phone: '987654321' }, { name: 'Meera', phone: '', phoneError: 'This contact has no Indian mobile number' }],
    ['a number starting with 5', { name: 'Meera', phone: '5876543210' }, { name: 'Meera', phone: '', phoneError: 'This contact has no Indian mobile number' }],
    ['no name and no phone', {}, { name: 'typed', phone: '', phoneError: 'This contact has no Indian mobile number' }],
  ])('%s', (_, contact, fields) => {
    expect(fieldsFromContact(contact, 'typed')).toEqual(fields);
  });
});
