import { isValidPhone, phoneEntry, spacedPhone } from './phone';

describe('isValidPhone', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['98765 4321', false],
    ['', false],
  ])('%p -> %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

/** The field's text after each key of `typed`, as a phone field takes it. */
function typeKeyByKey(typed: string): string {
  let field = '';
  for (const key of typed) field = phoneEntry(field + key).text;
  return field;
}

describe('phoneEntry', () => {
  // [case, input, number read, valid]
  const cases: [string, string, string, boolean][] = [
    ['+91 and spaces', '+91 98765 43210', '9876543210', true],
    ['+91 and dashes', '+91-98765-43210', '9876543210', true],
    ['91 without the plus', '919876543210', '9876543210', true],
    ['91 and a space', '91 98765 43210', '9876543210', true],
    ['a trunk 0', '09876543210', '9876543210', true],
    ['0091', '0091 98765 43210', '9876543210', true],
    ['spaced ten digits', '98765 43210', '9876543210', true],
    ['a number that itself starts with 91', '9198765432', '9198765432', true],
    ['a 91… number and one more digit', '91987654321', '9198765432', true],
    ['ten digits and one more', '98765432101', '9876543210', true],
    ['letters', 'Call me on 98765 43210', '9876543210', true],
    ['letters between the digits', '98a765b43210', '9876543210', true],
    ['a number starting 5', '5876543210', '5876543210', false],
    ['a number starting 5 after +91', '+91 58765 43210', '5876543210', false],
    ['00 and another country', '0044 7911 123456', '', false],
    ['nine digits', '987654321', '987654321', false],
    ['another country', '+44 7911 123456', '', false],
    ['a plus on its own', '+', '', false],
  ];

  it.each(cases)('pasted: %s', (_case, input, phone, valid) => {
    const entry = phoneEntry(input);
    expect(entry.phone).toBe(phone);
    expect(isValidPhone(entry.phone)).toBe(valid);
    // What the field then shows reads the same number.
    expect(phoneEntry(entry.text).phone).toBe(phone);
  });

  it.each(cases)('typed key by key: %s', (_case, input, phone, valid) => {
    const entry = phoneEntry(typeKeyByKey(input));
    expect(entry.phone).toBe(phone);
    expect(isValidPhone(entry.phone)).toBe(valid);
  });

  it.each([
    ['shows what was written, letters dropped', 'Call +91 98765-43210', '+91 98765-43210'],
    ['cuts the digits past ten of a plain number', '98765 43210 99', '98765 43210'],
    ['cuts the digits past twelve after +91', '+91 98765 43210 7', '+91 98765 43210'],
    ['keeps the twelve digits of a 91… number', '9198765432 10', '9198765432 10'],
  ])('%s', (_case, input, text) => {
    expect(phoneEntry(input).text).toBe(text);
  });

  it('says when digits were cut', () => {
    expect(phoneEntry('98765432101').cut).toBe(true);
    expect(phoneEntry('+91 98765 43210').cut).toBe(false);
  });
});

it('spaces the number after its fifth digit', () => {
  expect(spacedPhone('9876543210')).toBe('+91 98765 43210');
});
