import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `callback` each time the app state changes to `state`, while mounted. */
export function useAppStateChange(state: AppStateStatus, callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === state) latest.current();
    });
    return () => subscription.remove();
  }, [state]);
}
