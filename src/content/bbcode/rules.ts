import { bbcodeOf, childrenOf, childText, textOf, tagValue } from './render';
import type { BBCodeAttachment, NodeContent, RuleCore, RuleData, TagNodeObject, TagNodeTree, TagRule } from './types';

export const CREDITS_NOTICE = '查看如何攒积分';
export const ATTACHMENT_NOTICE = '文中含有App暂不支持的附件，请到论坛下载';
const DEFAULT_HIDE_CREDITS = 188;
const CODE_STYLE = 'border: 1px solid #ccc; padding: 10px;';
const LINE_BREAK = '<br/>';

/** The 32 tags the parser recognises; anything else in brackets stays text. */
export const BBCODE_TAGS = [
  'font', 'size', 'url', 'code', 'backcolor', 'email', 'i', 'b', 'color', 'quote', 'attach',
  'img', 'hide', 'list', 'li', 'u', '*', 'table', 'tr', 'td', 'th', 'p', 'indent', 'media',
  'hr', 'ad', 'mark', 'sup', 'sub', 's', 'geo', 'supplement',
] as const;

// Elements made by the rules. The parser's walk goes on into their children, so a rule's
// own output (the attachment notice's font, the hr of [hr]) must not be taken for markup again.
class OutputElement implements TagNodeObject {
  constructor(
    readonly tag: string,
    public attrs: Record<string, unknown>,
    public content: TagNodeTree,
  ) {}
}

const el = (tag: string, attrs: Record<string, unknown> = {}, content: TagNodeTree = null): TagNodeObject =>
  new OutputElement(tag, attrs, content);

export const isOutputElement = (node: TagNodeObject): boolean => node instanceof OutputElement;

const EMPTY_DATA: RuleData = { pid: 0, attachList: [], source: '' };

function isRuleData(value: unknown): value is RuleData {
  return typeof value === 'object' && value !== null && typeof (value as { source?: unknown }).source === 'string';
}

export const ruleData = (core: RuleCore): RuleData => (isRuleData(core.data) ? core.data : EMPTY_DATA);

const isImage = (attachment: BBCodeAttachment) => Boolean(Number(attachment.isimage));

// Colours written into a style: a name, "#" with 3, 6 or 8 hex digits, rgb() or rgba().
// Anything else could carry further style properties.
const COLOR_TOKEN = /^(?:[a-z]+|#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\([\d\s.,%/]*\))$/;
// Colours that vanish on one of the two backgrounds are dropped.
const PLAIN_COLORS = new Set(['#000', 'black', 'white', '#fff', '#ff0ff']);

function colorStyle(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const lower = value.trim().toLowerCase();
  if (PLAIN_COLORS.has(lower)) return undefined;
  const color = lower.replaceAll('darkred', '#ff6b6b').replaceAll('purple', '#a55eea');
  return COLOR_TOKEN.test(color) ? `color: ${color};` : undefined;
}

// The forum writes a quoted post's header as [size=2][url=…][color=…]name 发表于 time[/color][/url][/size].
function childTag(node: NodeContent | undefined, tag: string): TagNodeObject | undefined {
  return typeof node === 'object' && node !== null && String(node.tag).toLowerCase() === tag ? node : undefined;
}

function postQuote(node: TagNodeObject, data: RuleData): TagNodeObject | undefined {
  const children = childrenOf(node);
  const size = childTag(children[0], 'size');
  if (!size || tagValue(size) !== '2') return undefined;
  const url = childTag(childrenOf(size)[0], 'url');
  const color = url && childTag(childrenOf(url)[0], 'color');
  if (!color) return undefined;
  const parts = bbcodeOf(color.content).split('发表于');
  return el('post-quote', {
    username: parts.length === 2 ? parts[0].trim() : '',
    pid: data.pid,
    content: bbcodeOf(children.slice(1)).replaceAll(LINE_BREAK, '').trim(),
  });
}

// Each side of the "@" is encoded, so an address cannot add headers such as "?cc=".
function mailtoAddress(address: string): string {
  const at = address.lastIndexOf('@');
  const encoded =
    at < 0
      ? encodeURIComponent(address)
      : `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
  return `mailto:${encoded}`;
}

const sameElement = (tag: string): TagRule => (node) => el(tag, {}, node.content);

// "[*]" opens an item that runs to the next one; an explicit [li] is an item of its own
// (the preset's grouping would nest it inside the open item).
function listItems(node: TagNodeObject): NodeContent[] {
  const items: NodeContent[] = [];
  let open: NodeContent[] | undefined;
  for (const child of childrenOf(node)) {
    const tag = typeof child === 'object' && child !== null ? String(child.tag).toLowerCase() : undefined;
    if (tag === '*') {
      open = [...childrenOf(child as TagNodeObject)];
      items.push(el('li', {}, open));
    } else if (tag === 'li') {
      open = undefined;
      items.push(child);
    } else if (open) {
      open.push(child);
    } else {
      items.push(child);
    }
  }
  return items;
}

export const BUILT_IN_RULES: Readonly<Record<string, TagRule>> = {
  hide: (node, core) =>
    core.render(node.content).includes(CREDITS_NOTICE)
      ? el('hide', { credits: tagValue(node) ?? DEFAULT_HIDE_CREDITS })
      : el('span', {}, node.content),
  indent: sameElement('p'),
  attach: (node, core) => {
    const id = childText(node, 0).trim();
    const attachment = id ? ruleData(core).attachList.find((a) => String(a.aid) === id) : undefined;
    if (attachment && isImage(attachment)) {
      const attrs: Record<string, unknown> = { src: attachment.url ?? '' };
      if (typeof attachment.width === 'number') attrs.width = attachment.width;
      if (typeof attachment.height === 'number') attrs.height = attachment.height;
      return el('img', attrs);
    }
    return el('blockquote', {}, [el('font', { size: '1' }, [ATTACHMENT_NOTICE])]);
  },
  img: (node) => {
    const src = textOf(node.content).replaceAll(LINE_BREAK, '').trim();
    return src ? el('img', { src }) : '';
  },
  media: (node) => el('a', { href: childText(node, 0) }, node.content),
  quote: (node, core) => {
    try {
      const quote = postQuote(node, ruleData(core));
      if (quote) return quote;
    } catch {
      // an unexpected shape is shown as a plain quote
    }
    return el('blockquote', {}, node.content);
  },
  email: (node) => el('a', { href: mailtoAddress(childText(node, 0)) }, node.content),
  mark: (node) => el('mark', { uid: childText(node, 0) }),
  supplement: (node) => el('supplement', { time: `${childText(node, 0)} ${childText(node, 2)}`.trim() }),
  size: (node) => el('font', { size: String(parseInt(tagValue(node) ?? '', 10)) }, node.content),
  backcolor: sameElement('span'),
  color: (node) => {
    let style: string | undefined;
    try {
      style = colorStyle(tagValue(node));
    } catch {
      style = undefined;
    }
    return el('span', style ? { style } : {}, node.content);
  },
  i: (node) => (childrenOf(node).length === 0 ? '[i]' : el('span', { style: 'font-style: italic;' }, node.content)),
  code: (node) => el('pre', { style: CODE_STYLE }, [textOf(node.content)]),
  ad: () => el('ad'),
  url: (node) => el('a', { href: tagValue(node) ?? childText(node, 0), target: '_blank' }, node.content),
  list: (node) => {
    const type = tagValue(node);
    return el(type ? 'ol' : 'ul', type ? { type } : {}, listItems(node));
  },
  geo: (node) => {
    const [lat = '', lng = ''] = childText(node, 0).split(',');
    return el('geo', { lat, lng });
  },
  // The remaining tags become attribute-free elements of the same name; the parser's
  // attributes would otherwise reach the HTML as written.
  font: sameElement('font'),
  li: sameElement('li'),
  '*': sameElement('li'),
  table: sameElement('table'),
  tr: sameElement('tr'),
  td: sameElement('td'),
  th: sameElement('th'),
  p: sameElement('p'),
  sup: sameElement('sup'),
  sub: sameElement('sub'),
  hr: (node) => [el('hr'), ...childrenOf(node)],
};

/** A bracketed word that is not a recognised tag, given back exactly as it was written. */
export const literalTag: TagRule = (node, core) => {
  const { source } = ruleData(core);
  const open = node.start && source ? source.slice(node.start.from, node.start.to) : bbcodeOf(el(String(node.tag), node.attrs));
  const children = childrenOf(node);
  if (!node.end) return children.length === 0 ? open : [open, ...children];
  const close = source ? source.slice(node.end.from, node.end.to) : `[/${String(node.tag)}]`;
  return [open, ...children, close];
};
