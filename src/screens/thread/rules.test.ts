/*
 * Pins down the thread screen's pure rules with tables of inputs and expected results. The cases
 * run from the replies list (row order, hidden rows, ad slots, footer) through read history, the
 * head post's text and images, and the screen's notices to polls, media sizes, classification rows
 * and the actions offered on a post. Nothing is rendered and times are passed in as arguments, so
 * each limit can be tested exactly on and beside its edge. The builders inside the blocks supply
 * small records whose fields are derived from their ids.
 */
import type { AttachmentRecord, PostRecord } from '@/core/api';
import type { ThreadHistoryEntry } from '@/core/state';
import { getOptionKeyValue, type OptionDefinition } from '@/screens/publish';
import {
  adSlotAt,
  buildRows,
  carouselImageHeight,
  classificationRows,
  failureView,
  footerIsLoading,
  favoriteStateOf,
  footerLeft,
  forumTitleAfterScroll,
  newRepliesNotice,
  nextReadHistory,
  ownershipBadge,
  pollStatusText,
  processHeadBBCode,
  replyBBCode,
  rowKind,
  shouldRefetchOnForeground,
  tapPollOption,
  videoSize,
  type ThreadRow,
} from './rules';

/**
 * Name and author id follow from the pid: post(5) is by "u5" with id 105, which the blocked-author
 * case below relies on. `extra` is spread last and so overrides any default.
 */
const post = (pid: number, extra: Partial<PostRecord> = {}): PostRecord =>
  ({
    pid,
    thread: 1,
    fid: 2,
    first: 0,
    author: `u${pid}`,
    authorid: 100 + pid,
    anonymous: 0,
    dateline: 1_700_000_000,
    attachment_list: [],
    message_bbcode: `回复 ${pid}`,
    message_html: '',
    post_domain: '',
    isSticky: 0,
    status: 0,
    reactions: [],
    rate: 0,
    rates: [],
    ...extra,
  }) as PostRecord;

/**
 * Reduces the rows to pids, with "bar" for the sticky bar, so that order and content can be
 * compared in one array.
 */
const kinds = (rows: ThreadRow[]) => rows.map((r) => ('type' in r && r.type === 'stickyBar' ? 'bar' : (r as PostRecord).pid));

describe('rows of the replies list', () => {
  // The sticky comment and reply 3 share the author "mod", so a filter on that name must keep one
  // row from each source.
  const sticky = [post(1, { isSticky: 1, author: 'mod' })];
  const replies = [post(2), post(3, { author: 'mod' }), post(4)];

  // The bar comes first, then the sticky comments, then the replies in their given order. Under a
  // filter the bar goes even when a sticky comment stays.
  it.each([
    ['sticky comments and replies', sticky, null, ['bar', 1, 2, 3, 4]],
    ['no sticky comments: no bar', [], null, [2, 3, 4]],
    ['a filter drops the bar and other authors, sticky ones included', sticky, 'mod', [1, 3]],
    ['a filter nobody matches', sticky, 'nobody', []],
  ] as const)('%s', (_name, s, filter, expected) => {
    expect(kinds(buildRows(s as PostRecord[], replies, filter))).toEqual(expected);
  });

  // The rows are the bar at 0, the sticky comment at 1, the shielded reply at 2 and the last reply
  // at 3. The ad slot is worked out from the index alone, so it stays at 2 and does not move on to
  // the next visible row.
  it('puts the first in-list ad under row 2 with the default settings; hidden rows keep their index', () => {
    const rows = buildRows(sticky, [post(2, { message_bbcode: '提示: 内容已被屏蔽' }), post(3)], null);
    const context = { blockedPids: [], blockedUids: [], stickyExpanded: true };
    const placement = { enabled: true, frequency: 15, position: 2 };
    // Row 2 draws nothing, and the ad belongs to it, so nothing shows there either.
    expect(rows.map((r) => rowKind(r, context))).toEqual(['stickyBar', 'post', 'nothing', 'post']);
    expect(rows.map((_r, i) => adSlotAt(i, placement))).toEqual(['none', 'none', 'banner', 'none']);
  });

  // An author id may come as text, so "105" must match the blocked number 105. The bar has to
  // survive folding, because pressing it is what unfolds the sticky comments again.
  it.each([
    ['reported pid', { blockedPids: [5], blockedUids: [], stickyExpanded: true }, post(5), 'nothing'],
    [
      'blocked author (id as text on the record)',
      { blockedPids: [], blockedUids: [105], stickyExpanded: true },
      post(5, { authorid: '105' as unknown as number }),
      'nothing',
    ],
    ['sticky while folded', { blockedPids: [], blockedUids: [], stickyExpanded: false }, post(5, { isSticky: 1 }), 'nothing'],
    ['sticky while expanded', { blockedPids: [], blockedUids: [], stickyExpanded: true }, post(5, { isSticky: 1 }), 'post'],
    [
      'shielded body',
      { blockedPids: [], blockedUids: [], stickyExpanded: true },
      post(5, { message_bbcode: '提示: 内容已被屏蔽，作者被禁止' }),
      'nothing',
    ],
    [
      'the bar while folded still shows',
      { blockedPids: [], blockedUids: [], stickyExpanded: false },
      { type: 'stickyBar' } as ThreadRow,
      'stickyBar',
    ],
  ])('row kind: %s', (_name, context, row, expected) => {
    expect(rowKind(row, context)).toBe(expected);
  });

  // Without a filter, a further page counts as loading even before its fetch begins, so the
  // end-of-list text does not flash up between pages. With a filter, only a running fetch counts.
  it.each([
    // [filter, hasNextPage, isFetching, isLoading]
    [null, true, false, true],
    [null, false, true, true],
    [null, false, false, false],
    ['mod', true, false, false],
    ['mod', true, true, true],
  ] as const)('footer with filter %p, next page %p, fetching %p: loading %p', (filter, next, fetching, expected) => {
    expect(footerIsLoading(filter, next, fetching)).toBe(expected);
  });

  // Position 2 and frequency 15 put ads under 2, 17 and 32, and the kinds alternate: banner,
  // large, banner. A missing index or 0 has no ad.
  it.each([
    [undefined, 'none'],
    [0, 'none'],
    [2, 'banner'],
    [17, 'large'],
    [32, 'banner'],
    [3, 'none'],
  ] as const)('ad under index %p: %s', (index, expected) => {
    expect(adSlotAt(index, { enabled: true, frequency: 15, position: 2 })).toBe(expected);
  });

  // Index 2 would carry a banner with these numbers, so the switch alone makes the difference.
  it('shows no in-list ad while the switch is off', () => {
    expect(adSlotAt(2, { enabled: false, frequency: 15, position: 2 })).toBe('none');
  });
});

describe('read history', () => {
  // `createTime` equals the tid here, so an older entry can be told from one written with the time
  // passed to the rule.
  const entry = (tid: number): ThreadHistoryEntry => ({ tid, fid: 1, subject: `t${tid}`, dateline: 1, createTime: tid });
  const thread = { tid: 9999, fid: 7, subject: '新帖', dateline: 123 };

  // The stored tids run from 1 to 201. The first 200 are kept and the new one goes in front, so
  // tid 200 ends at index 200 and tid 201 is dropped.
  it('keeps 200 of 201 and puts a new thread first: 201 entries', () => {
    const history = Array.from({ length: 201 }, (_v, i) => entry(i + 1));
    const next = nextReadHistory(history, thread, 5_000);
    expect(next).toHaveLength(201);
    expect(next[0]).toEqual({ tid: 9999, fid: 7, subject: '新帖', dateline: 123, createTime: 5_000 });
    expect(next[200].tid).toBe(200);
  });

  // Shows the order of the steps: the history is cut to 200 first, then the older entry is
  // removed, leaving 199, and the new one makes 200. Removing before cutting would have kept tid
  // 201 and given 201 entries.
  it('moves a thread read before to the front once: 200 entries', () => {
    const history = Array.from({ length: 201 }, (_v, i) => entry(i + 1));
    const next = nextReadHistory(history, { ...thread, tid: 120 }, 5_000);
    expect(next).toHaveLength(200);
    expect(next[0].tid).toBe(120);
    expect(next.filter((e) => e.tid === 120)).toHaveLength(1);
    expect(next.some((e) => e.tid === 201)).toBe(false);
  });

  // From 250 entries, 200 remain after the cut. Tid 3 is among them, so it is replaced and the
  // length stays 200; tid 999 is new and makes 201, with the older entries following in their
  // former order.
  it('writes the history with the post first, without its older entry, at most 201 long', () => {
    const old = Array.from({ length: 250 }, (_, i) => ({ tid: i + 1, fid: 1, subject: `t${i}`, dateline: 1, createTime: 1 }));
    const next = nextReadHistory(old, { tid: 3, fid: 470, subject: '动态', dateline: 5 }, 1234);
    expect(next).toHaveLength(200);
    expect(next[0]).toEqual({ tid: 3, fid: 470, subject: '动态', dateline: 5, createTime: 1234 });
    expect(next.filter((e) => e.tid === 3)).toHaveLength(1);
    const fresh = nextReadHistory(old, { tid: 999, fid: 470, subject: '新', dateline: 5 }, 1);
    expect(fresh).toHaveLength(201);
    expect(fresh.map((e) => e.tid).slice(0, 3)).toEqual([999, 1, 2]);
  });
});

describe('the head post body', () => {
  // The default pid 10 is that of the `head` builder below, so an attachment belongs to the head
  // post unless a test gives it another pid.
  const image = (aid: number, pid = 10): AttachmentRecord => ({
    aid,
    pid,
    isimage: 1,
    url: `https://img.test/${aid}.png`,
    width: 800,
    height: 600,
  });
  const file = (aid: number, pid = 10): AttachmentRecord => ({ aid, pid, isimage: 0, url: `https://img.test/${aid}.pdf` });
  const head = (message_bbcode: string, attachment_list: AttachmentRecord[]) => ({ pid: 10, message_bbcode, attachment_list });

  // The tags go together with the line breaks between and after them, while the break that ends
  // the text itself stays.
  it('moves two trailing images into the carousel, out of the text', () => {
    const out = processHeadBBCode(head('正文\n[attach]1[/attach]\n[attach]2[/attach]\n', [image(1), image(2)]));
    expect(out.bbcode).toBe('正文\n');
    expect(out.images.map((a) => a.aid)).toEqual([1, 2]);
  });

  // Text follows the tag of image 1, so that tag is not trailing and must stay. Image 2 is not
  // named in the text at all and still has to be shown, hence the carousel.
  it('keeps an image placed in the middle of the text inline', () => {
    const out = processHeadBBCode(head('前[attach]1[/attach]后', [image(1), image(2)]));
    expect(out.bbcode).toBe('前[attach]1[/attach]后');
    expect(out.images.map((a) => a.aid)).toEqual([2]);
  });

  // Two files give a single tag with aid 0, the notice. Image 5 belongs to pid 11 and appears
  // neither in the text nor among the images.
  it('ends with exactly one notice for any number of files, and ignores other posts’ attachments', () => {
    const out = processHeadBBCode(head('正文', [file(3), file(4), image(5, 11)]));
    expect(out.bbcode).toBe('正文[attach]0[/attach]');
    expect(out.images).toEqual([]);
  });

  // A short post's head goes through the same rules.
  const HEAD_PID = 900;
  const attachment = (aid: number, isimage: 0 | 1, pid = HEAD_PID): AttachmentRecord =>
    ({ aid, pid, isimage, url: `https://img.example/${aid}.png`, width: 800, height: 600 }) as AttachmentRecord;
  // Here the trailing tags are parted by a space instead of a line break, and the space before the
  // first one is left in place. The third case has a file and an image together: the file adds the
  // notice and the image goes to the grid.
  it.each([
    [
      'trailing attachment tags go, unplaced images go to the grid',
      'hi [attach]1[/attach] [attach]2[/attach]\n',
      [attachment(1, 1), attachment(2, 1)],
      'hi ',
      [1, 2],
    ],
    [
      'an image the text places stays in the text',
      '前[attach]1[/attach]后',
      [attachment(1, 1), attachment(2, 1)],
      '前[attach]1[/attach]后',
      [2],
    ],
    ['a file of the head adds the notice tag', 'hi', [attachment(3, 0), attachment(4, 1)], 'hi[attach]0[/attach]', [4]],
    ['attachments of other posts are ignored', 'hi', [attachment(5, 1, 901), attachment(6, 0, 901)], 'hi', []],
  ])('%s', (_name, bbcode, attachments, text, grid) => {
    const out = processHeadBBCode({ pid: HEAD_PID, message_bbcode: bbcode, attachment_list: attachments });
    expect(out.bbcode).toBe(text);
    expect(out.images.map((a) => a.aid)).toEqual(grid);
  });
});

describe('screen rules', () => {
  // The flag turns false once the offset reaches 50, and 49 still keeps it. Without replies even
  // an offset of 400 changes nothing, and scrolling back to 10 sets a false flag to true again.
  it.each([
    // [current, replies, offset, next]
    [true, 0, 400, true],
    [true, 3, 49, true],
    [true, 3, 50, false],
    [false, 3, 10, true],
  ])('title flag %p with %p replies at offset %p gives %p', (current, replies, offset, expected) => {
    expect(forumTitleAfterScroll(current, replies, offset)).toBe(expected);
  });

  // The limit is exclusive: an age of exactly 300 seconds is not yet old enough.
  it.each([
    [299_000, false],
    [300_000, false],
    [301_000, true],
  ])('a head %p ms old is refetched: %p', (age, expected) => {
    expect(shouldRefetchOnForeground(1_000_000, 1_000_000 + age)).toBe(expected);
  });

  // Both undefined and 0 mean that no head has arrived. Taken as a real time, 0 would make the
  // head look 10,000 seconds old and ask for a refetch.
  it('never refetches a head that never arrived', () => {
    expect(shouldRefetchOnForeground(undefined, 10_000_000)).toBe(false);
    expect(shouldRefetchOnForeground(0, 10_000_000)).toBe(false);
  });

  // The verify button depends on the message itself. A missing message is replaced by the network
  // text, so the view has something to show.
  it.each([
    ['请先完成邮箱认证', '请先完成邮箱认证', true],
    [undefined, '网络连接异常', false],
    ['帖子不存在', '帖子不存在', false],
  ])('failure %p shows %p, verify button %p', (msg, text, verify) => {
    expect(failureView(msg)).toEqual({ text, verify });
  });

  // The number shown is the difference, 10 - 8 = 2 or 13 - 10 = 3. An equal or smaller count gives
  // null, as does a missing remembered count, which is the state before the app has first gone to
  // the background.
  it.each([
    [undefined, 10, '回复', null],
    [8, 8, '回复', null],
    [8, 7, '回复', null],
    [8, 10, '回复', '有2条新回复，点击刷新'],
    [undefined, 10, '评论', null],
    [10, 10, '评论', null],
    [10, 9, '评论', null],
    [10, 13, '评论', '有3条新评论，点击刷新'],
  ] as const)('new-replies notice, remembered %p, now %p, as %p: %p', (remembered, count, noun, expected) => {
    expect(newRepliesNotice(remembered, count, noun)).toBe(expected);
  });

  // Only 1 counts as a favourite; 0, a missing field and a missing thread all give -1, not 0.
  it.each([
    [undefined, -1],
    [{}, -1],
    [{ is_favorite: 0 }, -1],
    [{ is_favorite: 1 }, 1],
  ])('favourite mark of %o is %d', (thread, mark) => {
    expect(favoriteStateOf(thread as { is_favorite?: number } | undefined)).toBe(mark);
  });
});

describe('poll', () => {
  // With a limit of 1 a tap replaces the selection, while with a higher limit it adds or removes.
  // Going over the limit returns an error in place of a selection, so the two outcomes cannot be
  // mixed up.
  it.each([
    ['single choice moves the selection', [1], 2, 1, { selection: [2] }],
    ['a selected option is deselected', [1, 2], 1, 2, { selection: [2] }],
    ['adds below the limit', [1], 2, 2, { selection: [1, 2] }],
    ['refuses a third of two', [1, 2], 3, 2, { error: '最多选择2个选项' }],
  ])('%s', (_name, selection, id, max, expected) => {
    expect(tapPollOption(selection, id, max)).toEqual(expected);
  });

  // Expiry is judged before the vote, so a voter also sees that an ended poll is closed. An
  // expiration of 0 means the poll has no end; otherwise 0 would lie before 200 and count as
  // expired.
  it.each([
    [100, false, 200, '投票已结束'],
    [100, true, 200, '投票已结束'],
    [0, true, 200, '已投票'],
    [300, false, 200, '投票'],
  ])('expiration %p, voted %p at %p: %s', (expiration, voted, now, expected) => {
    expect(pollStatusText(expiration, voted, now)).toBe(expected);
  });
});

describe('video and carousel sizes', () => {
  const window = { width: 400, height: 800 };
  // The portrait video is 360 wide, 0.9 of the window, and would be 640 high at its own ratio. The
  // cap is 480 in detail mode (0.6 of 800) and 320 in list mode (0.4 of 800). Landscape takes the
  // full width: 400 × 1080 / 1920 = 225. With no sizes the height is 400 / 1.6 = 250.
  it.each([
    ['portrait capped in detail mode', { width: 1080, height: 1920 }, 'detail', { width: 360, height: 480 }],
    ['portrait capped in list mode', { width: 1080, height: 1920 }, 'list', { width: 360, height: 320 }],
    ['without sizes: ratio 1.6', {}, 'detail', { width: 400, height: 250 }],
    ['landscape at full width', { width: 1920, height: 1080 }, 'detail', { width: 400, height: 225 }],
    ['square counts as landscape', { width: 500, height: 500 }, 'detail', { width: 400, height: 400 }],
  ] as const)('%s', (_name, video, mode, expected) => {
    expect(videoSize(video, window, mode)).toEqual(expected);
  });

  // At a width of 400 the tall image would be 4000 high and the flat one 4, so the upper limit of
  // 480 and the lower limit of 160 apply. An image of 800 by 600 falls between them and keeps its
  // own ratio, giving 300.
  it.each([
    ['tall image: 0.6 of the window', { width: 100, height: 1000 }, 480],
    ['flat image: 0.2 of the window', { width: 1000, height: 10 }, 160],
    ['no sizes: square', {}, 400],
    ['in between', { width: 800, height: 600 }, 300],
  ])('carousel: %s', (_name, image, expected) => {
    expect(carouselImageHeight(image, 400, 800)).toBe(expected);
  });
});

describe('classification', () => {
  // Keys and shown texts differ on purpose, such as "ad" and "AD", so a case can tell which of the
  // two was matched. The checkbox keys skip 2, so a lookup by position would give the wrong text.
  const definitions: OptionDefinition[] = [
    {
      optionid: 1,
      title: '学校',
      type: 'select',
      choices_v2: [
        { k: '1', v: 'CMU' },
        { k: '2', v: 'MIT' },
      ],
    },
    { optionid: 2, title: '结果', type: 'radio', choices_v2: [{ k: 'ad', v: 'AD' }] },
    {
      optionid: 3,
      title: '轮次',
      type: 'checkbox',
      choices_v2: [
        { k: '1', v: '电面' },
        { k: '3', v: 'VO' },
        { k: '4', v: 'HR' },
      ],
    },
    { optionid: 4, title: '心得', type: 'textarea', choices_v2: [] },
    { optionid: 5, title: '链接', type: 'url', choices_v2: [] },
    { optionid: 6, title: '年份', type: 'number' as OptionDefinition['type'], choices_v2: [] },
  ];

  // An unknown radio key keeps the label with an empty value, whereas an unknown option, a bare
  // "||" or an empty value gives an entirely blank result. Checkbox keys are separated by tabs.
  // The text area's entities stay encoded at this stage; decoding is checked in the next test.
  it.each([
    ['select by key', 1, '2', { type: 'text', label: '学校', value: 'MIT' }],
    ['radio by shown text', 2, 'AD', { type: 'text', label: '结果', value: 'AD' }],
    ['radio with an unknown key', 2, 'rej', { type: 'text', label: '结果', value: '' }],
    ['checkbox keys joined', 3, '1\t3\t4', { type: 'text', label: '轮次', value: '电面, VO, HR' }],
    ['textarea unchanged', 4, 'a &amp; b', { type: 'textarea', label: '心得', value: 'a &amp; b' }],
    ['other types as text', 6, '2026', { type: 'text', label: '年份', value: '2026' }],
    ['unknown option', 99, 'x', { type: '', label: '', value: '' }],
    ['only "||"', 4, '||', { type: '', label: '', value: '' }],
    ['empty', 4, '', { type: '', label: '', value: '' }],
  ])('getOptionKeyValue: %s', (_name, optionid, value, expected) => {
    expect(getOptionKeyValue(definitions, optionid, value)).toEqual(expected);
  });

  // Of five entries the unknown option and the "||" drop out, and the other three keep the order
  // of the input rather than that of the definitions, so option 5 precedes option 4.
  it('builds only the rows that map to a value, decoded for display and raw for links', () => {
    const rows = classificationRows(
      [
        { optionid: 1, value: '1' },
        { optionid: 99, value: 'x' },
        { optionid: 4, value: '||' },
        { optionid: 5, value: 'https://x.test/?a=1&amp;b=2' },
        { optionid: 4, value: 'R&amp;D' },
      ],
      definitions,
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['学校', 'CMU'],
      ['链接', 'https://x.test/?a=1&b=2'],
      ['心得', 'R&D'],
    ]);
    // Index 1 is the link, counted after the dropped entries. Its raw value keeps the encoded
    // ampersand although the displayed one is decoded.
    expect(rows[1].raw).toBe('https://x.test/?a=1&amp;b=2');
  });
});

describe('reply item', () => {
  // Attachment 12 already has its tag in the text and must not appear twice. The second case lists
  // 13 before 12 to show that the list's order is kept and the ids are not sorted.
  it.each([
    [
      'appends only what the text does not place',
      '正文[attach]12[/attach]',
      [12, 13],
      '正文[attach]12[/attach][attach]13[/attach]',
    ],
    ['appends all in list order, nothing between', '正文', [13, 12], '正文[attach]13[/attach][attach]12[/attach]'],
    ['nothing to append', '正文', [], '正文'],
  ])('BBCode: %s', (_name, text, aids, expected) => {
    const attachment_list = aids.map((aid) => ({ aid, pid: 1, isimage: 1, url: '' }) as AttachmentRecord);
    expect(replyBBCode({ message_bbcode: text, attachment_list })).toBe(expected);
  });

  // The first case fits both badges, and the viewer's own wins over the thread author's. The
  // thread author is recognised by name, so differing ids do not matter. A missing viewer must not
  // match an author id of 0.
  it.each([
    ['own post', { author: 'a', authorid: 7 }, 7, 'a', '我的回复'],
    ['thread author by name though ids differ', { author: 'a', authorid: 8 }, 7, 'a', '楼主'],
    ['nobody logged in', { author: 'b', authorid: 0 }, undefined, 'a', null],
    ['anonymous post of uid 0 while logged out is not "mine"', { author: 'a', authorid: 0 }, undefined, 'x', null],
  ])('badge: %s', (_name, p, viewer, threadAuthor, expected) => {
    expect(ownershipBadge(p, viewer, threadAuthor)).toBe(expected);
  });

  const dateline = 1_700_000_000;
  // Times are in seconds, so 30 minutes are 1800: at 1799 the post can still be edited, and from
  // 1800 on text can only be appended. Posts of others, and any post while logged out, offer
  // rating and carry no magic flag.
  it.each([
    ['one second before 30 minutes: edit', 7, dateline + 1799, 0, { kind: 'edit', magic: true }],
    ['exactly 30 minutes: append', 7, dateline + 1800, 0, { kind: 'append', magic: true }],
    ['own anonymous post: no magic', 7, dateline, 1, { kind: 'edit', magic: false }],
    ['someone else’s: rate', 8, dateline, 0, { kind: 'rate' }],
    ['logged out: rate', undefined, dateline, 0, { kind: 'rate' }],
  ])('footer: %s', (_name, viewer, now, anonymous, expected) => {
    expect(footerLeft({ authorid: 7, dateline, anonymous: anonymous as 0 | 1 }, viewer, now, false)).toEqual(expected);
  });

  // The inputs match the own anonymous post above except for the last argument, true for the
  // thread head, which alone brings the magic flag back.
  it('keeps the magic button of an own anonymous thread head', () => {
    expect(footerLeft({ authorid: 7, dateline, anonymous: 1 }, 7, dateline, true)).toEqual({ kind: 'edit', magic: true });
  });

  const viewer = 335577;
  const headDateline = 1_775_000_000;
  // The same time limits and viewer checks must hold with the head flag set. Only `kind` is
  // compared, since the magic flag is covered above.
  it.each([
    ['just after posting', viewer, headDateline + 60, 'edit'],
    ['one second before 30 minutes', viewer, headDateline + 1799, 'edit'],
    ['at 30 minutes', viewer, headDateline + 1800, 'append'],
    ['another viewer', 12, headDateline + 60, 'rate'],
    ['logged out', undefined, headDateline + 60, 'rate'],
  ])('head footer %s: %s', (_name, uid, now, kind) => {
    expect(footerLeft({ authorid: viewer, dateline: headDateline, anonymous: 0 }, uid, now, true).kind).toBe(kind);
  });
});
