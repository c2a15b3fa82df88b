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
  ])('%s', (_case, typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

it('spaces the number after its fifth digit', () => {
  expect(spacedPhone('9876543210')).toBe('+91 98765 43210');
});
