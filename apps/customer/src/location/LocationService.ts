import { atom } from 'jotai';
import { locationDevice } from '../platform/location';
import type { Coordinates, LocationDevice, Placemark } from '../platform/locationDevice';
import { LocationException, type LocationFailure } from './locationFailure';
import { log } from 'dravo_core';

/** A named place: where a fix or a lookup landed. */
export type ResolvedPlace = Readonly<{ latitude: number; longitude: number; title: string; subtitle: string }>;

export const POSITION_TIME_LIMIT_MS = 15_000;
const FALLBACK_TITLE = 'Current location';

/** Raised when the fix did not arrive within the time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super(`No position within ${POSITION_TIME_LIMIT_MS / 1000} s`);
    this.name = 'PositionTimeoutError';
  }
}

const usable = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** Title and subtitle of a placemark: the most local name first, then the wider area. */
export function describePlacemark(mark: Placemark): { title: string; subtitle: string } {
  const title = [mark.subLocality, mark.thoroughfare, mark.featureName, mark.locality].find(usable) ?? FALLBACK_TITLE;
  const subtitle = [mark.locality, mark.administrativeArea, mark.postalCode]
    .filter((part): part is string => usable(part) && part !== title)
    .join(', ');
  return { title, subtitle };
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The position fix and place lookup over the device layer; holds nothing else. */
export class LocationService {
  constructor(private readonly device: LocationDevice = locationDevice) {}

  /** One fix, named. Fails with `LocationException` for the three blocked cases, else with the device's own error. */
  async currentPlace(): Promise<ResolvedPlace> {
    // Checked before any permission dialog: granting access would not help with the service off.
    if (!(await this.device.serviceEnabled())) throw new LocationException('serviceDisabled');
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied') throw new LocationException('denied');
    if (permission === 'deniedForever') throw new LocationException('deniedForever');
    const position = await withTimeLimit(
      this.device.currentPosition({ highAccuracy: true, distanceFilter: 0, timeLimitMs: POSITION_TIME_LIMIT_MS }),
      POSITION_TIME_LIMIT_MS,
    );
    return this.placeAt(position.latitude, position.longitude);
  }

  /** The first match for a typed place in India, or null; never fails. */
  async searchPlace(query: string): Promise<ResolvedPlace | null> {
    try {
      const [first] = await this.device.locationsFromAddress(`${query}, India`);
      if (!first) return null;
      return await this.placeAt(first.latitude, first.longitude);
    } catch {
      return null;
    }
  }

  /** Names the coordinates; falls back to "Current location" and never fails. */
  async placeAt(latitude: number, longitude: number): Promise<ResolvedPlace> {
    let names = { title: FALLBACK_TITLE, subtitle: '' };
    try {
      const coordinates: Coordinates = { latitude, longitude };
      const [first] = await this.device.placemarksAt(coordinates);
      if (first) names = describePlacemark(first);
    } catch {
      // A failed lookup only costs the name.
    }
    return { latitude, longitude, ...names };
  }

  /** The page where the blocked access can be granted; callers don't wait for it. */
  openSettings(kind: LocationFailure): Promise<void> {
    const opening = kind === 'serviceDisabled' ? this.device.openLocationSettings() : this.device.openAppSettings();
    return opening.catch((error: unknown) => log.warn('Could not open the location settings:', error));
  }
}

// Kept for the run; tests build a LocationService over a fake device instead.
export const locationServiceProvider = atom(new LocationService());
