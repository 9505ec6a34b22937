import { safeHref, safeSrc } from '../urlSchemes';
import type { NodeContent, TagNodeObject, TagNodeTree } from './types';

// HTML writer for the rule output. Text is written as the pre-pass left it ("<" is already
// "&lt;"); attribute values are always escaped, so text can never open an element.

const VOID_ELEMENTS = new Set(['br', 'hr', 'img']);
const URL_ATTRIBUTES: Record<string, (value: string) => string> = { href: safeHref, src: safeSrc };
const ATTRIBUTE_NAME = /^[A-Za-z_][-A-Za-z0-9_.:]*$/;
const ATTRIBUTE_SPECIALS = /[&<>"']/g;
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/g;

export function escapeAttribute(value: string): string {
  return value.replace(ATTRIBUTE_SPECIALS, (ch) => ESCAPES[ch]);
}

// Browsers drop control characters before reading a scheme; only web links keep theirs.
export function neutralizeUrl(value: string, attribute: 'href' | 'src' = 'href'): string {
  return URL_ATTRIBUTES[attribute](value.replace(CONTROL_CHARS, ''));
}

export const isTagNode = (node: unknown): node is TagNodeObject =>
  typeof node === 'object' && node !== null && 'tag' in node;

function writeAttributes(attrs: Record<string, unknown> | undefined, out: string[]): void {
  if (!attrs) return;
  for (const name in attrs) {
    const value = attrs[name];
    if (value === false || value === null || value === undefined || !ATTRIBUTE_NAME.test(name)) continue;
    if (value === true) {
      out.push(' ', name);
      continue;
    }
    let text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value);
    if (name === 'href' || name === 'src') text = neutralizeUrl(text, name);
    out.push(' ', name, '="', escapeAttribute(text), '"');
  }
}

function write(node: TagNodeTree | undefined, out: string[]): void {
  if (node === null || node === undefined) return;
  if (typeof node === 'string') {
    out.push(node);
  } else if (typeof node === 'number') {
    out.push(String(node));
  } else if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) write(node[i], out);
  } else if (isTagNode(node)) {
    const tag = String(node.tag);
    out.push('<', tag);
    writeAttributes(node.attrs, out);
    if (VOID_ELEMENTS.has(tag)) {
      out.push('/>');
      write(node.content, out);
    } else {
      // Never "<x/>": an HTML parser would read that as an open tag and swallow what follows.
      out.push('>');
      write(node.content, out);
      out.push('</', tag, '>');
    }
  }
}

export function renderNodes(tree?: TagNodeTree): string {
  const out: string[] = [];
  write(tree, out);
  return out.join('');
}

// Helpers for reading the parser's nodes in rules.

export function childrenOf(node: TagNodeObject): NodeContent[] {
  const content = node.content;
  if (Array.isArray(content)) return content;
  return content === null || content === undefined ? [] : [content];
}

/** The tag's value, as in [size=2] or [url=…]: the attribute whose name equals its value. */
export function tagValue(node: TagNodeObject): string | undefined {
  const attrs = node.attrs;
  if (!attrs) return undefined;
  for (const name in attrs) {
    if (attrs[name] === name) return name;
  }
  return undefined;
}

function collectText(tree: TagNodeTree | undefined, out: string[]): void {
  if (tree === null || tree === undefined) return;
  if (typeof tree === 'string' || typeof tree === 'number') out.push(String(tree));
  else if (Array.isArray(tree)) for (const item of tree) collectText(item, out);
  else if (isTagNode(tree)) collectText(tree.content, out);
}

/** Plain text of nodes, tags dropped. */
export function textOf(tree: TagNodeTree | undefined): string {
  const out: string[] = [];
  collectText(tree, out);
  return out.join('');
}

/** Text of the n-th child (words and spaces are separate children). */
export function childText(node: TagNodeObject, index: number): string {
  return textOf(childrenOf(node)[index]);
}

function collectBBCode(tree: TagNodeTree | undefined, out: string[]): void {
  if (tree === null || tree === undefined) return;
  if (typeof tree === 'string' || typeof tree === 'number') {
    out.push(String(tree));
  } else if (Array.isArray(tree)) {
    for (const item of tree) collectBBCode(item, out);
  } else if (isTagNode(tree)) {
    const tag = String(tree.tag);
    const value = tagValue(tree);
    out.push('[', tag);
    if (value !== undefined) out.push('=', value);
    else for (const name in tree.attrs) out.push(' ', name, '=', String(tree.attrs[name]));
    out.push(']');
    const children = childrenOf(tree);
    if (children.length > 0) {
      collectBBCode(children, out);
      out.push('[/', tag, ']');
    }
  }
}

/** Nodes written back in their BBCode form. */
export function bbcodeOf(tree: TagNodeTree | undefined): string {
  const out: string[] = [];
  collectBBCode(tree, out);
  return out.join('');
}
