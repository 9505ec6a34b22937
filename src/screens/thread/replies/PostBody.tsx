// A post's body through the post renderer: stored HTML as is, otherwise BBCode. Taken from
// its module, not the folder index, so that a light body draws with its row.
import type { AttachmentRecord } from '@/core/api';
import { PostHtml } from '@/content/render/PostHtml';

export interface PostBodyProps {
  /** Shown as is when not empty. */
  html?: string;
  bbcode?: string;
  pid?: number;
  attachList?: readonly AttachmentRecord[];
  contentWidth?: number;
  imageDisplayMode?: 'scroll';
}

export function PostBody({ html, bbcode, pid, attachList, contentWidth, imageDisplayMode }: PostBodyProps) {
  return (
    <PostHtml
      text={html ? html : (bbcode ?? '')}
      isRawHtml={Boolean(html)}
      pid={pid}
      attachList={attachList}
      containerWidth={contentWidth}
      imageDisplayMode={imageDisplayMode}
    />
  );
}
