import { getDeviceId as readDeviceId } from '@/platform/deviceIdentity';

let deviceId: string | undefined;

/** The device's unique id, read once: it goes into every request header. */
export function getDeviceId(): string {
  if (deviceId === undefined) deviceId = readDeviceId();
  return deviceId;
}
