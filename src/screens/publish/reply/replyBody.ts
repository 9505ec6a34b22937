// What the reply composers send and how their answers patch the cached thread: pure pieces,
// shared by the full composer, the quick reply sheet and the supplement screen.
import dayjs from 'dayjs';
import { toPositiveId } from '@/core/util';
import { listOf, type CachedPost, type EditPostPayload, type EditPostReply, type ReplyInfo } from '@/core/api';
import { removePostBBCode } from '@/content';
import type { PickedImage, ReplyForm } from '@/core/state';
import type { UploadedAttachment } from '../media';

/** The magic item a reply may carry: the anonymity card. */
export const REPLY_MAGIC_ID = 10;
export const QUICK_REPLY_MIN_LENGTH = 5;
export const QUICK_REPLY_TOO_SHORT = `至少输入${QUICK_REPLY_MIN_LENGTH}个字符`;

/** Of the chosen magic items, those a reply shows and sends. */
export const replyMagicIds = (ids: readonly number[]): number[] => ids.filter((id) => id === REPLY_MAGIC_ID);

/** The quick reply's rule: at least five UTF-16 units once the blanks around it are gone. */
export const longEnoughForQuickReply = (message: string): boolean => message.trim().length >= QUICK_REPLY_MIN_LENGTH;

export interface ReplyChoices {
  quotePid: number | null | undefined;
  majiaUid: number;
  anonymous: 0 | 1;
  magicIds: readonly number[];
}

/** A new reply's body: the text untrimmed, 0 for "nothing quoted" and "as myself". */
export function replyInfo(message: string, attachments: UploadedAttachment[], { quotePid, majiaUid, anonymous, magicIds }: ReplyChoices): ReplyInfo {
  return {
    message,
    quote_pid: quotePid ?? 0,
    majia_uid: majiaUid,
    anonymous,
    attachments,
    magic_ids: replyMagicIds(magicIds),
  };
}

export function editPayload(message: string, attachments: UploadedAttachment[], anonymous: 0 | 1, quotePid: number | null | undefined): EditPostPayload {
  return { message, anonymous, attachments, quote_pid: quotePid ?? 0 };
}

/** A post's attachments as the composer holds them: already on the server, by their ids. */
export function postImages(post: Pick<CachedPost, 'attachment_list'>): PickedImage[] {
  return listOf(post.attachment_list).flatMap((a) => {
    const aid = toPositiveId(a.aid);
    return aid === null || !a.url ? [] : [{ uri: a.url, isUpload: true, aid }];
  });
}

/** The post's attachments the edit no longer holds. */
export function removedAids(post: Pick<CachedPost, 'attachment_list'>, kept: readonly PickedImage[]): number[] {
  const keep = new Set(kept.flatMap((image) => (image.isUpload ? [toPositiveId(image.aid)] : [])));
  return postImages(post).flatMap((image) => (keep.has(image.aid ?? null) ? [] : [image.aid as number]));
}

/** The form an edit starts from: the author's own markup and the post's images. */
export function editForm(post: Pick<CachedPost, 'message_bbcode' | 'attachment_list'>, editable: (bbcode: string) => string): ReplyForm {
  return { message: editable(post.message_bbcode ?? ''), attachments: postImages(post) };
}

/** The cached post after an accepted edit; a reply nested under a short post shows plain text. */
export function editedPost(data: EditPostReply['data'], nestedUnderShortPost: boolean) {
  return (post: CachedPost): void => {
    post.dateline = data.dateline;
    post.attachment_list = data.attachment_list;
    post.anonymous = data.anonymous;
    post.message_bbcode = nestedUnderShortPost ? removePostBBCode(data.message_bbcode ?? '') : data.message_bbcode;
  };
}

/** The dated block a supplement adds to its post, in local time with the zone's offset. */
export function supplementBlock(text: string, date: Date = new Date()): string {
  return `\n\n[b]补充内容 (${dayjs(date).format('YYYY-MM-DD HH:mm Z')}):[/b]\n${text}`;
}

/** The cached post after a supplement: the block at the end, the supplement's images after its own. */
export function supplementedPost(pid: number, block: string, attachments: readonly { aid: number; uri: string }[] | undefined) {
  return (post: CachedPost): void => {
    post.message_bbcode = (post.message_bbcode ?? '') + block;
    if (!attachments?.length) return;
    post.attachment_list = [
      ...listOf(post.attachment_list),
      ...attachments.map((a) => ({ aid: a.aid, isimage: 1, url: a.uri, pid })),
    ] as CachedPost['attachment_list'];
  };
}
