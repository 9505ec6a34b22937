// Recent posts of two users the test account follows, timed by the real clock at start so
// that the followed-user strip shows its dot in the demo: one posted an hour before the
// server started (dot), the other 25 hours before (no dot, the day is over). The fresh one
// is a short post with four attachments, the second of them a file, not a picture.
import { SHORT_POST_FID } from './forums';
import type { Flag } from '../../src/core/api/records';
import type { SeedAttachment, SeedPost, SeedThread, SeedUser } from './records';
import { image, lastReplyOf } from './threads';

const HOUR = 3600;

export const FRESH_POSTER_UID = 52013;
export const STALE_POSTER_UID = 88231;

export interface FollowedActivitySeed {
  /** Posted one hour before `startedAt`. */
  fresh: { uid: number; tid: number; pid: number };
  /** Posted 25 hours before `startedAt`. */
  stale: { uid: number; tid: number; pid: number };
}

interface Env {
  threads: SeedThread[];
  posts: SeedPost[];
  users: SeedUser[];
  baseUrl: string;
  /** Unix seconds the server started at. */
  startedAt: number;
}

export function addFollowedActivity({ threads, posts, users, baseUrl, startedAt }: Env): FollowedActivitySeed {
  const template = threads.find((t) => t.fid === SHORT_POST_FID);
  const templatePost = template && posts.find((p) => p.pid === template.pid);
  if (!template || !templatePost) throw new Error('the seed has no short post to copy');
  let tid = Math.max(...threads.map((t) => t.tid));
  let pid = Math.max(...posts.map((p) => p.pid));
  let aid = Math.max(0, ...posts.flatMap((p) => p.attachment_list.map((a) => a.aid)));

  const add = (uid: number, dateline: number, text: string, attachments: Omit<SeedAttachment, 'aid' | 'pid'>[] = []) => {
    const author = users.find((u) => u.uid === uid);
    if (!author) throw new Error(`no seed user ${uid}`);
    tid += 1;
    pid += 1;
    const attachment_list = attachments.map((a) => ({ ...a, aid: ++aid, pid }));
    const post: SeedPost = {
      ...structuredClone(templatePost),
      pid,
      thread: tid,
      author: author.username,
      authorid: uid,
      anonymous: 0,
      dateline,
      message_bbcode: text,
      message_html: '',
      attachment_list,
      reactions: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      quote_pid: 0,
      status: 0,
    };
    const thread: SeedThread = {
      ...structuredClone(template),
      tid,
      pid,
      subject: text.split('\n')[0],
      pins: text,
      author: author.username,
      authorid: uid,
      anonymous: 0,
      dateline,
      lastpost: dateline,
      last_reply: lastReplyOf(post),
      replies: 0,
      views: 12,
      favtimes: 0,
      // Untagged, so the topic counts stay those of the drawn threads.
      topic_tag: [],
      attachment_list,
      images: attachment_list
        .filter((a) => a.isimage)
        .slice(0, 3)
        .map((a) => ({
          url: `${a.url}!t`,
          width: a.width ?? 0,
          height: a.height ?? 0,
          is_video: 0 as Flag,
          autoplay: 0 as Flag,
        })),
      videos: [],
      reactions: [],
      rates: [],
      rate: 0,
      votes: { upvote: 0, downvote: 0, need_fold: false },
    };
    threads.push(thread);
    posts.push(post);
    return { uid, tid, pid };
  };

  const photo = (name: string, width: number, height: number) => ({
    isimage: 1 as Flag,
    url: image(baseUrl, name, width, height),
    width,
    height,
    filename: `${name}.png`,
  });
  const fresh = add(FRESH_POSTER_UID, startedAt - HOUR, '周末去海边露营，日落太美了！附上几张照片，还有我整理的装备清单。', [
    photo('camp-sunset', 1080, 810),
    { isimage: 0, url: `${baseUrl}/static/files/camping-checklist.pdf`, width: 0, height: 0, filename: '露营装备清单.pdf' },
    photo('camp-tent', 810, 1080),
    photo('camp-fire', 1080, 1080),
  ]);
  const stale = add(STALE_POSTER_UID, startedAt - 25 * HOUR, '昨天的面试终于结束了，等结果中，祝我好运吧');
  return { fresh, stale };
}
