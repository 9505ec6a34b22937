// The body a share card draws: every picture of the post belongs on the card.
import { attachmentTag, isAttachmentReferenced, type PostRecord } from '@/core/api';

export interface CardBody {
  text: string;
  isRawHtml: boolean;
}

/** Stored HTML as it is; otherwise the BBCode with every attachment its text leaves out appended. */
export function cardBodyOf(post: Pick<PostRecord, 'message_html' | 'message_bbcode' | 'attachment_list'>): CardBody {
  if (post.message_html) return { text: post.message_html, isRawHtml: true };
  const bbcode = post.message_bbcode ?? '';
  const missing = (post.attachment_list ?? []).filter((attachment) => !isAttachmentReferenced(bbcode, attachment.aid));
  return { text: bbcode + missing.map((attachment) => attachmentTag(attachment.aid)).join(''), isRawHtml: false };
}
