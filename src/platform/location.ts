// The device's foreground position. expo-location serves devices and the browser alike: on
// the web it asks the browser's geolocation (and its permission prompt), so one module does.
import * as Location from 'expo-location';
import type { Coordinates, LocationPermission } from './locationTypes';

export type { Coordinates, LocationPermission } from './locationTypes';

/** Asks for the permission when it was not answered yet; rejects when the facility is missing. */
export async function requestForegroundPermission(): Promise<LocationPermission> {
  // The browser build reports a position time-out as status "granted" with `granted` false.
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted ? 'granted' : 'denied';
}

/** The current position with default options; rejects when the service is off or fails. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The last position the device knows of, without asking for a new one; null when it has none. */
export async function getLastKnownPosition(): Promise<Coordinates | null> {
  const last = await Location.getLastKnownPositionAsync();
  return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
}
