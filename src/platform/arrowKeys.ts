// The arrow keys of a keyboard, in a browser. Keys held down repeat; each repeat counts.
export type ArrowKey = 'left' | 'right' | 'up' | 'down';

const KEYS: Record<string, ArrowKey> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

/** Calls `listener` for each arrow key pressed anywhere in the page; returns the unsubscribe. */
export function addArrowKeyListener(listener: (key: ArrowKey) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const key = KEYS[event.key];
    if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as { isContentEditable?: boolean; tagName?: string } | null;
    // Typing in a field moves its caret, not the game.
    if (target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
    event.preventDefault();
    listener(key);
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
