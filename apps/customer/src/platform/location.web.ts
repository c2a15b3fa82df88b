import { showSnack } from 'dravo_core';
import type { Coordinates, LocationDevice, LocationPermission } from './locationDevice';

export const SITE_SETTINGS_TEXT = "Allow location for this site in your browser's settings, then try again.";

/**
 * The typeof check avoids a ReferenceError where no navigator global exists.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // A browser without the permissions API: unknown, and the position request asks.
    return null;
  }
}

// A blocked site cannot ask again from the page: only the browser's own settings unblock it.
const fromState = (state: PermissionState | null): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

/**
 * The error keeps the browser's numeric code, which requestPermission needs to tell a refusal from
 * other failures.
 */
function position(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'Could not get the position'), { code: e.code })),
      options,
    );
  });
}

export const locationDevice: LocationDevice = {
  serviceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => fromState(await permissionState()),
  async requestPermission() {
    // The browser asks for the permission on the first position request.
    try {
      // The position is thrown away, so a cached one of any age and low accuracy will do.
      await position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 60_000 });
      return 'granted';
    } catch (error) {
      // Code 1 is the browser's permission refusal. Codes 2 (unavailable) and 3 (timeout) are
      // failures to find a position, not refusals.
      if ((error as { code?: number }).code !== 1) return 'granted';
      // Closing the prompt can leave the state at "prompt", which gives 'denied'; a stored block
      // gives 'deniedForever'.
      return (await permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },
  // The browser enforces the time limit itself here, and maximumAge 0 rules out a cached position.
  // The distance filter is not used.
  currentPosition: (settings) =>
    position({ enableHighAccuracy: settings.highAccuracy, maximumAge: 0, timeout: settings.timeLimitMs }),
  // A page cannot open the browser's or the system's settings: it says where to go instead.
  openAppSettings: async () => showSnack(SITE_SETTINGS_TEXT),
  openLocationSettings: async () => showSnack(SITE_SETTINGS_TEXT),
  // No address lookup in this build: callers get no matches instead of an error.
  locationsFromAddress: async () => [],
  placemarksAt: async () => [],
};
