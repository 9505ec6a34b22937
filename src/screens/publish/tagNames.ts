// Topic tag names made from typed words, and when the picker offers to create one.

// Han ideographs, ASCII letters and digits stay; every other run becomes one "-".
const NOT_TAG_CHARACTERS = /[^\u4e00-\u9fffA-Za-z0-9]+/g;

/** The tag name typed words become. */
export function formatTag(text: string): string {
  return text.trim().replace(NOT_TAG_CHARACTERS, '-');
}

/**
 * Whether the picker offers "创建新话题" for the search term: only when no listed tag is
 * the term or the name it becomes, and that name is not empty (a term of blanks names nothing).
 */
export function offersNewTag(term: string, tagnames: readonly string[]): boolean {
  const name = formatTag(term);
  return term !== '' && name !== '' && !tagnames.some((tagname) => tagname === term || tagname === name);
}
