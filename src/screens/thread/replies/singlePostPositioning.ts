// Bringing the reply of the single-post screen to the top of the window. The list reports
// its content height (the first one that holds for 200 ms counts) and the head row its
// height; when what lies below the head is shorter than the window, a spacer under the
// last row makes up the difference and the list scrolls once that has been laid out,
// otherwise it scrolls at once. It scrolls at most once per screen; a spacer change while
// that scroll waits (the head still laying out its text and pictures) starts the wait again,
// so the reply is brought up where it finally stands.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { readId, sameId, type PostRecord } from '@/core/api';

export const INITIAL_SPACER = 80;
export const CONTENT_SETTLE_MS = 200;
export const SPACER_SCROLL_DELAY_MS = 300;

export interface Positioning {
  contentHeight: number;
  headHeight: number;
  spacer: number;
  /** The scroll to the reply, once asked for: at once (0) or after the spacer is laid out. */
  scroll: { delayMs: number } | null;
  /** The one scroll has happened: nothing asks for another. */
  scrolled: boolean;
}

export type PositioningEvent =
  | { type: 'contentSettled'; height: number; windowHeight: number }
  | { type: 'headMeasured'; height: number; windowHeight: number }
  | { type: 'scrolled' };

export const INITIAL_POSITIONING: Positioning = { contentHeight: 0, headHeight: 0, spacer: INITIAL_SPACER, scroll: null, scrolled: false };

function place(state: Positioning, windowHeight: number): Positioning {
  const { contentHeight, headHeight } = state;
  if (contentHeight <= 0 || headHeight <= 0) return state;
  const below = contentHeight - headHeight;
  if (windowHeight > below) {
    const spacer = windowHeight - below;
    if (spacer === state.spacer) return state;
    // A fresh request restarts the wait; one already waiting at once is left alone.
    const wait = state.scrolled || state.scroll?.delayMs === 0 ? state.scroll : { delayMs: SPACER_SCROLL_DELAY_MS };
    return { ...state, spacer, scroll: wait };
  }
  return state.scroll || state.scrolled ? state : { ...state, scroll: { delayMs: 0 } };
}

export function positioningReducer(state: Positioning, event: PositioningEvent): Positioning {
  switch (event.type) {
    case 'contentSettled':
      // Only the first settled height counts; later growth is the spacer's or the images'.
      if (state.contentHeight > 0 || event.height <= 0) return state;
      return place({ ...state, contentHeight: event.height }, event.windowHeight);
    case 'headMeasured':
      if (event.height === state.headHeight) return state;
      return place({ ...state, headHeight: event.height }, event.windowHeight);
    case 'scrolled':
      return state.scrolled ? state : { ...state, scroll: null, scrolled: true };
    default:
      return state;
  }
}

/** The screen's side: the settle timer, the head's height, and the one scroll. */
export function useSinglePostPositioning(windowHeight: number, scrollToReply: () => void) {
  const [state, dispatch] = useReducer(positioningReducer, INITIAL_POSITIONING);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settled = state.contentHeight > 0;
  const scrollNow = useRef(scrollToReply);
  useEffect(() => {
    scrollNow.current = scrollToReply;
  }, [scrollToReply]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
      if (settled) return;
      settle.current = setTimeout(() => dispatch({ type: 'contentSettled', height, windowHeight }), CONTENT_SETTLE_MS);
    },
    [settled, windowHeight],
  );
  const onHeadLayout = useCallback((height: number) => dispatch({ type: 'headMeasured', height, windowHeight }), [windowHeight]);

  const { scroll } = state;
  useEffect(() => {
    if (!scroll) return undefined;
    const run = () => {
      scrollNow.current();
      dispatch({ type: 'scrolled' });
    };
    if (scroll.delayMs === 0) {
      run();
      return undefined;
    }
    const timer = setTimeout(run, scroll.delayMs);
    return () => clearTimeout(timer);
  }, [scroll]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  return { spacer: state.spacer, onContentSizeChange, onHeadLayout };
}

/** The reply the screen shows: the entry of the parent posts with the route's pid, compared as numbers. */
export function findShownReply(parents: readonly PostRecord[] | null | undefined, routePid: unknown): PostRecord | undefined {
  const pid = readId(routePid);
  if (pid === null || !Array.isArray(parents)) return undefined;
  return parents.find((post) => sameId(post.pid, pid));
}
