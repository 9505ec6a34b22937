import type { NodeContent, TagNodeObject, TagNodeTree } from '@bbob/types';

export type { NodeContent, TagNodeObject, TagNodeTree };

/** The fields of a post attachment that the conversion reads. */
export interface BBCodeAttachment {
  aid: number | string;
  isimage?: number | boolean | string;
  url?: string;
  width?: number;
  height?: number;
}

export interface ConversionData {
  /** Id of the post being converted; 0 when the caller has none. */
  pid?: number;
  attachList?: readonly BBCodeAttachment[];
}

/** What every tag rule receives as the parser's `data`. */
export interface RuleData {
  pid: number;
  attachList: readonly BBCodeAttachment[];
  /** The text the parser read, for giving unknown tags back exactly as written. */
  source: string;
}

/** The part of the parser's plugin context that rules use. */
export interface RuleCore {
  render: (tree?: TagNodeTree) => string;
  data: unknown;
}

export type RuleResult = NodeContent | NodeContent[];

export type TagRule = (node: TagNodeObject, core: RuleCore) => RuleResult;
