/*
 * Checks the rules behind the home feeds, mostly by calling plain functions with tables of cases:
 * highlight colours, card previews and chips, tap detection, ad slots, row deduplication, reply
 * text, tab editing and label opacity. Nothing is drawn here, and expected values are written out
 * in full. The colour cases also depend on the theme held in the shared store, so that block puts
 * the light scheme back after each case. The ad picker remembers its earlier answers, so the order
 * of calls within its tests is part of what they check.
 */
import type { AdRecord, FeedPostRecord, ThreadRowRecord } from '@/core/api';
import { fixedTabs, optionsTabs } from '@/core/config';
import { storageAtoms, store, whenLoaded } from '@/core/state';
import { themeAtom } from '@/ui';
import { tabLabelOpacity } from '@/ui/tabs';
import { houseAdLocationFor, threadListSlotAfter } from '@/widgets/ads';
import { createSlotAdPicker } from './adSource';
import { cleanReplyText, dedupeFeed, dedupeThreads, feedRowKind } from './feedRows';
import { isStillTap } from '@/screens/shared/FixedPressable';
import { dimColor, filterColor, getSubjectHighlightStyles } from '@/screens/shared/highlight';
import { addTab, removeTab, reorderTabs, tabsLeft, type TabChoice } from './home/tabEdits';
import { fullImageUrl, isThreadRead, threadChip, threadPreview } from '@/screens/shared/threadCard';

/**
 * Waits for the stored theme to load before setting one, so the value under test is set after the
 * stored one has arrived.
 */
async function scheme(theme: 'light' | 'dark') {
  await whenLoaded(storageAtoms.theme.atom);
  await store.set(themeAtom, theme);
}

describe('highlight colours', () => {
  // The theme outlives a case because the store is shared; without this reset a dark case would
  // change the colours expected by the next one.
  afterEach(() => scheme('light'));

  // The units digit picks the colour and the tens digit adds styles: 4 bold, 2 italic, 1
  // underline. So 47 is the colour of 7 in bold, and 70 has all three styles, since 7 = 4 + 2 + 1.
  it.each([
    [0, {}],
    [undefined, {}],
    [7, { color: '#065143' }],
    [47, { color: '#065143', fontWeight: '800' }],
    [70, { color: '#444', fontWeight: '800', fontStyle: 'italic', textDecorationLine: 'underline' }],
    [21, { color: '#ff6600', fontStyle: 'italic' }],
    [13, { color: '#4fc434', textDecorationLine: 'underline' }],
  ])('highlight %p → %p', (code, style) => {
    expect(getSubjectHighlightStyles(code)).toEqual(style);
  });

  it('inverts the palette colour in the dark scheme', async () => {
    await scheme('dark');
    // Colour 1 is #ff6600 in the light scheme, as code 21 shows; each channel is taken from ff,
    // giving 00, 99 and ff.
    expect(getSubjectHighlightStyles(1)).toEqual({ color: '#0099ff' });
    expect(filterColor('#ffffff')).toBe('#000000');
  });

  // The last text lacks its closing bracket, so a colour that is only partly well formed must come
  // back unchanged too.
  it.each(['', 'not a colour', 'rgb(1,2'])('returns unparsable %p as given, in both schemes', async (text) => {
    expect(dimColor(text)).toBe(text);
    expect(filterColor(text)).toBe(text);
    await scheme('dark');
    expect(dimColor(text)).toBe(text);
    expect(filterColor(text)).toBe(text);
  });

  // In #996666 the channels are 153 and 102: their mean is still half of 255, while their spread
  // of 51 makes a saturation of 20 %.
  it('dims a background to low saturation, keeping its lightness unless dark', async () => {
    // #ff0000: hue 0, lightness 50 %.
    expect(dimColor('#ff0000')).toBe('#996666');
    await scheme('dark');
    // 0x3d is 61 and 0x29 is 41; their mean of 51 is 20 % of 255, so the dark scheme lowers the
    // lightness as well.
    expect(dimColor('#ff0000')).toBe('#3d2929');
  });
});

/**
 * A named reply that is not the first post and has no text; `over` is spread last, so each case
 * states only the fields it depends on.
 */
const reply = (over: Partial<NonNullable<ThreadRowRecord['last_reply']>>) => ({
  pid: 9,
  first: 0 as const,
  anonymous: 0 as const,
  author: '小明',
  message_html: '',
  message_bbcode: '',
  ...over,
});

describe('card preview', () => {
  // Decoding entities first would turn &lt;b&gt; into a tag and strip it from the text. The cases
  // without `lead` expect no author in front of the text.
  it.each([
    ['html, entities decoded after the tags go', { last_reply: reply({ message_html: '<p>A &amp; B &lt;b&gt;</p>' }) }, { lead: '小明', text: 'A & B <b>' }],
    ['bbcode when the html is empty', { last_reply: reply({ message_bbcode: '[b]加粗[/b]文字' }) }, { lead: '小明', text: '加粗文字' }],
    ['an anonymous reply', { last_reply: reply({ anonymous: 1, message_html: '<p>hi</p>' }) }, { lead: '匿名用户', text: 'hi' }],
    ['the first post stands alone', { last_reply: reply({ first: 1, message_html: '<p>主楼</p>' }) }, { text: '主楼' }],
    ['the summary without a last reply', { summary: '[url=https://x.example]链接[/url]摘要' }, { text: '链接摘要' }],
    ['nothing at all', {}, { text: '' }],
  ])('%s', (_, thread, preview) => {
    expect(threadPreview(thread as ThreadRowRecord)).toEqual(preview);
  });
});

describe('card chip', () => {
  // Knows a single pair, forum 27 with type 3. Type 4 therefore gets an empty name, which together
  // with the empty forum name leaves no chip.
  const typeName = (fid: number, typeId: number) => (fid === 27 && typeId === 3 ? '申请' : '');
  it.each([
    ['a tag wins over the forum name', { fid: 27, typeid: 0, forum_name: '留学申请', topic_tag: [{ tagid: 5, tagname: '签证' }] }, { id: 5, name: '签证', type: 'tagid' }],
    ['the forum name', { fid: 27, typeid: 0, forum_name: '留学申请', topic_tag: [] }, { id: 27, name: '留学申请', type: 'fid' }],
    ['the type name opens the forum', { fid: 27, typeid: 3, forum_name: '' }, { id: 27, name: '申请', type: 'fid' }],
    ['no name, no chip', { fid: 27, typeid: 4, forum_name: '' }, null],
  ])('%s', (_, thread, chip) => {
    expect(threadChip(thread as ThreadRowRecord, typeName)).toEqual(chip);
  });

  it('marks read threads only with the switch on', () => {
    // One tid is a number and the other a string; looking up the number 8 must still find '8'.
    const history = [{ tid: 5 }, { tid: '8' }];
    expect(isThreadRead(8, history, true)).toBe(true);
    expect(isThreadRead(8, history, false)).toBe(false);
    expect(isThreadRead(9, history, true)).toBe(false);
  });

  it('opens the full image without the thumbnail suffix', () => {
    expect(fullImageUrl('https://img.example/a.jpg!t')).toBe('https://img.example/a.jpg');
  });
});

describe('move guard', () => {
  // A drift of 2 on both axes at once is still a tap, while 3 on either axis is not, whatever its
  // sign.
  it.each([
    [{ x: 2, y: 0 }, true],
    [{ x: 0, y: -2 }, true],
    [{ x: 2, y: 2 }, true],
    [{ x: 3, y: 0 }, false],
    [{ x: 0, y: 3 }, false],
    [{ x: -3, y: 1 }, false],
  ])('a drift of %p taps: %p', (up, tap) => {
    expect(isStillTap({ x: 0, y: 0 }, up)).toBe(tap);
  });
});

describe('ad slots', () => {
  type Settings = { frequency?: number; position?: number; loop?: number[] };
  // Lists [row index, ad kind] for the rows followed by a slot. Position and loop have defaults,
  // but a missing frequency stays undefined, which the "no frequency" case needs.
  const slots = ({ frequency, position = 2, loop = [3, 4, 2, 3, 5] }: Settings, rows = 60) =>
    Array.from({ length: rows }, (_, i) => [i, threadListSlotAfter(i, { threadListAdFrequency: frequency, threadListAdPosition: position, threadListAdTypeLoop: loop })] as const).filter(
      ([, kind]) => kind !== null,
    );

  // Slots fall at 2 + 10n and take loop entry n; the loop has five entries, so the sixth slot, at
  // row 52, starts again with 3.
  it('f 10, p 2 with the default loop', () => {
    expect(slots({ frequency: 10, position: 2 })).toEqual([
      [2, 3],
      [12, 4],
      [22, 2],
      [32, 3],
      [42, 5],
      [52, 3],
    ]);
  });

  // A position of 12 with a frequency of 10 gives no slots at all, not a first slot at row 12.
  it.each([
    ['no frequency', { position: 2 }],
    ['frequency 0', { frequency: 0, position: 2 }],
    ['a position past the frequency', { frequency: 10, position: 12 }],
    ['an empty loop', { frequency: 10, position: 2, loop: [] }],
  ])('%s: none', (_, settings) => {
    expect(slots(settings)).toEqual([]);
  });

  // "constructor" is a name that plain objects inherit, so a lookup that did not check for own
  // keys would find something for it.
  it.each([
    ['hot', 4, 'hot_feed_small'],
    ['new', 5, 'new_feed_large'],
    ['subscribed', 4, 'subscribed_feed_small'],
    ['forum', 5, 'forum_feed_large'],
    ['group', 4, 'none'],
    ['group', 5, 'none'],
    ['hot', 3, 'none'],
    ['constructor', 4, 'none'],
  ])('placement of a %s list, view type %p: %p', (list, kind, placement) => {
    expect(houseAdLocationFor(list, kind as 2 | 3 | 4 | 5)).toBe(placement);
  });
});

/**
 * An empty `fids` stands for an ad without a forum limit, which is the default here.
 */
const ad = (advid: number, location: string, displayorder: number, fids: number[] = []): AdRecord =>
  ({ advid, title: `ad ${advid}`, name: '', code: `<b>${advid}</b>`, location, fids, displayorder }) as AdRecord;

describe('house ads', () => {
  // Ads 1 and 2 compete for the same place. Ad 3 shares it with by far the highest order but is
  // limited to forum 27, so its absence from the picks shows that the limit excludes it.
  const ads = [ad(1, 'hot_feed_small', 1), ad(2, 'hot_feed_small', 3), ad(3, 'hot_feed_small', 100, [27]), ad(4, 'new_feed_small', 1)];

  it('a slot never takes a forum-limited ad', () => {
    const pick = createSlotAdPicker(() => 0);
    // The location matches and there is no other candidate, so the forum limit alone accounts for
    // the empty answer.
    expect(pick('2', [ad(3, 'x', 100, [27])], 'x')).toBeUndefined();
    expect(pick('3', ads, 'forum_feed_small')).toBeUndefined();
  });

  it('a slot keeps its ad across redraws, and waits for the list', () => {
    let roll = 0;
    // The picker gets a function, so changing `roll` later changes what its next draw sees.
    const pick = createSlotAdPicker(() => roll);
    // No answer is remembered while the list is missing: the same slot gets an ad on the next
    // call.
    expect(pick('12', undefined, 'hot_feed_small')).toBeUndefined();
    expect(pick('12', ads, 'hot_feed_small')?.advid).toBe(1);
    // A roll of 0.99 leads to ad 2, as slot 22 shows below; slot 12 still returns ad 1 because it
    // was drawn earlier.
    roll = 0.99;
    expect(pick('12', ads, 'hot_feed_small')?.advid).toBe(1);
    expect(pick('22', ads, 'hot_feed_small')?.advid).toBe(2);
  });
});

describe('feed rows', () => {
  const thread = (tid: number) => ({ tid, subject: `t${tid}` }) as ThreadRowRecord;
  const post = (pid: number) => ({ type: 'post', pid }) as FeedPostRecord;

  it('drops repeated threads, keeping the first place', () => {
    expect(dedupeThreads([thread(1), thread(2), thread(1), thread(3), thread(2)]).map((t) => t.tid)).toEqual([1, 2, 3]);
  });

  it('shares one key space between tids and pids', () => {
    // Whichever kind comes first claims the number: post 5 removes thread 5, thread 6 removes post
    // 6, and post 7 removes thread 7.
    const rows = dedupeFeed([post(5), thread(6), thread(5), post(6), post(7), thread(7)]);
    expect(rows).toEqual([post(5), thread(6), post(7)]);
  });

  // A row with a pid but neither `type: 'post'` nor a tid belongs to no kind; the pid alone does
  // not make it a post.
  it.each([
    [post(1), 'post'],
    [thread(1), 'thread'],
    [{ pid: 3 }, 'none'],
    [null, 'none'],
  ])('kind of %p: %p', (row, kind) => {
    expect(feedRowKind(row as FeedPostRecord)).toBe(kind);
  });

  // Paired tags go together with what they enclose, so the c inside [b] is lost, while a lone
  // [img] loses only itself. A bracket without its partner stays as text, and line breaks and form
  // feeds vanish without leaving a space.
  it.each([
    ['[quote]a[/quote]b[b]c[/b]d', 'bd'],
    ['x[img]y', 'xy'],
    ['x[y', 'x[y'],
    ['一\n二\r\n三\f四', '一二三四'],
    ['[quote]第一行\n引用[/quote]\n正文', '正文'],
    ['a[b]\nc]d', 'ac]d'],
    ['  空白  ', '空白'],
  ])('reply text %p → %p', (bbcode, text) => {
    expect(cleanReplyText(bbcode)).toBe(text);
  });

  // Texts the server cut inside the quote: the open quote goes to the end of the text.
  it.each([
    ['[quote][size=2][url=https://x.example/p][color=#999999]甲 发表于 2025-1-2[/color][/url][/s...', ''],
    ['我同意[quote][size=2][color=#999999]乙 发表于[/color][/size]\n被引用的一段话很长...', '我同意'],
    ['[quote]引用[/quote]\n回复正文[quote]第二段引用被截...', '回复正文'],
    ['前文[/quote]中间[quote]被截', '前文中间'],
  ])('cut quote %p → %p', (bbcode, text) => {
    // In the last case the closing tag has no opening one and is simply dropped, keeping 前文 and
    // 中间; the later opening tag has no end and takes the rest.
    expect(cleanReplyText(bbcode)).toBe(text);
  });
});

describe('tab edits', () => {
  // Indexes count the two fixed tabs first, so these four stand at 2 to 5: 最新, 留学, 职场, 投资.
  const defaults = optionsTabs.slice(0, 4);
  const titles = (tabs: readonly { title: string }[]) => tabs.map((t) => t.title);

  // The index is kept as a number while it still exists, and otherwise becomes 1. Removing one of
  // four leaves places 0 to 4, so 5 turns into 1, whereas 4 stays and then points at 投资.
  it.each([
    ['投资 selected, remove 投资', 5, '投资', ['最新', '留学', '职场'], 1],
    ['投资 selected, remove 留学', 5, '留学', ['最新', '职场', '投资'], 1],
    ['职场 selected, remove 留学', 4, '留学', ['最新', '职场', '投资'], 4],
    ['a fixed tile changes nothing', 3, '热门', ['最新', '留学', '职场', '投资'], 3],
    ['an unknown title changes nothing', 3, '火星', ['最新', '留学', '职场', '投资'], 3],
  ])('%s', (_, index, title, tabs, next) => {
    const out = removeTab({ tabs: defaults, index }, title);
    expect([titles(out.tabs), out.index]).toEqual([tabs, next]);
  });

  it('removing every tab leaves the fixed ones and 热门 selected', () => {
    // Index 2 exists as long as one removable tab is left; once the last is gone only 0 and 1
    // remain.
    let choice: TabChoice = { tabs: defaults, index: 2 };
    for (const tab of defaults) choice = removeTab(choice, tab.title);
    expect(choice).toEqual({ tabs: [], index: 1 });
  });

  it('a tab removed and added again goes to the end; adding keeps the index', () => {
    const out = addTab(removeTab({ tabs: defaults, index: 3 }, '留学'), '留学');
    expect([titles(out.tabs), out.index]).toEqual([['最新', '职场', '投资', '留学'], 3]);
    // Adding a tab that is already chosen makes no second copy.
    expect(addTab(out, '留学')).toEqual(out);
  });

  it('a drag keeps the index and cannot move a tab before the fixed ones', () => {
    // The dragged order names the fixed tabs as well, but the result holds only the others.
    const dragged = reorderTabs({ tabs: defaults, index: 1 }, ['关注', '热门', '职场', '最新', '留学', '投资']);
    expect([titles(dragged.tabs), dragged.index]).toEqual([['职场', '最新', '留学', '投资'], 1]);
    const before = reorderTabs({ tabs: defaults, index: 1 }, ['职场', '关注', '热门', '最新', '留学', '投资']);
    expect(titles(before.tabs)).toEqual(['职场', '最新', '留学', '投资']);
    // An order that leaves out chosen tabs is refused, and `toBe` requires the very same array
    // back, not an equal copy.
    expect(reorderTabs({ tabs: defaults, index: 1 }, ['关注', '热门', '最新']).tabs).toBe(defaults);
  });

  it('offers what is not chosen, in the options order; nothing when all are chosen', () => {
    expect(titles(tabsLeft(defaults))).toEqual(['生活', '世界', '人际', '聊聊', '求职', '技术', '移民']);
    expect(tabsLeft(optionsTabs)).toEqual([]);
    // The index numbers in the cases above hold only with exactly two fixed tabs.
    expect(fixedTabs).toHaveLength(2);
  });
});

describe('tab label opacity', () => {
  // Opacity falls evenly with distance up to one tab: halfway between 1 and 0.7 is 0.85. Beyond
  // that it stays at 0.7, as 2.5 shows.
  it.each([
    [-1, 0.7],
    [-0.5, 0.85],
    [0, 1],
    [0.5, 0.85],
    [1, 0.7],
    [2.5, 0.7],
  ])('at position %p: %p', (position, opacity) => {
    // Compared approximately because the values in between come from floating-point arithmetic.
    expect(tabLabelOpacity(position, 0, 0.7)).toBeCloseTo(opacity);
  });
});
