// The composers' location step: the device's position, blurred by a random offset, opens
// the map picker; the confirmed point goes to the caller. The true position never leaves
// the device.
import { showModal, toast } from '@/core/feedback';
import { reportError, type GeoPoint } from '@/core/state';
import { getRandomOffsetCoordinate } from '@/core/util';
import { getCurrentPosition, getLastKnownPosition, requestForegroundPermission } from '@/platform/location';
import { useSingleFlight } from '@/ui';

export const LOCATION_REFUSED = '请允许应用获取位置信息';
export const LOCATION_UNAVAILABLE = '获取位置失败，请稍后重试';

export interface LocationStep {
  loading: boolean;
  addLocation: (options: { onSuccess: (location: GeoPoint) => unknown }) => Promise<void>;
}

async function devicePosition(): Promise<GeoPoint> {
  return (await getLastKnownPosition()) ?? (await getCurrentPosition());
}

export function useLocation(): LocationStep {
  // One step at a time: a second press while one runs does nothing.
  const step = useSingleFlight(async ({ onSuccess }: { onSuccess: (location: GeoPoint) => unknown }) => {
    if ((await requestForegroundPermission()) !== 'granted') {
      toast.error({ title: LOCATION_REFUSED });
      return;
    }
    let position: GeoPoint;
    try {
      position = await devicePosition();
    } catch (error) {
      reportError(error, { location: 'useLocation' });
      toast.error({ title: LOCATION_UNAVAILABLE });
      return;
    }
    const start = getRandomOffsetCoordinate(position.latitude, position.longitude);
    // Not awaited: the sheet settles nothing, the point comes through onConfirm; the step
    // ends as soon as the sheet is shown.
    void showModal('SelectLocationModal', { ...start, onConfirm: onSuccess });
  });
  return { loading: step.running, addLocation: step.run };
}
