/*
 * Checks the title fallbacks of tag and collection screens, from display name to plain name to a
 * generic title.
 */
import { collectionTitle } from './collection';
import { tagDisplayName, tagScreenTitle } from './tag';

// With both names empty the display name stays empty; the screen title alone falls back.
test.each([
  [{ tagname: 'h1b', displayname: 'H-1B 签证' }, 'H-1B 签证', 'H-1B 签证'],
  [{ tagname: 'h1b', displayname: '' }, 'h1b', 'h1b'],
  [{ tagname: '', displayname: '' }, '', '话题'],
])('tag %o shows %j, its screen %j', (tag, shown, title) => {
  expect(tagDisplayName(tag)).toBe(shown);
  expect(tagScreenTitle(tag)).toBe(title);
});

test('screens without a record fall back to the generic titles', () => {
  expect(tagScreenTitle(undefined)).toBe('话题');
  expect(collectionTitle(undefined)).toBe('淘专辑');
  expect(collectionTitle({ name: '' })).toBe('淘专辑');
  expect(collectionTitle({ name: '选校' })).toBe('选校');
});
