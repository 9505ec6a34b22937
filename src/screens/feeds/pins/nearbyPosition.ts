// The nearby feed's position step: ask for the foreground permission, then read the position.
// A pure reducer, so the screen is only the drawing of its state.
import type { Coordinates, LocationPermission } from '@/platform/location';

export const PERMISSION_MESSAGE = '需要位置权限才能查看附近动态';
export const LOCATION_FAILED_MESSAGE = '无法获取位置信息，请检查定位是否开启';

export interface PositionState {
  /** None until a position was read; kept when a later step fails. */
  position: Coordinates | null;
  message: string | null;
  /** The step under way; answers of an older step are ignored. */
  step: number;
  reading: boolean;
}

export type PositionEvent =
  | { type: 'start'; step: number }
  | { type: 'located'; step: number; position: Coordinates }
  | { type: 'refused'; step: number }
  | { type: 'failed'; step: number };

export const initialPosition: PositionState = { position: null, message: null, step: 0, reading: false };

export function positionReducer(state: PositionState, event: PositionEvent): PositionState {
  if (event.type === 'start') return { ...state, message: null, step: event.step, reading: true };
  if (event.step !== state.step) return state;
  switch (event.type) {
    case 'located':
      return { ...state, position: event.position, message: null, reading: false };
    case 'refused':
      return { ...state, message: PERMISSION_MESSAGE, reading: false };
    case 'failed':
      return { ...state, message: LOCATION_FAILED_MESSAGE, reading: false };
  }
}

export type NearbyBody = 'message' | 'list' | 'spinner';

/** A message first, then the list once a position is held, else the spinner. */
export function nearbyBodyOf(state: PositionState): NearbyBody {
  if (state.message !== null) return 'message';
  return state.position ? 'list' : 'spinner';
}

export interface LocationSource {
  requestForegroundPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Coordinates>;
}

/** Runs one step as `step`, reporting its outcome; never rejects. */
export async function runPositionStep(
  source: LocationSource,
  step: number,
  dispatch: (event: PositionEvent) => void,
): Promise<void> {
  try {
    const permission = await source.requestForegroundPermission();
    if (permission !== 'granted') {
      dispatch({ type: 'refused', step });
      return;
    }
    const { latitude, longitude } = await source.getCurrentPosition();
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no coordinates');
    dispatch({ type: 'located', step, position: { latitude, longitude } });
  } catch {
    dispatch({ type: 'failed', step });
  }
}
