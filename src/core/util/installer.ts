import { GOOGLE_PLAY_INSTALLER } from '../config/constants';
import { getInstallerPackageName } from '@/platform/deviceIdentity';

let fromGooglePlay = false;

// Asked once at load; until the answer arrives, and when there is none, it is no.
getInstallerPackageName().then(
  (name) => {
    fromGooglePlay = name === GOOGLE_PLAY_INSTALLER;
  },
  () => {
    fromGooglePlay = false;
  },
);

/** Whether the Play Store installed the app, as far as the platform has said so far. */
export function getIsFromGooglePlay(): boolean {
  return fromGooglePlay;
}
