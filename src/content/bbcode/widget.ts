import { Element, Text, isTag, type ChildNode, type ParentNode } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';
import { hostSettings } from '@/core/config/settings';
import { getPreviewableUrlType, type LinkPreviewConfig } from '../postText/previewableUrl';

const isLineBreak = (node: ChildNode) => isTag(node) && node.name === 'br';

/** The target of a redirect link on the link host (its single `url` parameter), else the link itself. */
function unwrapLinkHostUrl(href: string): string {
  const host = hostSettings.linkHost;
  if (!href.startsWith(host)) return href;
  const rest = href.slice(host.length);
  if (rest !== '' && rest[0] !== '/' && rest[0] !== '?' && rest[0] !== '#') return href;
  const queryAt = rest.indexOf('?');
  const hashAt = rest.indexOf('#');
  if (queryAt < 0 || (hashAt >= 0 && hashAt < queryAt)) return href;
  const query = rest.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  let target: string | undefined;
  let count = 0;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if ((eq < 0 ? pair : pair.slice(0, eq)) !== 'url') continue;
    count += 1;
    target = eq < 0 ? undefined : pair.slice(eq + 1);
  }
  if (count !== 1 || target === undefined) return href;
  try {
    return decodeURIComponent(target.replace(/\+/g, ' '));
  } catch {
    return href;
  }
}

const previewCardAddress = (href: string) =>
  `${hostSettings.linkPreviewHost}/preview/${encodeURIComponent(href)}`;

// A card ends the link's line: before the line's break, or after the last node of the last
// line. The cards of one parent are collected first and its children rebuilt once, so that
// many card links on one line cost one pass, not one walk and one splice per link.
interface Placement {
  /** For each child: the index of the first line break after it, or -1 on the last line. */
  lineEnd: number[];
  before: Map<number, Element[]>;
  after: Map<number, Element[]>;
  atEnd: Element[];
}

function placementOf(parent: ParentNode, plans: Map<ParentNode, Placement>): Placement {
  let plan = plans.get(parent);
  if (!plan) {
    const children = parent.children;
    const lineEnd = new Array<number>(children.length);
    let next = -1;
    for (let i = children.length - 1; i >= 0; i--) {
      lineEnd[i] = next;
      if (isLineBreak(children[i])) next = i;
    }
    plan = { lineEnd, before: new Map(), after: new Map(), atEnd: [] };
    plans.set(parent, plan);
  }
  return plan;
}

function push(map: Map<number, Element[]>, index: number, card: Element): void {
  const list = map.get(index);
  if (list) list.push(card);
  else map.set(index, [card]);
}

// The placement a walk to the line's end gives when cards go in one at a time: a break
// that is its parent's last child takes the line's first card after it, the rest before it.
function planCard(link: Element, card: Element, plans: Map<ParentNode, Placement>, indexOf: Map<ChildNode, number>): void {
  const parent = link.parent;
  if (!parent) return;
  const plan = placementOf(parent, plans);
  const breakAt = plan.lineEnd[indexOf.get(link) ?? -1] ?? -1;
  if (breakAt < 0) plan.atEnd.push(card);
  else if (breakAt < parent.children.length - 1 || plan.after.has(breakAt)) push(plan.before, breakAt, card);
  else push(plan.after, breakAt, card);
}

function applyPlacement(parent: ParentNode, plan: Placement): void {
  const children: ChildNode[] = [];
  parent.children.forEach((child, i) => {
    children.push(...(plan.before.get(i) ?? []), child, ...(plan.after.get(i) ?? []));
  });
  children.push(...plan.atEnd);
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/** Adds a link-preview card after each link that qualifies for one. */
export function addPreviewCards(html: string, config?: LinkPreviewConfig): string {
  const doc = parseDocument(html);
  const plans = new Map<ParentNode, Placement>();
  const indexOf = new Map<ChildNode, number>();
  const links = DomUtils.getElementsByTagName('a', doc.children, true);
  for (const link of links) {
    if (link.parent && !indexOf.has(link)) link.parent.children.forEach((child, i) => indexOf.set(child, i));
  }
  for (const link of links) {
    const href = link.attribs.href ?? '';
    if (!href) continue;
    const type = getPreviewableUrlType(href, config);
    // Forum links get a card only when written out as a bare address.
    if (!type || (type === 'bbs' && DomUtils.textContent(link) !== href)) continue;
    planCard(link, new Element('media', {}, [new Text(previewCardAddress(unwrapLinkHostUrl(href)))]), plans, indexOf);
  }
  plans.forEach((plan, parent) => applyPlacement(parent, plan));
  return DomUtils.getInnerHTML(doc, { encodeEntities: 'utf8', emptyAttrs: true });
}
