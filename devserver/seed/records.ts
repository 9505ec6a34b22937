// The records the local forum keeps, with the field names and types the app reads. Ids are
// integers, times unix seconds, flags 0 or 1. A few extra fields (marked) are the server's
// own bookkeeping; the app ignores fields it does not read.

export type Flag = 0 | 1;

export interface AttachmentRecord {
  aid: number;
  pid: number;
  isimage: Flag;
  url: string;
  width: number;
  height: number;
  /** Server side: the file's name, shown by the forum's web pages. */
  filename: string;
}

export interface VideoRecord {
  id: number;
  vid: string;
  playback?: string;
  width?: number;
  height?: number;
  views: number;
  autoplay: Flag;
  thumbnail: string;
}

export interface PollOption {
  polloptionid: number;
  polloption: string;
  votes: number;
}

export interface PollRecord {
  max_choices: number;
  expiration: number;
  voters: number;
  user_voted_poll: Flag;
  poll_options: PollOption[];
}

export interface RateEntry {
  uid: number;
  username: string;
  score: number;
  reason: string;
  dateline: number;
}

export interface ReactionCount {
  reaction_id: number;
  total: number;
  my: boolean;
}

export interface VoteRecord {
  upvote: number;
  downvote: number;
  attitude?: number;
  need_fold: boolean;
}

export interface TopicTagRef {
  tagid: number;
  tagname: string;
}

export interface ThreadImage {
  /** A thumbnail: the full image's address followed by a two-character size suffix. */
  url: string;
  width: number;
  height: number;
  is_video: Flag;
  autoplay: Flag;
}

export interface LastReply {
  pid: number;
  first: Flag;
  anonymous: Flag;
  author: string;
  message_html: string;
  message_bbcode: string;
}

export interface ThreadRecord {
  tid: number;
  pid: number;
  fid: number;
  subject: string;
  author: string;
  authorid: number;
  anonymous: Flag;
  dateline: number;
  replies: number;
  views: number;
  is_favorite: number;
  stamp: number;
  close_status: Flag;
  typeid: number;
  sortid: number;
  post_domain: string;
  post_status: number;
  magics: { name: string }[];
  poll_info: PollRecord;
  videos: VideoRecord[];
  message_html: string;
  message_bbcode: string;
  attachment_list: AttachmentRecord[];
  reactions: ReactionCount[];
  votes: VoteRecord;
  rate: number;
  rates: RateEntry[];
  widget: { tag: TagRecord | null; threads: { tid: number; subject: string }[] };
  // row form
  forum_name: string;
  topic_tag: TopicTagRef[];
  summary: string;
  lastpost: number;
  highlight: number;
  bgcolor: string;
  recommend_add: number;
  images: ThreadImage[];
  last_reply: LastReply | null;
  pins: string;
  // server side
  /** Pinned in its forum when greater than 0 (the forum head's pinned threads). */
  displayorder: number;
  /** A featured ("精华") thread. */
  digest: Flag;
  /** Number of favourites. */
  favtimes: number;
}

export interface PostRecord {
  pid: number;
  /** The tid of the thread the post belongs to. */
  thread: number;
  fid: number;
  first: Flag;
  author: string;
  authorid: number;
  anonymous: Flag;
  dateline: number;
  message_bbcode: string;
  message_html: string;
  attachment_list: AttachmentRecord[];
  post_domain: string;
  isSticky: Flag;
  status: number;
  reactions: ReactionCount[];
  votes: VoteRecord;
  rate: number;
  rates: RateEntry[];
  /** Server side: the post this one quotes, 0 for none. */
  quote_pid: number;
}

export interface UserRecord {
  uid: number;
  username: string;
  groupid: number;
  groupexpiry: number;
  adminid: number;
  adexpiry: number;
  credits: number;
  user_count: Record<string, number>;
  avatarstatus: number;
  emailstatus: number;
  phone_verified: Flag;
  is_bind_wechat: Flag;
  app_status: { checkin: number; question: number };
  newpm: number;
  newprompt: number;
  blocked_uids: number[];
  magics: { magicid: number; num: number }[];
  majias: { uid: number; username: string }[];
  regdate: number;
}

export interface MemberInfo {
  gender: 0 | 1 | 2;
  address: string;
  company: string;
  graduateschool: string;
  lookingfor: string;
  bio: string;
}

export interface ForumRules {
  rules: string;
  rules_truncated: string;
  is_truncated: boolean;
}

export interface ForumField {
  thread_types: Record<string, string>;
  thread_sorts: Record<string, string>;
  credits_policy: Record<string, Record<string, number>>;
  post_groups: number[];
  /** Sent only by the single-forum reply. */
  rules: ForumRules;
}

export interface ForumRecord {
  fid: number;
  name: string;
  type: 'group' | 'forum' | 'sub';
  fup: number;
  displayorder: number;
  status: number;
  allowanonymous: Flag;
  allowpostspecial: Flag;
  forum_field: ForumField;
}

export interface ClassificationFieldRecord {
  optionid: number;
  title: string;
  identifier: string;
  type: 'text' | 'textarea' | 'number' | 'email' | 'url' | 'range' | 'radio' | 'select' | 'checkbox' | 'calendar';
  choices_v2: { k: string; v: string }[];
  search: Flag;
  required: Flag;
}

export interface GroupRecord {
  groupid: number;
  grouptitle: string;
  allowpostpoll: Flag;
}

export interface TagRecord {
  tagid: number;
  tagname: string;
  displayname: string;
  image: string;
  category: number;
  thread_count: number;
  post_count: number;
  lastpost: number;
  threads: { tid: number; subject: string }[];
}

export interface ReactionKind {
  reaction_id: number;
  emoji: string;
  image: string;
}

export interface MagicRecord {
  magicid: number;
  identifier: string;
  name: string;
  price: number;
}

export interface AccountRecord {
  uid: number;
  username: string;
  password: string;
  /** The login token the server issues: three dot-separated parts. */
  token: string;
}
