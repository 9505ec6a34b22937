// The screen's location report: at mount and at each return to the foreground, at most once
// in REPORT_INTERVAL_MS, never two at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { toastUnreportedFailure } from '@/core/http';
import { useAppStateActiveEffect } from '@/core/session/pushRegistration';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { REPORT_INTERVAL_MS, type LocationState } from './nearbyRules';

export function useLocationReport(onReported: () => void) {
  const [state, setState] = useState<LocationState>('pending');
  const { mutateAsync: sendLocation } = api.nearby.updateLocation();
  // The foreground hook keeps its first callback: everything the report reads lives here.
  const inFlight = useRef(false);
  const lastSuccess = useRef(0);
  const latest = useRef({ sendLocation, onReported });
  useEffect(() => {
    latest.current = { sendLocation, onReported };
  });

  const report = useCallback(async () => {
    if (inFlight.current) return;
    const started = Date.now();
    if (started - lastSuccess.current < REPORT_INTERVAL_MS) return;
    inFlight.current = true;
    try {
      // A device without the facility counts as refused.
      const permission = await requestForegroundPermission().catch(() => 'denied');
      if (permission !== 'granted') {
        setState('disabled');
        return;
      }
      // A failed read leaves everything as it was; the next return tries again.
      const position = await getCurrentPosition().catch(() => null);
      if (!position) return;
      let reply;
      try {
        reply = await latest.current.sendLocation({ lat: position.latitude, lng: position.longitude });
      } catch (failure) {
        toastUnreportedFailure(failure);
        return;
      }
      // A refusal was shown by the client; nothing counts as reported.
      if (reply.errno !== 0) return;
      lastSuccess.current = started;
      setState('synced');
      latest.current.onReported();
    } finally {
      inFlight.current = false;
    }
  }, []);

  useAppStateActiveEffect(() => void report());
  return { state, setState };
}
