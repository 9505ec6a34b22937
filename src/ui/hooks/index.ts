export { useAppStateChange } from './useAppStateChange';
export { useDebounce } from './useDebounce';
export { DEFAULT_INTERVAL_MS, useInterval, type IntervalOptions } from './useInterval';
export { useSoftKeyboardEffect } from './useSoftKeyboardEffect';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';
export { useSheetSoftKeyboard } from './useSheetSoftKeyboard';
