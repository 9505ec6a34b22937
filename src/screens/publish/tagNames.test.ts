/*
 * Pins down how typed words become a tag name and when a new tag is offered, each as a table of
 * inputs and expected results.
 */
import { formatTag, offersNewTag } from './tagNames';

describe('formatTag', () => {
  // A whole run of other characters gives one dash: '++ ' in the first row does. Blanks at the
  // ends are trimmed first and leave none.
  it.each([
    ['C++ 开发', 'C-开发'],
    ['  机器学习  ', '机器学习'],
    ['A/B test!', 'A-B-test-'],
    ['!!!', '-'],
    ['ＡＢＣ１２３', '-'],
    ['すし和寿司', '-和寿司'],
    ['한국 유학', '-'],
    ['留学😀生活', '留学-生活'],
    ['GRE考试2026', 'GRE考试2026'],
    ['', ''],
  ])('%j → %j', (typed, name) => {
    expect(formatTag(typed)).toBe(name);
  });
});

describe('offersNewTag', () => {
  // Names as formatTag yields them, so 'C++ 开发' is found here as 'C-开发'.
  const listed = ['C-开发', '机器学习', 'H1B'];
  it.each<[string, string, string[], boolean]>([
    ['no term', '', listed, false],
    ['the term is a listed name', '机器学习', listed, false],
    ['the term becomes a listed name', 'C++ 开发', listed, false],
    ['a name not among the listed ones', 'Rust 开发', listed, true],
    ['nothing listed (a failed search)', 'H1B', [], true],
    ['names compare exactly, letter case included', 'h1b', listed, true],
    ['a term of blanks names no tag', '   ', [], false],
  ])('%s', (_name, term, tagnames, offered) => {
    expect(offersNewTag(term, tagnames)).toBe(offered);
  });
});
