import { Element, Text, isTag, type ChildNode } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';
import { hostSettings } from '../../core/config/settings';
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

// A card ends the link's line: before the line's break, or after the last node of the last line.
function placeCard(link: Element, card: Element): void {
  let node = link.next;
  if (!node) {
    DomUtils.append(link, card);
    return;
  }
  while (!isLineBreak(node) && node.next) node = node.next;
  if (node.next) DomUtils.prepend(node, card);
  else DomUtils.append(node, card);
}

/** Adds a link-preview card after each link that qualifies for one. */
export function addPreviewCards(html: string, config?: LinkPreviewConfig): string {
  const doc = parseDocument(html);
  for (const link of DomUtils.getElementsByTagName('a', doc.children, true)) {
    const href = link.attribs.href ?? '';
    if (!href) continue;
    const type = getPreviewableUrlType(href, config);
    // Forum links get a card only when written out as a bare address.
    if (!type || (type === 'bbs' && DomUtils.textContent(link) !== href)) continue;
    placeCard(link, new Element('media', {}, [new Text(previewCardAddress(unwrapLinkHostUrl(href)))]));
  }
  return DomUtils.getInnerHTML(doc, { encodeEntities: 'utf8', emptyAttrs: true });
}
