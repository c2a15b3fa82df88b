import { User } from 'dravo_core';
import { welcomeGreeting } from './greeting';

const user = (name: string | null) =>
  User.fromJson({ id: 1, name, email: null, phone: '9876543210', status: 'active', role: 'customer' });

describe('welcomeGreeting', () => {
  it.each([
    ['the first word of the trimmed name', user('  Priya Sharma '), 'Priya'],
    ['"there" without a name', user(null), 'there'],
    ['"there" for a blank name', user('   '), 'there'],
    ['"there" while no user is known', null, 'there'],
  ])('greets with %s', (_case, who, name) => {
    expect(welcomeGreeting(who)).toBe(`Hi ${name}, where should\nwe deliver?`);
  });
});
