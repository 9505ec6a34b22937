// A post's body. Rich rendering lands with the post renderer; until then the converted
// text is shown plainly, so callers already pass what the renderer takes.
import { decodeHTML } from 'entities';
import { useMemo } from 'react';
import { Text } from 'react-native';
import type { AttachmentRecord } from '@/core/api';
import { bbcode_to_html } from '@/content';
import { tw } from '@/ui';

export interface PostBodyProps {
  /** Shown as is when not empty. */
  html?: string;
  bbcode?: string;
  pid?: number;
  attachList?: readonly AttachmentRecord[];
  contentWidth?: number;
  imageDisplayMode?: 'inline' | 'scroll';
}

function plainText(html: string): string {
  const text = html
    // The watermark is drawn behind the body, never as text.
    .replace(/<mark\b[^>]*>[\s\S]*?<\/mark>/gi, '')
    .replace(/<br\s*\/?>(\s*)/gi, '\n')
    .replace(/<\/(p|div|li|h\d|blockquote|post-quote)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\n{3,}/g, '\n\n');
  return decodeHTML(text).trim();
}

export function PostBody({ html, bbcode, pid, attachList }: PostBodyProps) {
  const text = useMemo(
    () => plainText(html ? html : bbcode_to_html(bbcode ?? '', { pid: pid ?? 0, attachList: attachList ?? [] })),
    [html, bbcode, pid, attachList],
  );
  return (
    <Text testID="post-body" selectable style={tw`text-base leading-6 text-base-content`}>
      {text}
    </Text>
  );
}
