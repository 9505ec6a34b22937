// The composer's pure steps: the route params taken at the boundary, the request built from
// the form, a parsed link turned into form fields, and the refusal of a thread whose video
// is not on the server.
import type { CreateThreadVariables, ParsedLink, UserRecord } from '@/core/api';
import { readRouteId } from '@/core/navigation';
import type { PickedVideo, PublishForm } from '@/core/state';
import type { UploadedAttachment } from '../media';

/** A link parsed without a forum of its own goes to 华人生活. */
export const LINK_DEFAULT_FID = 29;
export const LINK_SOURCE = '来源: ';
export const VIDEO_UPLOADING_REFUSAL = '视频上传中，请稍候';
export const VIDEO_MISSING_REFUSAL = '视频上传失败，请删除后重新选择';

export interface PublishParams {
  fid?: number;
  sortid?: number;
  options?: Record<string, string>;
  message?: string;
  tags?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The params the composer takes, checked: ids positive integers, `options` a record of
 * texts under option ids, texts as texts. Anything else, and any other field, is dropped,
 * so that no param can stand in for the request's own fields (the author, say).
 */
export function publishParams(raw: unknown): PublishParams {
  if (!isRecord(raw)) return {};
  const out: PublishParams = {};
  const fid = readRouteId(raw.fid);
  if (fid !== null) out.fid = fid;
  const sortid = readRouteId(raw.sortid);
  if (sortid !== null) out.sortid = sortid;
  if (isRecord(raw.options)) {
    const options = Object.entries(raw.options).filter(
      (entry): entry is [string, string | number] => readRouteId(entry[0]) !== null && (typeof entry[1] === 'string' || typeof entry[1] === 'number'),
    );
    out.options = Object.fromEntries(options.map(([key, value]) => [key, String(value)]));
  }
  if (typeof raw.message === 'string' && raw.message !== '') out.message = raw.message;
  if (typeof raw.tags === 'string' && raw.tags.trim() !== '') out.tags = raw.tags;
  return out;
}

export interface ThreadContext {
  user: Pick<UserRecord, 'uid' | 'username'>;
  /** The chosen magic items, in the order chosen. */
  magicIds: readonly number[];
  attachments: UploadedAttachment[];
}

/** The fields that lead the request, in its order; the form's other fields follow. */
const TAKEN_OUT = ['attachments', 'video_id', 'typeid', 'sortid', 'location', 'message'] as const;

/**
 * The creation request: attachments, author, sortid and typeid (0 when unset), magic items,
 * video id and message first, then the form's other fields. A field the form holds without a
 * value is left out; a removed poll or video (null) is sent as null. The location stays for
 * `createThreadBody`, which turns it into the message's geo line.
 */
export function buildThreadVariables(form: PublishForm, { user, magicIds, attachments }: ThreadContext): CreateThreadVariables {
  const rest: Record<string, unknown> = { ...form };
  for (const field of TAKEN_OUT) delete rest[field];
  const lead: Record<string, unknown> = {
    attachments,
    uid: user.uid,
    username: user.username,
    sortid: form.sortid ?? 0,
    typeid: form.typeid ?? 0,
    magic_ids: [...magicIds],
    video_id: form.video_id,
    message: form.message ?? '',
  };
  // A field of the form named like a leading one keeps the leading place and takes the form's value.
  const merged: Record<string, unknown> = { ...lead, ...rest };
  const variables = Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined)) as CreateThreadVariables;
  if (form.location) variables.location = form.location;
  return variables;
}

/**
 * A parsed page as form fields: its title, its text with the source line, and its forum
 * (29 without one). No `data` gives null: nothing changes.
 */
export function parsedLinkFields(data: ParsedLink | null | undefined, url: string): Pick<PublishForm, 'subject' | 'message'> & { fid: number } | null {
  if (!isRecord(data)) return null;
  const source = `${LINK_SOURCE}${url}`;
  const message = typeof data.message === 'string' && data.message !== '' ? `${data.message}\n${source}` : source;
  return {
    subject: typeof data.subject === 'string' ? data.subject : '',
    message,
    fid: readRouteId(data.fid) ?? LINK_DEFAULT_FID,
  };
}

/** Why a thread may not be sent yet because of its video, or null. */
export function videoRefusal({ video, videoId, loading }: { video: PickedVideo | null | undefined; videoId: unknown; loading: boolean }): string | null {
  if (loading) return VIDEO_UPLOADING_REFUSAL;
  if (video && (videoId === null || videoId === undefined || videoId === '')) return VIDEO_MISSING_REFUSAL;
  return null;
}

/** A web link a share or the clipboard may carry. */
export const isWebLink = (text: string | null | undefined): text is string => typeof text === 'string' && /^https?:\/\//i.test(text.trim());
