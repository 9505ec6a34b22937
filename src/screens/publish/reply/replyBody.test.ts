/*
 * Checks the pure functions that build reply, edit and supplement data, the text an edit starts
 * from, and the reading of route params. Most groups are tables that call one function and compare
 * its result. The last group runs the post patches through createCacheUpdaters on a real
 * QueryClient and reads back the post list and the thread detail. Each cache() call builds its own
 * client, so a patch made in one test cannot show up in another.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { createCacheUpdaters, postsKey, threadDetailKey, type CachedPost, type PostRecord } from '@/core/api';
import { SortOrder } from '@/core/config';
import { editableText } from '@/content';
import {
  editedPost,
  editForm,
  longEnoughForQuickReply,
  postImages,
  removedAids,
  replyInfo,
  supplementBlock,
  supplementedPost,
} from './replyBody';
import { readReplyParams } from './replyParams';

/**
 * Ends in a line break of its own, so the edit case below shows that the break is removed together
 * with the block.
 */
const QUOTE =
  '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=77&ptid=5][color=#999999]老王 发表于 2024-5-1 10:00[/color][/url][/size]\n原来的话[/quote]\n';

describe('the reply body', () => {
  // Choices with nothing picked; each later row spreads this and overrides the one field it is
  // about.
  const base = { quotePid: undefined, majiaUid: 0, anonymous: 0 as const, magicIds: [] };
  test.each([
    ['the text goes untrimmed, nothing quoted is 0', '  周末去徒步 \n', base, { message: '  周末去徒步 \n', quote_pid: 0, majia_uid: 0, anonymous: 0, magic_ids: [] }],
    ['the quoted pid', '好', { ...base, quotePid: 77 }, { quote_pid: 77 }],
    ['a sock puppet', '好', { ...base, majiaUid: 4001 }, { majia_uid: 4001 }],
    ['only the anonymity card of the chosen items', '好', { ...base, magicIds: [3, 10, 7] }, { magic_ids: [10] }],
    ['anonymous when chosen', '好', { ...base, anonymous: 1 as const }, { anonymous: 1 }],
  ])('%s', (_name, message, choices, expected) => {
    // toMatchObject compares only the fields a row names, but arrays must match in full, so [3,
    // 10, 7] has to come out as exactly [10].
    expect(replyInfo(message, [], choices)).toMatchObject(expected);
  });
});

describe('the text an edit starts from', () => {
  test.each([
    ['the quote block goes with its line break', `${QUOTE}我的回答`, '我的回答'],
    ['attachment tags go, with the break the forum put before them', '周末一般去徒步\n[attach]901[/attach][attach]902[/attach]', '周末一般去徒步'],
    ['markup the author wrote stays', '[b]重点[/b] 见 [url=https://a.example/x?y=1]链接[/url]', '[b]重点[/b] 见 [url=https://a.example/x?y=1]链接[/url]'],
    ['line breaks stay, entities are decoded', '第一行\n\n第二行 &amp; &lt;三&gt;', '第一行\n\n第二行 & <三>'],
    ['an inline picture between lines leaves one break', '上\n[attach]5[/attach]\n下', '上\n下'],
  ])('%s', (_name, bbcode, text) => {
    expect(editableText(bbcode)).toBe(text);
  });

  test('the post images as held images, and what an edit removes', () => {
    // The text tags only image 1 while the list holds three: the held images come from
    // attachment_list, not from the tags in the text.
    const post = {
      message_bbcode: '照片\n[attach]1[/attach]',
      attachment_list: [
        { aid: 1, pid: 9, isimage: 1 as const, url: 'https://img.example/1.jpg' },
        { aid: 2, pid: 9, isimage: 1 as const, url: 'https://img.example/2.jpg' },
        { aid: 3, pid: 9, isimage: 1 as const, url: 'https://img.example/3.jpg' },
      ],
    };
    expect(editForm(post, editableText)).toEqual({ message: '照片', attachments: postImages(post) });
    expect(postImages(post)[0]).toEqual({ uri: 'https://img.example/1.jpg', isUpload: true, aid: 1 });
    // The gap skips aid 2. The fresh file is not uploaded and adds no id to the kept set, so
    // keeping images 1 and 3 beside it leaves [2] to remove.
    const [first, , third] = postImages(post);
    const fresh = { uri: 'file:///new.jpg', isUpload: false };
    expect(removedAids(post, [first, third, fresh])).toEqual([2]);
    // With only a new file held, none of the post's own ids is kept and all three are removed.
    expect(removedAids(post, [fresh])).toEqual([1, 2, 3]);
    expect(removedAids(post, postImages(post))).toEqual([]);
  });
});

describe('the route params', () => {
  test('ids from text become numbers; records that are none are dropped', () => {
    // No pins is given here, and the result still carries false, because only a literal true
    // counts.
    expect(readReplyParams({ tid: '1190144', fid: '388', quotePost: { pid: '77', author: '老王', message: 'x' }, showAfterMount: 'image' })).toMatchObject({
      tid: 1190144,
      fid: 388,
      quotePost: { pid: 77, author: '老王', message: 'x', pins: false },
      showAfterMount: 'image',
    });
    // A record turned into text arrives as '[object Object]'; being a string, it is dropped
    // instead of being read for fields.
    expect(readReplyParams({ tid: 5, post: 'x', quotePost: '[object Object]', showAfterMount: true })).toMatchObject({
      post: undefined,
      quotePost: undefined,
      showAfterMount: undefined,
    });
    // Text that is no number gives null, which the senders test for before sending, and not NaN.
    expect(readReplyParams({ tid: 'abc' }).tid).toBeNull();
  });
});

describe('the supplement block', () => {
  // Undoes the getTimezoneOffset mock after each row, so that a faked zone does not leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());
  // The tests run under Asia/Shanghai; other zones show in the offset the date reports.
  test.each([
    [undefined, '+08:00'],
    [300, '-05:00'],
    [-345, '+05:45'],
  ])('offset %s minutes → %s', (offset, zone) => {
    // getTimezoneOffset counts minutes behind UTC, so the sign flips in the output: 300 gives
    // -05:00, and -345 is 5 h 45 min ahead, +05:45. The clock stays at 14:03 because only the
    // offset is mocked. Months count from 0, so the 4 below is May.
    if (offset !== undefined) jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(supplementBlock('再补一句', new Date(2024, 4, 1, 14, 3))).toBe(`\n\n[b]补充内容 (2024-05-01 14:03 ${zone}):[/b]\n再补一句`);
  });
});

describe('quick reply length', () => {
  // Blanks around the text do not count: the third row is nine units long but trims to four and
  // fails.
  test.each([
    [' abcd ', false],
    ['abcde', true],
    ['     abcd', false],
    ['五个中文字', true],
  ])('%j → %s', (text, ok) => {
    expect(longEnoughForQuickReply(text)).toBe(ok);
  });
});

describe('the cached thread after a reply, an edit and a supplement', () => {
  const tid = 1190144;
  const pid = 9001;
  // The extra fields are spread last, so a case can replace the default pid; the cast lets the
  // record leave out fields these tests do not read.
  const post = (extra: Partial<PostRecord> = {}) =>
    ({ pid, thread: tid, message_bbcode: '原文', attachment_list: [], dateline: 1, anonymous: 0, ...extra }) as PostRecord;
  // Fills both cached places: replies 8000 and 9001 on page one, 9500 on page two, and a thread
  // head that also has pid 9001. One patch by pid can therefore be checked in the list and in the
  // head.
  function cache() {
    const client = new QueryClient();
    client.setQueryData(postsKey(tid, SortOrder.TimeAsc), {
      pages: [{ errno: 0, posts: [post({ pid: 8000 }), post()] }, { errno: 0, posts: [post({ pid: 9500 })] }],
      pageParams: [1, 2],
    });
    client.setQueryData(threadDetailKey(tid), { errno: 0, thread: { tid, pid, message_bbcode: '原文', attachment_list: [] } });
    // Only copies on screen are patched.
    for (const key of [postsKey(tid, SortOrder.TimeAsc), threadDetailKey(tid)]) {
      // A subscribed observer makes the query active; enabled: false keeps it from fetching, since
      // no query function is given.
      new QueryObserver(client, { queryKey: key, enabled: false }).subscribe(() => undefined);
    }
    // Reads the cache anew on each call, so call it after the update under test. `reply` is found
    // by position and is post 9001 only while nothing has been put in front of it.
    const copies = () => {
      const pages = client.getQueryData<{ pages: { posts: CachedPost[] }[] }>(postsKey(tid, SortOrder.TimeAsc))!.pages;
      const head = client.getQueryData<{ thread: CachedPost }>(threadDetailKey(tid))!.thread;
      return { pages, reply: pages[0].posts[1], head };
    };
    return { updaters: createCacheUpdaters(client), copies };
  }

  test('a new reply goes first on the first page', () => {
    const { updaters, copies } = cache();
    // The sort order is part of the list's key, so it must be the one cache() stored the pages
    // under.
    updaters.unshiftPost(tid, post({ pid: 9999, message_bbcode: '新回复' }), SortOrder.TimeAsc);
    expect(copies().pages[0].posts.map((p) => p.pid)).toEqual([9999, 8000, pid]);
    expect(copies().pages[1].posts.map((p) => p.pid)).toEqual([9500]);
  });

  test('an edit patches the reply and the head; nested under a short post the text is plain', () => {
    // Every field differs from the cached post, so a field the patch missed would fail the match.
    const data = {
      message_bbcode: '[b]新[/b]文\n[attach]1[/attach]',
      dateline: 50,
      anonymous: 1 as const,
      attachment_list: [{ aid: 1, pid, isimage: 1 as const, url: 'u1' }],
    };
    const { updaters, copies } = cache();
    updaters.updatePost(tid, pid, editedPost(data, false));
    for (const copy of [copies().reply, copies().head]) expect(copy).toMatchObject(data);

    // Starts from an unpatched cache, so the plain text can only come from the nested patch. Bold
    // tags, the attachment tag and the break before it all go, leaving '新文'.
    const nested = cache();
    nested.updaters.updatePost(tid, pid, editedPost(data, true));
    expect(nested.copies().reply.message_bbcode).toBe('新文');
  });

  test.each([
    ['without images', undefined, []],
    ['with images', [{ aid: 31, uri: 'https://img.example/31.jpg' }], [{ aid: 31, isimage: 1, url: 'https://img.example/31.jpg', pid }]],
  ])('a supplement %s', (_name, attachments, list) => {
    const { updaters, copies } = cache();
    // Without attachments the patch returns after the text, so the list stays empty; with them
    // each image is stored with isimage 1 and the post's pid.
    updaters.updatePost(tid, pid, supplementedPost(pid, '\n\n补充', attachments));
    for (const copy of [copies().reply, copies().head]) {
      expect(copy.message_bbcode).toBe('原文\n\n补充');
      expect(copy.attachment_list).toEqual(list);
    }
    // The neighbouring reply 8000 keeps its text, which shows that the patch is applied by pid and
    // not to the whole page.
    expect(copies().pages[0].posts[0].message_bbcode).toBe('原文');
  });
});
