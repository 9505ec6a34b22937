// A phone has no arrow keys the app listens to: nothing ever arrives.
import type { ArrowKey } from './arrowKeys';

export type { ArrowKey } from './arrowKeys';

export function addArrowKeyListener(_listener: (key: ArrowKey) => void): () => void {
  return () => undefined;
}
