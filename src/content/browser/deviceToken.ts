// The device token of the forum's web pages. Its cipher loads with the browser screen, the
// one place that sends it, not with start-up.
import { getDeviceId } from '@/core/util';
import { encryptData } from '@/core/util/encryptData';

/** "H@<device token>@H", or empty when no token can be made (no passphrase in this build). */
export function deviceTokenPart(): string {
  try {
    return `H@${encryptData(getDeviceId())}@H`;
  } catch {
    return '';
  }
}
