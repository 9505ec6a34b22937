// A phone has no arrow keys the app listens to: nothing ever arrives.
export type ArrowKey = 'left' | 'right' | 'up' | 'down';

export function addArrowKeyListener(_listener: (key: ArrowKey) => void): () => void {
  return () => undefined;
}
