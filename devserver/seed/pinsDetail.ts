// Short posts for the detail screen: the test account's own post with two pictures its text
// does not place and a video, and a busy post whose replies show every shape of nested reply
// (a long thread of answers, a masked reply that keeps its answers, a folded answer, an
// answer to someone else, and a member whose name holds markup).
import type { TagRecord } from '../../src/core/api/records';
import type { SeedPost, SeedThread, SeedUser } from './records';
import { image, lastReplyOf, quoteBlock } from './threads';
import { TEST_ACCOUNT } from './users';

export const PINS_OWN_TEXT = '周末去半月湾看海，风好大，拍了两张照片和一小段视频。';
export const PINS_TALK_TEXT = '湾区周末有什么适合带娃的地方？求推荐！';
export const MARKUP_MEMBER_UID = 600001;
export const MARKUP_MEMBER_NAME = '<img src=x>[/color][url=forum.php?mod=space]点我[/url]';
export const MASKED_TEXT = '提示: 内容已被屏蔽，作者被禁止或删除';

export interface PinsDetailSeed {
  /** The test account's short post. */
  ownTid: number;
  /** The short post with nested replies. */
  talkTid: number;
  /** The reply with twelve nested replies. */
  longPid: number;
  /** The masked reply that keeps its nested replies. */
  maskedPid: number;
  /** The folded nested reply. */
  foldedPid: number;
  /** The nested reply that answers another nested reply's author. */
  answerPid: number;
}

const MINUTE = 60;

const NESTED_TEXTS = [
  '旧金山动物园不错，小朋友很喜欢。',
  '加州科学院周四晚上有活动，带娃也可以去。',
  '推荐 Children’s Discovery Museum，在圣何塞。',
  '天气好的话去 Crissy Field 放风筝。',
  '我们家常去 Happy Hollow，适合三到八岁。',
  '图书馆周末有讲故事活动，免费的。',
  '农夫市集也挺好，可以尝尝水果。',
  '海边注意防晒，风大记得带外套。',
  '小火车公园（Tilden）强烈推荐！',
  '蒙特雷水族馆远一点，但值得。',
];

export interface PinsDetailEnv {
  threads: SeedThread[];
  posts: SeedPost[];
  users: SeedUser[];
  tags: TagRecord[];
  now: number;
  baseUrl: string;
}

export function addPinsDetailSeed({ threads, posts, users, tags, now, baseUrl }: PinsDetailEnv): PinsDetailSeed {
  const template = threads.find((t) => t.fid === 470);
  const member = users.find((u) => u.uid === 52013);
  if (!template || !member) throw new Error('the seed lost its short posts');
  let tid = Math.max(...threads.map((t) => t.tid)) + 1;
  let pid = Math.max(...posts.map((p) => p.pid)) + 1;
  let aid = Math.max(880000, ...posts.flatMap((p) => p.attachment_list.map((a) => a.aid))) + 1;

  const markup: SeedUser = { ...structuredClone(member), uid: MARKUP_MEMBER_UID, username: MARKUP_MEMBER_NAME };
  users.push(markup);
  const byUid = (uid: number) => users.find((u) => u.uid === uid) as SeedUser;
  const others = [52013, 88231, 234567, 190123, 189012, 201234].map(byUid).filter(Boolean);

  const makePost = (thread: SeedThread, author: Pick<SeedUser, 'uid' | 'username'>, text: string, dateline: number, quote?: SeedPost): SeedPost => {
    const post: SeedPost = {
      pid: pid++,
      thread: thread.tid,
      fid: thread.fid,
      first: 0,
      author: author.username,
      authorid: author.uid,
      anonymous: 0,
      dateline,
      message_bbcode: quote ? `${quoteBlock(quote)}${text}` : text,
      message_html: '',
      attachment_list: [],
      post_domain: '',
      isSticky: 0,
      status: 0,
      reactions: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      quote_pid: quote?.pid ?? 0,
    };
    posts.push(post);
    return post;
  };
  const makeThread = (author: Pick<SeedUser, 'uid' | 'username'>, text: string, dateline: number): SeedThread => {
    const thread: SeedThread = {
      ...structuredClone(template),
      tid: tid++,
      subject: text,
      author: author.username,
      authorid: author.uid,
      anonymous: 0,
      dateline,
      replies: 0,
      views: 120,
      is_favorite: 0,
      stamp: 0,
      post_domain: '',
      magics: [],
      videos: [],
      message_bbcode: text,
      message_html: '',
      attachment_list: [],
      reactions: [],
      votes: { upvote: 3, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      pins: text,
      summary: text,
      images: [],
      lastpost: dateline,
      last_reply: null,
      topic_tag: [{ tagid: 10, tagname: '动态' }],
    };
    const first = makePost(thread, author, text, dateline);
    first.first = 1;
    first.votes = { ...thread.votes };
    thread.pid = first.pid;
    threads.push(thread);
    return thread;
  };
  const finish = (thread: SeedThread) => {
    const own = posts.filter((p) => p.thread === thread.tid);
    thread.replies = own.length - 1;
    const last = own.reduce((a, b) => (b.dateline >= a.dateline ? b : a));
    thread.lastpost = last.dateline;
    thread.last_reply = lastReplyOf(last);
  };

  // The test account's own post, ten minutes before the seed's "now".
  const own = makeThread(TEST_ACCOUNT, PINS_OWN_TEXT, now - 10 * MINUTE);
  const pictures = [1, 2].map((n) => ({
    aid: aid++,
    pid: own.pid,
    isimage: 1 as const,
    url: image(baseUrl, `pins-sea-${n}`, 1080, 810),
    width: 1080,
    height: 810,
    filename: `sea-${n}.png`,
  }));
  const head = posts.find((p) => p.pid === own.pid) as SeedPost;
  head.attachment_list = pictures;
  own.attachment_list = [...pictures];
  own.images = pictures.map((p) => ({ url: `${p.url}!t`, width: p.width, height: p.height, is_video: 0, autoplay: 0 }));
  own.videos = [
    { id: 9703, playback: `${baseUrl}/static/video/clip.webm`, width: 320, height: 180, views: 56, autoplay: 0, thumbnail: image(baseUrl, 'pins-sea-video', 320, 180) },
  ];
  makePost(own, others[0], '照片好美，半月湾的海一直很壮观。', now - 8 * MINUTE);
  makePost(own, others[1], '风大的时候要注意安全哈', now - 6 * MINUTE);
  finish(own);

  // The busy post.
  const start = now - 2 * 86400;
  const talk = makeThread(others[2], PINS_TALK_TEXT, start);
  const long = makePost(talk, others[3], '推荐几个我们常去的地方，楼下慢慢补充～', start + 10 * MINUTE);
  const nested: SeedPost[] = [];
  let at = start + 20 * MINUTE;
  // Twelve nested replies: ten answers to the reply, a folded one, one answering a nested reply.
  NESTED_TEXTS.forEach((text, i) => {
    const author = i === 4 ? markup : others[i % others.length];
    nested.push(makePost(talk, author, `${i + 1}. ${text}`, (at += 7 * MINUTE), long));
  });
  const folded = makePost(talk, others[5], '11. 这些地方都去腻了，没什么意思。', (at += 7 * MINUTE), long);
  folded.votes = { upvote: 0, downvote: 12, need_fold: true };
  const answer = makePost(talk, others[0], '12. 同意楼上，Happy Hollow 人少的时候特别好玩。', (at += 7 * MINUTE), nested[4]);
  const masked = makePost(talk, others[4], MASKED_TEXT, start + 30 * MINUTE);
  makePost(talk, others[1], '被屏蔽的这条说了什么？', start + 40 * MINUTE, masked);
  makePost(talk, others[2], '应该是广告吧', start + 50 * MINUTE, masked);
  makePost(talk, others[5], '金门公园里的游乐场也很棒！', start + 60 * MINUTE);
  makePost(talk, markup, '周末人多，早点出发。', start + 70 * MINUTE);
  // Kept in time order, as the server's lists expect.
  posts.sort((a, b) => a.pid - b.pid);
  finish(talk);

  const shortPostTag = tags.find((t) => t.tagid === 10);
  if (shortPostTag) shortPostTag.thread_count += 2;

  return { ownTid: own.tid, talkTid: talk.tid, longPid: long.pid, maskedPid: masked.pid, foldedPid: folded.pid, answerPid: answer.pid };
}
