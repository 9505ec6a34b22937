// The hot feed beyond short-post heads: first posts and replies of ordinary threads, replies
// to short posts, and a short post with a video whose cover is an animated picture. Chosen
// from the drawn threads without random draws, so every other record stays as it was.
import { SHORT_POST_FID } from './forums';
import type { SeedPost, SeedThread } from './records';

export interface HotFeedSeed {
  /** Posts on the hot feed besides the short-post heads, in the order chosen. */
  pids: number[];
  /** The ordinary thread whose head and a reply are both on the feed. */
  pairTid: number;
  /** A first post long enough for the server to cut it ("..."). */
  cutPid: number;
  /** The short post that carries a video. */
  videoTid: number;
  /** Its video's cover, an animated picture (the app shows its still ".jpg" twin). */
  videoCover: string;
}

export const HOT_VIDEO_SUBJECT = '加班到十点，看到窗外的月亮特别圆。';

const isPlainReply = (p: SeedPost) => p.first === 0 && p.isSticky === 0 && p.anonymous === 0 && p.authorid > 0 && p.status === 0;

export function decorateHotFeed(threads: SeedThread[], posts: SeedPost[], baseUrl: string, blocked: readonly number[]): HotFeedSeed {
  const firstReply = (t: SeedThread) => posts.find((p) => p.thread === t.tid && isPlainReply(p) && !blocked.includes(p.authorid));
  // Busy but not the busiest threads, newest first, so their heat mixes with the short posts'.
  const ordinary = threads
    .filter((t) => t.fid !== SHORT_POST_FID && t.displayorder === 0 && t.authorid > 0 && !blocked.includes(t.authorid) && t.replies >= 8 && t.replies <= 15)
    .sort((a, b) => b.dateline - a.dateline || a.tid - b.tid)
    .slice(0, 4);
  if (ordinary.length < 4) throw new Error('the seed has too few ordinary threads for the hot feed');
  const [pair, ...others] = ordinary;
  const pairReply = firstReply(pair);
  if (!pairReply) throw new Error('the hot feed lost its paired reply');
  const shortReplies = threads
    .filter((t) => t.fid === SHORT_POST_FID && t.replies > 0)
    .map(firstReply)
    .filter((p): p is SeedPost => p !== undefined)
    .slice(0, 2);
  const otherReply = others.map(firstReply).find((p) => p !== undefined);
  // Longer than the server's cut, in plain text so the cut falls outside any markup.
  const cut = posts
    .filter((p) => p.first === 1 && p.fid !== SHORT_POST_FID && p.authorid > 0 && !blocked.includes(p.authorid) && p.message_bbcode.length > 141 && !p.message_bbcode.slice(0, 141).includes('['))
    .sort((a, b) => b.dateline - a.dateline || a.pid - b.pid)[0];
  if (!cut) throw new Error('the seed has no long plain first post for the hot feed');
  const pids = [pair.pid, pairReply.pid, ...others.map((t) => t.pid), ...shortReplies.map((p) => p.pid), ...(otherReply ? [otherReply.pid] : []), cut.pid];

  const video = threads.find((t) => t.fid === SHORT_POST_FID && t.subject === HOT_VIDEO_SUBJECT);
  if (!video) throw new Error('the seed lost the short post with a video');
  const videoCover = `${baseUrl}/static/video/covers/moon-320x180.gif`;
  video.videos = [
    { id: 9703, playback: `${baseUrl}/static/video/clip.webm`, width: 320, height: 180, views: 321, autoplay: 0, thumbnail: videoCover },
  ];
  return { pids: [...new Set(pids)], pairTid: pair.tid, cutPid: cut.pid, videoTid: video.tid, videoCover };
}
