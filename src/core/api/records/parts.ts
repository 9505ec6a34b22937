// The parts that threads and posts embed: attachments, videos, polls, ratings, reactions, votes.
import { decodeHTML } from 'entities';
import { nowInSeconds, type Flag, type UnixSeconds } from './common';
import { listOf, readCount, readFlag, readNumber } from './numeric';

// ---------------------------------------------------------------------------------------------
// Attachments

export interface AttachmentRecord {
  aid: number;
  /** The post the attachment belongs to. */
  pid: number;
  /** Only images are drawn; other files show a notice in the body. */
  isimage: Flag;
  /** Full-size address. */
  url: string;
  /** Pixels; 0 or missing when the server does not know. */
  width?: number;
  height?: number;
}

/** How a body places an attachment. */
export function attachmentTag(aid: number): string {
  return `[attach]${aid}[/attach]`;
}

/** A body refers to an attachment by its tag, matched as plain text. */
export function isAttachmentReferenced(bbcode: string, aid: number): boolean {
  return bbcode.includes(attachmentTag(aid));
}

/** The attachments a body does not place itself, in list order; they are shown after it. */
export function unreferencedAttachments<A extends Pick<AttachmentRecord, 'aid'>>(
  bbcode: string,
  attachments: readonly A[],
): A[] {
  return listOf(attachments).filter((a) => !isAttachmentReferenced(bbcode ?? '', a.aid));
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** The image CDN serves a thumbnail at the picture's address followed by this suffix. */
export const THUMBNAIL_SUFFIX = '!t';

export function thumbnailUrl(fullUrl: string): string {
  return fullUrl + THUMBNAIL_SUFFIX;
}

/**
 * The full picture behind a list thumbnail. The last two characters are the size suffix,
 * whatever they are, so they are cut without looking at them.
 */
export function fullImageUrl(thumbnail: string): string {
  return thumbnail.slice(0, -THUMBNAIL_SUFFIX.length);
}

/** A still frame for an animated cover: the first ".gif" becomes ".jpg". */
export function stillImageUrl(url: string): string {
  return url.replace('.gif', '.jpg');
}

// ---------------------------------------------------------------------------------------------
// Videos

export interface VideoRecord {
  /** Sent with play events. */
  id: number;
  /** Stream id on the video stream host. */
  vid?: string;
  /** Ready HLS manifest address; when missing it is derived from `vid`. */
  playback?: string;
  width?: number;
  height?: number;
  /** Play count. */
  views: number;
  /** Plays muted at once. */
  autoplay: Flag;
  /** Cover image address. */
  thumbnail: string;
}

/** From this many plays on, the cover shows a views badge. */
export const VIDEO_VIEWS_BADGE_MIN = 10;

export function showsVideoViews(video: Pick<VideoRecord, 'views'>): boolean {
  return readCount(video.views) >= VIDEO_VIEWS_BADGE_MIN;
}

/** The still cover: an autoplaying video keeps its animated thumbnail. */
export function videoCoverUrl(video: Pick<VideoRecord, 'thumbnail' | 'autoplay'>): string {
  return video.autoplay ? video.thumbnail : stillImageUrl(video.thumbnail);
}

/**
 * Where the player streams from: the server's own address, else the manifest of the stream id
 * on the stream host, else nothing to play.
 */
export function videoSourceUrl(
  video: Pick<VideoRecord, 'playback' | 'vid'>,
  streamHost: string,
): string | undefined {
  if (video.playback) return video.playback;
  if (video.vid !== undefined && video.vid !== null && String(video.vid) !== '') {
    return `${streamHost.replace(/\/+$/, '')}/${video.vid}/manifest/video.m3u8`;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Polls

export interface PollOptionRecord {
  polloptionid: number;
  /** HTML entities. */
  polloption: string;
  votes: number;
}

export interface PollRecord {
  /** 0: no poll; 1: single choice; n: at most n options. */
  max_choices: number;
  /** Unix seconds; 0 for a poll without end. */
  expiration: UnixSeconds;
  voters: number;
  user_voted_poll: Flag;
  poll_options: PollOptionRecord[];
}

/** Every thread head carries a poll record; only a non-zero `max_choices` makes it a poll. */
export function hasPoll(poll: Pick<PollRecord, 'max_choices'> | null | undefined): boolean {
  return readCount(poll?.max_choices) > 0;
}

export function isPollExpired(poll: Pick<PollRecord, 'expiration'>, now: number = nowInSeconds()): boolean {
  const expiration = readCount(poll.expiration);
  return expiration > 0 && now > expiration;
}

export type PollState = 'none' | 'ended' | 'voted' | 'open';

/** An expired poll reads as ended even for a viewer who voted. */
export function getPollState(poll: PollRecord | null | undefined, now: number = nowInSeconds()): PollState {
  if (!poll || !hasPoll(poll)) return 'none';
  if (isPollExpired(poll, now)) return 'ended';
  if (readFlag(poll.user_voted_poll)) return 'voted';
  return 'open';
}

/** An option's share of all votes, with one decimal, "0%" while nobody has voted. */
export function pollOptionShare(
  option: Pick<PollOptionRecord, 'votes'>,
  options: readonly Pick<PollOptionRecord, 'votes'>[],
): string {
  const total = listOf(options).reduce((sum, o) => sum + readCount(o?.votes), 0);
  if (total <= 0) return '0%';
  return `${((readCount(option.votes) / total) * 100).toFixed(1)}%`;
}

// ---------------------------------------------------------------------------------------------
// Ratings

/** One rating of a post; a post's `rates` lists them newest first, its `rate` is their total. */
export interface RateRecord {
  uid: number;
  username: string;
  /** Credits; negative for a deduction. */
  score: number;
  /** HTML entities. */
  reason: string;
  dateline: UnixSeconds;
}

/** The viewer's rating limits for one post. */
export interface RateRules {
  /** Largest single rating. */
  max: number;
  /** Smallest single rating; negative when the viewer may deduct. */
  min: number;
  /** Credits the viewer may still give today. */
  todayleft: number;
}

export interface RateBounds {
  lower: number;
  upper: number;
}

/** The daily allowance caps both directions: a deduction counts against it as well. */
export function rateBounds(rules: RateRules): RateBounds {
  const left = readCount(rules.todayleft);
  return {
    lower: Math.max(readCount(rules.min), -left),
    upper: Math.min(readCount(rules.max), left),
  };
}

export function isRateAllowed(rules: RateRules, value: number): boolean {
  const { lower, upper } = rateBounds(rules);
  return value >= lower && value <= upper;
}

/** The preset values a rating sheet offers, in the presets' own order. */
export function offeredRateValues(rules: RateRules, presets: readonly number[]): number[] {
  return presets.filter((value) => isRateAllowed(rules, value));
}

// ---------------------------------------------------------------------------------------------
// Reactions

/** A reaction kind of the catalogue. */
export interface ReactionKindRecord {
  reaction_id: number;
  /** The emoji, written with HTML entities. */
  emoji: string;
  /** A picture shown instead of the emoji; empty for none. */
  image: string;
}

/** One reaction's count on a post; also the shape of `post_reactions` after a change. */
export interface ReactionCountRecord {
  reaction_id: number;
  /** At least 1. */
  total: number;
  /** The viewer chose it. */
  my: boolean;
}

/** Someone behind one reaction. */
export interface ReactorRecord {
  uid: number;
  username: string;
}

export type ReactionFace = { kind: 'image'; uri: string } | { kind: 'emoji'; text: string };

export function reactionFace(kind: Pick<ReactionKindRecord, 'emoji' | 'image'>): ReactionFace {
  return kind.image ? { kind: 'image', uri: kind.image } : { kind: 'emoji', text: decodeHTML(kind.emoji) };
}

/** Every badge counts, also those whose kind the catalogue lacks. */
export function reactionTotal(counts: readonly Pick<ReactionCountRecord, 'total'>[] | null | undefined): number {
  return listOf(counts).reduce((sum, c) => sum + readCount(c?.total), 0);
}

// ---------------------------------------------------------------------------------------------
// Votes

export interface VoteRecord {
  upvote: number;
  downvote: number;
  /** The viewer's vote: 1 up, 0 down, anything else (or missing) none. */
  attitude?: number;
  /** Shown folded until tapped; missing on records the app patched itself. */
  need_fold?: boolean;
}

export type VoteAttitude = 'up' | 'down' | 'none';

export function voteAttitude(votes: Pick<VoteRecord, 'attitude'> | null | undefined): VoteAttitude {
  const attitude = readNumber(votes?.attitude);
  if (attitude === 1) return 'up';
  if (attitude === 0) return 'down';
  return 'none';
}

/** Posts shown without an action bar may come without votes; they are never folded. */
export function isFolded(votes: Pick<VoteRecord, 'need_fold'> | null | undefined): boolean {
  return Boolean(votes?.need_fold);
}

/** The placeholder a folded reply shows until tapped. */
export const FOLDED_POST_TEXT = '1条回复已折叠，点击展开';
