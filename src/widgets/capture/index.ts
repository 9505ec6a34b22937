export { useScreenCapture } from './useScreenCapture';
export { SHAKE_GATE_MS, SHAKE_WINDOW_MS, useShake } from './useShake';
export { ViewShotProvider } from './ViewShotProvider';
export { Watermark } from './Watermark';
