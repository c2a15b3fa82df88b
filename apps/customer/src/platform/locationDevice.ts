/** What the app needs of the phone's geolocation and place lookup; one shape for every build. */

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type Coordinates = { latitude: number; longitude: number };

/** The texts a reverse lookup gives for a place; any of them may be missing. */
export type Placemark = {
  featureName?: string | null;
  street?: string | null;
  isoCountryCode?: string | null;
  country?: string | null;
  postalCode?: string | null;
  administrativeArea?: string | null;
  subAdministrativeArea?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
};

export type PositionSettings = { highAccuracy: boolean; distanceFilter: number; timeLimitMs: number };

export interface LocationDevice {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(settings: PositionSettings): Promise<Coordinates>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /** Coordinates for a free-text address, best match first. */
  locationsFromAddress(address: string): Promise<Coordinates[]>;
  placemarksAt(coordinates: Coordinates): Promise<Placemark[]>;
}
