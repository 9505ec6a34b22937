// The device's foreground position. expo-location serves devices and the browser alike: on
// the web it asks the browser's geolocation (and its permission prompt), so one module does.
// It loads with the first request, so that no screen's bundle (nor start-up) carries it.
import type { Coordinates, LocationPermission } from './locationTypes';

export type { Coordinates, LocationPermission } from './locationTypes';

const library = () => import('expo-location');

/** Asks for the permission when it was not answered yet; rejects when the facility is missing. */
export async function requestForegroundPermission(): Promise<LocationPermission> {
  // The browser build reports a position time-out as status "granted" with `granted` false.
  const { granted } = await (await library()).requestForegroundPermissionsAsync();
  return granted ? 'granted' : 'denied';
}

/** The current position with default options; rejects when the service is off or fails. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await (await library()).getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The last position the device knows of, without asking for a new one; null when it has none. */
export async function getLastKnownPosition(): Promise<Coordinates | null> {
  const last = await (await library()).getLastKnownPositionAsync();
  return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
}
