// The guide's bullet lines: texts with links into forums and threads.
import type { TextLinkType } from './TextLink';

/**
 * A string is plain text; an object is a link, where `type` tells whether `id` belongs to a forum
 * ('fid') or a thread ('tid').
 */
export type GuidePart = string | { label: string; type: TextLinkType; id: number };
export interface GuideLine {
  /**
   * Unique, in list order, and kept by a line when others are left out: without the `mainOnly`
   * lines, 4, 7 and 8 remain.
   */
  n: number;
  /** Shown in the main edition only. */
  mainOnly: boolean;
  /**
   * Read in order, the parts make up the sentence. Blanks and punctuation around links belong to
   * the string parts.
   */
  parts: GuidePart[];
}

const fid = (label: string, id: number): GuidePart => ({ label, type: 'fid', id });

export const GUIDE_LINES: readonly GuideLine[] = [
  { n: 1, mainOnly: true, parts: ['• 帖子如果被加为精华，可以获得50+大米。'] },
  {
    n: 2,
    mainOnly: true,
    parts: [
      '• 管理员每日选择若干个干货帖子全站置顶，你会获得更多的大米奖励。比如 ',
      { label: '《[科普帖]如果遇到天价医疗账单该怎么办》', type: 'tid', id: 464027 },
      '一日之内获得接近 800大米。',
    ],
  },
  {
    n: 3,
    mainOnly: true,
    parts: ['• 新版块加米通常更慷慨，比如：', fid('房地产版', 282), '， ', fid('为人父母版', 348), '， ', fid('产品经理版', 336), '， ', fid('UIUX版', 342), '。'],
  },
  { n: 4, mainOnly: false, parts: ['• 如果你在海外读书，去', fid('院系介绍版', 71), '分享系里的录取信息和就业情况。'] },
  {
    n: 5,
    mainOnly: true,
    parts: ['• 如果你正在求职，有 ', fid('海外面经', 145), '、 ', fid('中国面经', 289), '、 ', fid('数科面经', 259), '、 ', fid('晒公司抖包袱', 237), '。'],
  },
  {
    n: 6,
    mainOnly: true,
    parts: [
      '• 如果你已经工作，可以去',
      fid('公司评价', 287),
      '写贵司review和 ',
      fid('职场达人版', 98),
      '分享职场心得。还有：',
      fid('财务税务', 127),
      '、',
      fid('投资', 291),
      '、',
      fid('华人生活', 29),
      '类版块。',
    ],
  },
  {
    n: 7,
    mainOnly: false,
    parts: ['• 如果你在海外读本科，去', fid('海本申请版', 276), '汇报你申请本科的录取结果 或者 去', fid('本科在读版', 311), '讲述你在国外读本科的故事。'],
  },
  { n: 8, mainOnly: false, parts: ['• 如果你在申请阶段，可以到 ', fid('英语考试版', 87), '分享备考经历。'] },
];
