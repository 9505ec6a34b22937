import type { TNode } from '@native-html/render';

/** The text of a node whose content is a single run of text, else undefined. */
export function plainTextOf(tnode: TNode): string | undefined {
  if (tnode.type === 'text') return (tnode as unknown as { data: string }).data;
  if (tnode.children.length !== 1) return tnode.children.length === 0 ? '' : undefined;
  const [only] = tnode.children;
  if (only.type === 'text' && !only.tagName) return (only as unknown as { data: string }).data;
  if (only.type === 'phrasing' && !only.tagName) return plainTextOf(only);
  return undefined;
}

/** All text below a node, joined. */
export function textContentOf(tnode: TNode): string {
  if (tnode.type === 'text') return (tnode as unknown as { data: string }).data;
  return tnode.children.map(textContentOf).join('');
}
