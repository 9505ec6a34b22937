// Banners take no touches while a list is flung and for a moment after, so a fling that
// comes to rest on a banner does not open the ad.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { isAdScrollingAtom, store } from '@/core/state';

export const AD_SCROLL_RELEASE_MS = 500;

export interface AdScrollingHandlers {
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
}

export function useAdScrollingFlag(): AdScrollingHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const raised = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const onMomentumScrollBegin = useCallback(() => {
    cancel();
    raised.current = true;
    store.set(isAdScrollingAtom, true);
  }, []);

  const onMomentumScrollEnd = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      raised.current = false;
      store.set(isAdScrollingAtom, false);
    }, AD_SCROLL_RELEASE_MS);
  }, []);

  // A list that goes away mid-fling must not leave the banners dead.
  useEffect(
    () => () => {
      cancel();
      if (raised.current) store.set(isAdScrollingAtom, false);
    },
    [],
  );

  return useMemo(() => ({ onMomentumScrollBegin, onMomentumScrollEnd }), [onMomentumScrollBegin, onMomentumScrollEnd]);
}
