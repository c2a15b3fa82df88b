/*
 * Implements LocationDevice on the phone through Expo's location, linking and intent modules.
 * Permission answers pass through permissionOf, and positions and places are copied field by field
 * into the app's own shapes, so callers do not depend on the library's types.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import type { LocationDevice, LocationPermission } from './locationDevice';

/**
 * Granted wins whatever canAskAgain says; a refusal is final only when the system will not ask
 * again.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // Android stops showing the dialog once the customer ticked "don't ask again".
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const locationDevice: LocationDevice = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  // Reads the current state without showing a dialog; requestPermission is the one that may
  // prompt.
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(settings) {
    // The time limit is kept by the caller; the native request itself has none.
    const fix = await Location.getCurrentPositionAsync({
      accuracy: settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: settings.distanceFilter,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  openAppSettings: () => Linking.openSettings(),
  // Uses an Android settings intent, unlike openAppSettings, which opens this app's own page.
  async openLocationSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  async locationsFromAddress(address) {
    const found = await Location.geocodeAsync(address);
    // Keeps the order of the matches and drops the extra values, such as altitude.
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  // Both street and thoroughfare are filled from the library's street; region, subregion, city and
  // district become the administrative and locality fields.
  async placemarksAt(coordinates) {
    const found = await Location.reverseGeocodeAsync(coordinates);
    // expo-location names the Android Address fields after their meaning.
    return found.map((a) => ({
      featureName: a.name,
      street: a.street,
      isoCountryCode: a.isoCountryCode,
      country: a.country,
      postalCode: a.postalCode,
      administrativeArea: a.region,
      subAdministrativeArea: a.subregion,
      locality: a.city,
      subLocality: a.district,
      thoroughfare: a.street,
      subThoroughfare: a.streetNumber,
    }));
  },
};
