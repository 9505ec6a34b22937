/** What the device answered when asked for the foreground location permission. */
export type LocationPermission = 'granted' | 'denied';

/** Decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}
