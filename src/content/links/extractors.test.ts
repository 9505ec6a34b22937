/*
 * Checks which number is read from a link, with 0 standing for no usable id. The first table feeds
 * `extractId` bare patterns; the second gives each extractor its own list of links and runs them
 * through one shared test body. The links are built from the configured site domains, and rows
 * with other hosts show where the domain is required and where it is not.
 */
import { SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';
import {
  extractChatId,
  extractCollectionId,
  extractFid,
  extractId,
  extractPid,
  extractTagid,
  extractTid,
  extractUid,
} from './index';

const W = `https://www.${SITE_DOMAIN_COM}`;
const CN = `https://www.${SITE_DOMAIN_CN}`;

describe('extractId', () => {
  // 9007199254740991 is the largest safe integer and is kept. The number two above it parses to a
  // rounded value outside the safe range, so it gives 0. "tid=" does match, but with an empty
  // group.
  it.each<[string, RegExp, number]>([
    ['tid=42', /tid=(\d+)/, 42],
    ['tid=007', /tid=(\d+)/, 7],
    ['tid=', /tid=(\d*)/, 0],
    ['nothing here', /tid=(\d+)/, 0],
    ['tid=0', /tid=(\d+)/, 0],
    ['tid=9007199254740991', /tid=(\d+)/, 9007199254740991],
    ['tid=9007199254740993', /tid=(\d+)/, 0],
  ])('%s with %s gives %d', (text, pattern, id) => {
    expect(extractId(text, pattern)).toBe(id);
  });
});

// In "mit-2024-88.html" the digits 2024 are not followed by ".html", so the match moves on to 88.
// With two "&ptid=" parts the greedy run reaches the last one, 9. "&pid=$$3" gives 0 because one
// dollar is skipped and the digit group is then empty. Query parts in another order do not match,
// and the profile form carries no site domain, so it accepts other hosts and relative links.
describe.each<[string, (link: string) => number, [string, number][]]>([
  [
    'extractTid',
    extractTid,
    [
      [`${W}/bbs/thread-12-1-1.html`, 12],
      [`${CN}/bbs/thread-12-3-4.html`, 12],
      [`${W}/bbs/thread-12-1.html`, 0],
      [`${W}/bbs/interview/mit-2024-88.html`, 88],
      [`${W}/bbs/interview/88.html`, 88],
      [`${W}/thread/31`, 31],
      [`HTTPS://WWW.${SITE_DOMAIN_COM.toUpperCase()}/THREAD/31`, 31],
      [`${W}/bbs/forum.php?mod=viewthread&tid=5&extra=page%3D1`, 5],
      [`${W}/bbs/forum.php?mod=viewthread&page=2&tid=5`, 0],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=8&pid=3`, 8],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=8&x=1&ptid=9&pid=3`, 9],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=3`, 0],
      // The domain must stand right before the path.
      [`https://evil.example/thread/31`, 0],
      [`https://${SITE_DOMAIN_COM}.evil.example/thread/31`, 0],
      [`${W}/forum.php?mod=viewthread&tid=5`, 0],
      [`${W}/thread/`, 0],
    ],
  ],
  [
    'extractPid',
    extractPid,
    [
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=8&pid=3`, 3],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=8&pid=$3`, 3],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&pid=2&ptid=8&pid=3`, 3],
      [`${W}/bbs/forum.php?mod=redirect&goto=findpost&ptid=8&pid=$$3`, 0],
      [`${W}/bbs/forum.php?mod=viewthread&tid=8&pid=3`, 0],
    ],
  ],
  [
    'extractChatId',
    extractChatId,
    [
      [`${W}/chat/77`, 77],
      [`${CN}/chat/77?x=1`, 77],
      [`https://evil.example/chat/77`, 0],
    ],
  ],
  [
    'extractFid',
    extractFid,
    [
      [`${W}/bbs/forum-7-1.html`, 7],
      [`${W}/forum/82`, 82],
      [`${W}/bbs/forum.php?mod=viewforum&fid=3`, 3],
      [`${W}/bbs/forum.php?mod=forumdisplay&fid=4&page=2`, 4],
      [`${W}/bbs/forum.php?mod=forumdisplay&page=2&fid=4`, 0],
      [`${W}/bbs/forum-7.html`, 0],
    ],
  ],
  [
    'extractTagid',
    extractTagid,
    [
      [`${W}/bbs/tag-33-1.html`, 33],
      [`${W}/bbs/tag/留学-33-2.html`, 33],
      [`${W}/bbs/tag/cs-2024-33-2.html`, 33],
      [`${W}/bbs/tag/33.html`, 0],
    ],
  ],
  [
    'extractCollectionId',
    extractCollectionId,
    [
      [`${W}/bbs/forum.php?mod=collection&action=view&ctid=21`, 21],
      [`${W}/bbs/collection/21`, 21],
      [`${W}/bbs/forum.php?mod=collection&op=x&action=view&ctid=21`, 0],
    ],
  ],
  [
    'extractUid',
    extractUid,
    [
      [`${W}/bbs/home.php?mod=space&uid=7`, 7],
      ['https://other.example/home.php?mod=space&uid=7&do=profile', 7],
      ['home.php?mod=space&uid=7', 7],
      ['https://other.example/home.php?mod=space&do=profile&uid=7', 0],
    ],
  ],
])('%s', (_name, extract, cases) => {
  // The third column of the outer table is itself the table here, so each extractor gets its own
  // group of cases.
  it.each(cases)('%s gives %d', (link, id) => {
    expect(extract(link)).toBe(id);
  });
});
