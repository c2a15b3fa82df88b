import { isValidPhone, phoneInput, spacedPhone } from './phone';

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

describe('phoneInput', () => {
  it.each([
    ['letters and signs are dropped', '+91 98-765 abc', '9198765'],
    ['twelve pasted digits keep the first ten', '987654321012', '9876543210'],
    ['ten digits stay as they are', '9876543210', '9876543210'],
    ['a pasted +91 is dropped', '+91 98765 43210', '9876543210'],
    ['a pasted 91 without the plus is dropped', '91 98765 43210', '9876543210'],
    ['a trunk 0 is dropped', '098765 43210', '9876543210'],
    ['an international 0091 is dropped', '0091 98765 43210', '9876543210'],
    ['a number that itself starts with 91 keeps it', '9198765432', '9198765432'],
    ['an eleventh digit after a 91… number makes the 91 a country code', '91987654321', '987654321'],
    ['an eleventh digit typed after a full number is refused', '98765432101', '9876543210'],
    ['a +91 with more digits after it keeps the ten after the code', '+91 98765-43210 99', '9876543210'],
  ])('%s', (_case, typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it.each(['+91 98765 43210', '91 98765 43210', '+919876543210', '0 98765 43210', '0091 98765 43210'])('typed key by key, %s ends as the ten digits', (typed) => {
    let field = '';
    for (const key of typed) field = phoneInput(field + key);
    expect(field).toBe('9876543210');
  });
});

it('spaces the number after its fifth digit', () => {
  expect(spacedPhone('9876543210')).toBe('+91 98765 43210');
});
