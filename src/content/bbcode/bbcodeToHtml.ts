import type { LinkPreviewConfig } from '../postText/previewableUrl';
import { convertBBCode } from './convert';
import type { ConversionData, TagRule } from './types';
import { addPreviewCards } from './widget';

export interface ConversionOptions {
  /** Add link-preview cards after qualifying links. */
  widget?: boolean;
  linkPreviewConfig?: LinkPreviewConfig;
}

/**
 * Converts a post's BBCode to the HTML of the post renderer. With `widget` the result is
 * re-serialised with preview cards, so its line breaks read "<br>" instead of "<br/>".
 */
export function bbcode_to_html(
  bbcode: string,
  data: ConversionData = {},
  options: ConversionOptions = {},
  extraRules?: Readonly<Record<string, TagRule>>,
): string {
  const html = convertBBCode(bbcode, data, extraRules);
  return options.widget && html !== '' ? addPreviewCards(html, options.linkPreviewConfig) : html;
}
