import { isTagNode } from './render';
import { literalTag } from './rules';
import type { NodeContent, RuleCore, TagNodeObject, TagNodeTree } from './types';

/**
 * Tags nested deeper than this are given back as the text they were written as. The walk
 * and the writer recurse once per level, and a crafted post of a few thousand nested tags
 * would otherwise overflow the stack for every reader of its thread.
 */
export const MAX_TAG_DEPTH = 40;

type Frame = { items: NodeContent[]; index: number; close: NodeContent[] };

const contentList = (node: TagNodeObject): NodeContent[] => {
  const content = node.content;
  if (Array.isArray(content)) return content;
  return content === null || content === undefined ? [] : [content as NodeContent];
};

// Every tag of the subtree as its literal text, without recursion: the subtree may be
// thousands of levels deep.
function flatten(items: NodeContent[], core: RuleCore): NodeContent[] {
  const out: NodeContent[] = [];
  const stack: Frame[] = [{ items, index: 0, close: [] }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.index >= frame.items.length) {
      stack.pop();
      out.push(...frame.close);
      continue;
    }
    const item = frame.items[frame.index++];
    if (!isTagNode(item)) {
      out.push(item);
      continue;
    }
    // literalTag gives [open, ...children, close?]; only the ends are taken from it.
    const literal = literalTag({ ...item, content: [] }, core);
    const parts = Array.isArray(literal) ? literal : [literal];
    out.push(parts[0]);
    stack.push({ items: contentList(item), index: 0, close: parts.slice(1) });
  }
  return out;
}

/** A parser plugin: below the depth limit every tag turns back into text. */
export function capTagDepth(tree: TagNodeTree[], core: RuleCore): TagNodeTree[] {
  const stack: { items: NodeContent[]; depth: number }[] = [{ items: tree as NodeContent[], depth: 0 }];
  while (stack.length > 0) {
    const { items, depth } = stack.pop()!;
    for (const item of items) {
      if (!isTagNode(item)) continue;
      const children = contentList(item);
      if (children.length === 0) continue;
      if (depth + 1 >= MAX_TAG_DEPTH) item.content = flatten(children, core);
      else stack.push({ items: children, depth: depth + 1 });
    }
  }
  return tree;
}
