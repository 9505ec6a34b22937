/*
 * Checks the shared corpus in both directions: each recognised tag occurs in some post, and no
 * post leaves such a tag behind as visible text. Adding a tag to BBCODE_TAGS therefore also calls
 * for a corpus post that uses it.
 */
import { isTag, isText, type AnyNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { BBCODE_CORPUS } from '@dev/seed/bbcodeCorpus';
import { bbcode_to_html } from './bbcodeToHtml';
import { prePass } from './passes';
import { BBCODE_TAGS } from './rules';

/**
 * Needed because `*` is itself a tag name.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Text outside code blocks, where a recognised tag left over would be a parsing fault.
function visibleText(nodes: AnyNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    if (isText(node)) out.push(node.data);
    else if (isTag(node) && node.name !== 'pre') visibleText(node.children, out);
  }
  return out;
}

describe('BBCode corpus', () => {
  test.each(BBCODE_TAGS.map((tag) => [tag]))('some post uses [%s]', (tag) => {
    // The character after the name keeps "[b" from matching "[backcolor=red]". The search runs on
    // prePass output, the text the parser receives.
    const opening = new RegExp(`\\[${escapeRegExp(tag)}[=\\]\\s]`, 'i');
    expect(BBCODE_CORPUS.some((entry) => opening.test(prePass(entry.bbcode)))).toBe(true);
  });

  test.each(BBCODE_CORPUS.map((entry) => [entry.name, entry.bbcode]))(
    '%s converts with no recognised tag left as text',
    (_name, bbcode) => {
      const tags = BBCODE_TAGS.map(escapeRegExp).join('|');
      const leftOver = new RegExp(`\\[/?(?:${tags})(?:=[^\\]]*)?\\]`, 'i');
      // "[i]" is the literal that an empty italic tag leaves.
      const text = visibleText(parseDocument(bbcode_to_html(bbcode, { pid: 1 })).children)
        .join('\n')
        .replaceAll('[i]', '');
      expect(text).not.toMatch(leftOver);
    },
  );
});
