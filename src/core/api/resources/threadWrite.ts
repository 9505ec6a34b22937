// Acting on threads and posts: publishing, replying, editing, supplements, votes, polls,
// favourites and reports.
import type { ApiContext } from '../factories';
import { pathId, rejectInvalidId, whenValidId, withPathId } from '../idGuard';
import type { Envelope, Flag, PlainReply, PostRecord, VoteRecord } from '../records';

// ---- Replies

/** Also -2: stored, waiting for a moderator. */
export type PublishReply = Envelope<{ thread?: { tid: number } }>;
export type NewPostReply = Envelope<{ data: PostRecord }>;
export type EditPostReply = Envelope<{ data: Pick<PostRecord, 'message_bbcode' | 'dateline' | 'attachment_list' | 'anonymous'> }>;
export type AppendPostReply = Envelope<{ attachments?: { aid: number; uri: string }[] }>;
/** Without the viewer's attitude, which the caller sets. */
export type VoteReply = Envelope<{ votes: Omit<VoteRecord, 'attitude'> }>;

// ---- What is sent

/** One uploaded image as the composers send it. */
export interface UploadedAttachment {
  uri: string;
  aid: number;
  description: string;
  readperm: number;
  price: number;
}

export interface PickedLocation {
  latitude: number;
  longitude: number;
}

/**
 * The thread composer's form as sent: its fields as they stand, with the uploaded
 * attachments, the author and the chosen magic items. A picked `location` is not sent as a
 * field; it becomes a "[geo]" line of the message.
 */
export interface CreateThreadVariables {
  fid: number;
  subject: string;
  message: string;
  typeid?: number | string | null;
  sortid?: number | string | null;
  attachments: UploadedAttachment[];
  uid: number;
  username: string;
  magic_ids: number[];
  video_id?: number | null;
  location?: PickedLocation | null;
  [field: string]: unknown;
}

export interface CreateFeedVariables {
  message?: string;
  /** The chosen topic names; a list is joined with ",". */
  tags?: string | readonly string[];
  anonymous: Flag;
  attachments: UploadedAttachment[];
  video_id?: number | string | null;
  autoforum: Flag;
  lat?: number | null;
  lng?: number | null;
}

export interface ReplyInfo {
  message: string;
  /** 0 when nothing is quoted. */
  quote_pid: number;
  /** 0, or one of the user's alternate accounts. */
  majia_uid: number;
  anonymous: Flag;
  attachments: UploadedAttachment[];
  magic_ids: number[];
}

export interface EditPostPayload {
  message: string;
  anonymous: Flag;
  attachments: UploadedAttachment[];
  quote_pid: number;
}

export interface VoteVariables {
  type: 'up' | 'down';
  tid: number;
  pid: number;
  /** The vote goes to the thread (tid) rather than to the post (pid). */
  isThread: boolean;
  /** Why the user votes down; null otherwise. */
  reason?: string | null;
}

export interface ReportVariables {
  pid: number;
  reason: string;
  /** 1 when the thread itself is reported. */
  is_tid: Flag;
}

// ---- Bodies

/** A number in its shortest decimal form that reads back to it, never in exponent notation. */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const GEO_LINE = (l: PickedLocation) => `\n[geo]${decimalText(l.latitude)},${decimalText(l.longitude)}[/geo]`;

const orZero = (value: number | string | null | undefined): number | string =>
  value === undefined || value === null || value === '' ? 0 : value;

/** The form as the server takes it: unset type and classification are 0, the location a geo line. */
export function createThreadBody({ location, ...form }: CreateThreadVariables): Record<string, unknown> {
  return {
    ...form,
    typeid: orZero(form.typeid),
    sortid: orZero(form.sortid),
    message: location ? form.message + GEO_LINE(location) : form.message,
  };
}

/** Empty values (undefined, null, the empty text) are left out of a short post's body. */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The short post as the server takes it, in its field order: message, tags, anonymous,
 * attachments, video_id, autoforum, then lng and lat only with a location.
 */
export function createFeedBody({ message, tags, anonymous, attachments, video_id, autoforum, lat, lng }: CreateFeedVariables): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['message', message],
    ['tags', typeof tags === 'string' || tags === undefined ? tags : tags.join(',')],
    ['anonymous', anonymous],
    ['attachments', attachments],
    ['video_id', video_id],
    ['autoforum', autoforum],
  ];
  const body = Object.fromEntries(fields.filter(([, value]) => hasValue(value)));
  if (typeof lat === 'number' && typeof lng === 'number') Object.assign(body, { lng, lat });
  return body;
}

// ---- The resource

export function threadWriteOperations({ createMutation, client }: ApiContext) {
  return {
    // ---- Acting on threads and posts

    create: createMutation<PublishReply, CreateThreadVariables>({
      mutationFn: (form) => client.post<PublishReply>('/api/threads', createThreadBody(form)),
    }),

    createFeed: createMutation<PublishReply, CreateFeedVariables>({
      mutationFn: (feed) => client.post<PublishReply>('/api/threads-doing', createFeedBody(feed)),
    }),

    reply: createMutation<NewPostReply, { tid: number; info: ReplyInfo }>({
      mutationFn: ({ tid, info }) => withPathId(tid, (id) => client.post<NewPostReply>(`/api/threads/${id}/posts`, info)),
    }),

    editPost: createMutation<EditPostReply, { pid: number; payload: EditPostPayload }>({
      mutationFn: ({ pid, payload }) => withPathId(pid, (id) => client.put<EditPostReply>(`/api/posts/${id}`, payload)),
    }),

    /** errno 0 when the user may add a supplement; otherwise msg says why not. */
    getUserAppendStatus: createMutation<PlainReply, { pid: number }>({
      mutationFn: ({ pid }) => withPathId(pid, (id) => client.get<PlainReply>(`/api/posts/${id}/append-status`)),
    }),

    appendPost: createMutation<AppendPostReply, { pid: number; message: string; attachments: UploadedAttachment[] }>({
      mutationFn: (body) => withPathId(body.pid, (id) => client.post<AppendPostReply>(`/api/posts/${id}/append`, body)),
    }),

    checkReplyPerm: createMutation<PlainReply, { tid: number }>({
      mutationFn: ({ tid }) => withPathId(tid, (id) => client.get<PlainReply>(`/api/threads/${id}/reply-perm`)),
    }),

    vote: createMutation<VoteReply, VoteVariables>({
      mutationFn: ({ type, tid, pid, isThread, reason = null }) => {
        // Only the id of the path in use has to be good; the other one is not sent.
        const id = pathId(isThread ? tid : pid);
        if (id === null) return rejectInvalidId();
        const path = isThread ? `/api/threads/${id}/votes` : `/api/posts/${id}/votes`;
        return client.put<VoteReply>(path, { type, reason });
      },
    }),

    poll: createMutation<PlainReply, { tid: number; pollOptionIds: readonly number[] }>({
      mutationFn: ({ tid, pollOptionIds }) => withPathId(tid, (id) => client.post<PlainReply>(`/api/polls/${id}/poll_vote`, { poll_option_ids: pollOptionIds.join(' ') })),
    }),

    addFavorite: createMutation<PlainReply, { tid: number; description: string }>({
      mutationFn: (body) => whenValidId(body.tid, () => client.post<PlainReply>('/api/favorites/threads', body)),
    }),

    /** Takes the tid itself, unlike addFavorite. */
    delFavorite: createMutation<PlainReply, number>({
      mutationFn: (tid) => withPathId(tid, (id) => client.delete<PlainReply>(`/api/favorites/threads/${id}`)),
    }),

    report: createMutation<PlainReply, ReportVariables>({
      mutationFn: (body) =>
        whenValidId(body.pid, () => client.post<PlainReply>('/api/feedback/report_inappropriate_content', body)),
    }),

  };
}
