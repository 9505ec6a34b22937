// Each pending share gets an identity, so that it is dispatched once however often the
// buttons that react to it remount.
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { NOTHING_SHARED, type ReceivedShare, type SharedContent, type ShareIntentState } from './shareIntentTypes';

const ShareIntentContext = createContext<ShareIntentState>({ ...NOTHING_SHARED, shareId: null, claimShareIntent: () => false });

// Each content record the receiver hands over is one share: the same record keeps its number.
const shareIds = new WeakMap<object, number>();
let lastShareId = 0;

function identityOf(content: SharedContent): number {
  let id = shareIds.get(content);
  if (id === undefined) {
    lastShareId += 1;
    id = lastShareId;
    shareIds.set(content, id);
  }
  return id;
}

/** Gives the receiver's pending share its identity and keeps the record of the one dispatched. */
export function ShareIntentStateProvider({ received, children }: { received: ReceivedShare; children: ReactNode }) {
  const shareId = received.hasShareIntent ? identityOf(received.shareIntent) : null;
  const dispatched = useRef<number | null>(null);
  const claimShareIntent = useCallback(() => {
    if (shareId === null || dispatched.current === shareId) return false;
    dispatched.current = shareId;
    return true;
  }, [shareId]);
  const value = useMemo(() => ({ ...received, shareId, claimShareIntent }), [received, shareId, claimShareIntent]);
  return <ShareIntentContext.Provider value={value}>{children}</ShareIntentContext.Provider>;
}

export function useShareIntentState(): ShareIntentState {
  return useContext(ShareIntentContext);
}
