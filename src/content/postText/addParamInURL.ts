import { DomUtils, parseDocument } from 'htmlparser2';

/** Marks every link of a notification so that the link router opens it in its list form. */
export function addParamInURL(html: string): string {
  const doc = parseDocument(html);
  for (const link of DomUtils.getElementsByTagName('a', doc.children, true)) {
    const href = link.attribs.href;
    if (!href) continue;
    link.attribs.href = href + (href.includes('?') ? '&from=list' : '?from=list');
  }
  return DomUtils.getInnerHTML(doc, { encodeEntities: 'utf8', emptyAttrs: true }).replaceAll('&amp;', '&');
}
