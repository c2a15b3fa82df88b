import type { User } from 'dravo_core';

/** The first word of the trimmed name, or "there" while there is no name to use. */
export function firstName(user: User | null | undefined): string {
  if (!user?.hasName) return 'there';
  return user.name!.trim().split(' ')[0]!;
}

export function welcomeGreeting(user: User | null | undefined): string {
  return `Hi ${firstName(user)}, where should\nwe deliver?`;
}

export const WELCOME_EXPLANATION =
  'Share your location so we can show restaurants that deliver to you, with accurate delivery times.';
