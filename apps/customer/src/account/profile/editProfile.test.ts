import { ApiException } from 'dravo_core';
import { profileErrors } from './editProfile';

describe('profileErrors', () => {
  it.each([
    ['name and email by field', new ApiException('Bad name', 422, { name: 'Bad name', email: 'Bad email' }), { name: 'Bad name', email: 'Bad email' }],
    ['email alone', new ApiException('Bad email', 422, { email: 'Bad email' }), { email: 'Bad email' }],
    ['a shown field beside another key', new ApiException('x', 422, { avatar: 'x', email: 'Bad email' }), { avatar: 'x', email: 'Bad email' }],
    // No shown field named: the message goes under Name rather than nowhere.
    ['only keys that are not shown', new ApiException('The phone is locked.', 422, { phone: 'The phone is locked.' }), { name: 'The phone is locked.' }],
    ['no field errors', new ApiException('Something went wrong on our side. Please try again.', 500), { name: 'Something went wrong on our side. Please try again.' }],
  ])('%s', (_case, error, shown) => {
    expect(profileErrors(error)).toEqual(shown);
  });
});
