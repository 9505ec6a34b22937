// Post bodies in the forum's BBCode, shared by the devserver's seed threads and the
// content tests. Each entry is a realistic post of the forum.

export interface CorpusEntry {
  name: string;
  bbcode: string;
}

export const BBCODE_CORPUS: CorpusEntry[] = [
  {
    name: 'plain-admission',
    bbcode:
      '[b]背景[/b]：本科985，GPA 3.7/4.0，托福105，GRE 325。\n申请了美国CS硕士项目，目前收到两个[color=red]录取[/color]。\n有问题欢迎留言交流～',
  },
  {
    name: 'quote-reply',
    bbcode:
      '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=1001&ptid=101][color=#999999]留学小白 发表于 2025-3-14 15:30[/color][/url][/size]\n请问签证面试一般要准备哪些材料？[/quote]\n护照、I-20、DS-160确认页、资金证明，都带原件。',
  },
];
