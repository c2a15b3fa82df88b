/** Push tokens: a token belongs to the newest user who registered it (a shared or resold phone). */
import type { SandboxState } from '../state.ts';

export function registerDevice(state: SandboxState, userId: string, token: string, platform: string, at = new Date()) {
  state.devices.set(token, { userId, platform, registered_at: at.toISOString() });
}

export function devicesOf(state: SandboxState, userId: string): string[] {
  return [...state.devices].filter(([, device]) => device.userId === userId).map(([token]) => token);
}
