// A post's body through the post renderer: stored HTML as is, otherwise BBCode.
import type { AttachmentRecord } from '@/core/api';
import { HTMLRender } from '@/content';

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
    <HTMLRender
      text={html ? html : (bbcode ?? '')}
      isRawHtml={Boolean(html)}
      pid={pid}
      attachList={attachList}
      containerWidth={contentWidth}
      imageDisplayMode={imageDisplayMode}
    />
  );
}
