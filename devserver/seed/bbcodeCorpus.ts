// Post bodies in the forum's BBCode, shared by the devserver's seed threads and the
// content tests. Each entry is a realistic post of the forum; together they use every tag
// the app recognises, the forum's quote headers, supplements, hidden content and attachments.
// Some are stored with "\r\n" line ends, as the forum's web editor writes them.

export interface CorpusEntry {
  /**
   * The handle by which seed.test.ts reports an entry that no post uses, so it should be unique
   * and telling.
   */
  name: string;
  /**
   * The body as written, with the hosts below still in it. What a seeded post holds is the result
   * of localCorpusBody, so compare a stored body with that and not with this field.
   */
  bbcode: string;
}

/**
 * Host of the site links in the entries. It may not reach the finished seed: seed.test.ts fails on
 * any address under this domain and expects site pages on the local server, with bbs, thread or
 * forum first in the path. Links built from this constant already have bbs there.
 */
const WEB = 'https://www.hetian-com.example';
/**
 * Host and folder of uploaded pictures. As with the site host, a seeded body has to show pictures
 * of the local server instead.
 */
const IMG = 'https://img.hetian-short.example/forum';

/**
 * Returns only the start of a quote: the quote tag stays open, so the caller has to add the quoted
 * text and the closing tag, as the entry quote-with-markup does. That entry passes pid 88452013
 * and tid 1123590, which end up as the pid and ptid of the redirect link. The entry quote-reply
 * spells out the same layout by hand, so a change of format must be made in both.
 */
const quoteHeader = (author: string, time: string, pid: number, tid: number) =>
  `[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=${pid}&ptid=${tid}][color=#999999]${author} 发表于 ${time}[/color][/url][/size]`;

/**
 * Expects text with bare line feeds; text that already has "\r\n" would come out with a doubled
 * carriage return. Wrap the whole joined body, as the entries do, or the pieces left outside keep
 * the other line end.
 */
const crlf = (text: string) => text.replace(/\n/g, '\r\n');

/**
 * Each entry must also be the body of some seeded post, or seed.test.ts names it as missing. Odd
 * markup here is content to keep: a colour with five digits, tags the forum does not support, an
 * empty pair of italics, and bold tags inside a code block. Tidying it would remove the case. The
 * attachment ids in visa-attachments are tied to the post that uses the body, since every id in a
 * body must be in that post's own attachment list; change them together.
 */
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
  {
    name: 'offer-table',
    bbcode: crlf(
      '[size=4][b]2025Fall 数据科学硕士 offer 汇总[/b][/size]\n' +
        '[indent]本人双非一本统计专业，GPA 3.52，托福 102（口语 23），GRE 322+3.5，两段实习（一段券商量化、一段互联网数据分析），无论文。[/indent]\n' +
        '[table=98%]\n[tr][th]学校[/th][th]项目[/th][th]结果[/th][th]通知时间[/th][/tr]\n' +
        '[tr][td]Columbia[/td][td]MS Data Science[/td][td][color=green]AD[/color][/td][td]2025-02-21[/td][/tr]\n' +
        '[tr][td]NYU[/td][td]MS Data Science[/td][td][color=green]AD[/color] + [backcolor=yellow]$10k奖学金[/backcolor][/td][td]2025-03-02[/td][/tr]\n' +
        '[tr][td=1,1]UCSD[/td][td]MS Data Science[/td][td][color=DarkRed]Rej[/color][/td][td]2025-03-15[/td][/tr]\n' +
        '[tr][td]UW[/td][td]MS Data Science[/td][td][s]WL[/s] [color=purple]转AD[/color][/td][td]2025-04-08[/td][/tr]\n[/table]\n' +
        '几点经验：\n[list=1]\n[*]文书一定要早点开始，[u]至少改五稿[/u]；\n[*]推荐信找熟悉你的老师，头衔其次；\n[*]GRE 320[sup]+[/sup] 基本够用，别死磕。\n[/list]\n' +
        '最后祝大家都能拿到心仪的 offer！[hr]\n[size=1]数据来自本人申请季记录，仅供参考。[/size]',
    ),
  },
  {
    name: 'visa-attachments',
    bbcode: crlf(
      'F1 签证面签经验（上海领馆，2025年5月）\n' +
        '[b]时间线[/b]：5月6日预约 → 5月20日面签 → 当场通过 → 5月26日收到护照。\n' +
        '签证官问了三个问题：\n[list]\n[*]去哪所学校读什么？\n[*]谁出学费？\n[*]毕业后有什么打算？\n[/list]\n' +
        '排队照片和材料清单见附件：\n[attach]58213[/attach]\n[attach]58214[/attach]\n' +
        '[img]' + IMG + '/202505/20/093015abcd1234efgh5678.jpg[/img]\n' +
        '材料清单表格（excel）：[attach]58215[/attach]\n' +
        '官方说明：[url=https://travel.state.gov/content/travel/en/us-visas/study/student-visa.html]美国国务院学生签证页面[/url]\n' +
        '[attach]58216[/attach]\n[attach]58217[/attach]\n',
    ),
  },
  {
    name: 'job-referral-hidden',
    bbcode:
      '湾区某大厂 New Grad 内推（SDE / MLE），截止到本月底。\n' +
      '要求：2025年12月至2026年6月毕业，CS 或相关专业，有实习优先。\n' +
      '内推码和联系方式：\n[hide=200]**** 本内容被作者隐藏 ****，需要积分高于 200 才可浏览，您当前积分为 35。查看如何攒积分 Click here for more info.[/hide]\n' +
      '简历请发邮箱：[email]referral.bayarea@example.com[/email]，标题写「NG内推-姓名-学校」。\n' +
      '[i]不接受没有简历的私信，谢谢理解。[/i]',
  },
  {
    name: 'hidden-visible',
    bbcode:
      '整理了一份 H1B 抽签后的 Transfer 流程，给需要的同学：\n' +
      '[hide]1. 新雇主提交 H1B Transfer 申请（不占抽签名额）；\n2. 收到 Receipt Notice 后即可入职；\n3. 保留最近两个月的 pay stub，以备签证续签时使用。[/hide]\n' +
      '有问题楼下问。',
  },
  {
    name: 'supplement',
    bbcode: crlf(
      '加拿大 EE 快速通道 CRS 482 分，想问问现在邀请分数大概什么水平？\n' +
        '背景：29岁，硕士学位，雅思 8777，加拿大工作经验一年。\n' +
        '[b]补充内容 (2025-03-27 01:03 +08:00):[/b]\n' +
        '刚刚查到 3 月 26 日那轮的邀请分是 [color=#ff6600]479[/color]，已经收到 ITA 了，感谢大家！\n' +
        '[b]补充内容 (2025-04-02 22:47 +08:00):[/b]\n' +
        'PR 材料已递交，等体检。',
    ),
  },
  {
    name: 'code-question',
    bbcode:
      'LeetCode 刷题求助：这段二分查找在 [font=Courier New]nums = [1,3,5][/font] 时死循环，哪里写错了？\n' +
      '[code]def search(nums, target):\n    lo, hi = 0, len(nums) - 1\n    while lo < hi:\n        mid = (lo + hi) // 2\n        if nums[mid] < target:\n            lo = mid\n        else:\n            hi = mid\n    return lo if nums[lo] == target else -1\n# 调用：search([1,3,5], 5)  [b]不是加粗[/b][/code]\n' +
      '我试过把 [b]lo = mid[/b] 改成 lo = mid + 1 就好了，但不太理解为什么。',
  },
  {
    name: 'housing-map',
    bbcode: crlf(
      '[size=3][b]【转租】波士顿 Allston 两室一厅其中一间，6月1日起[/b][/size]\n' +
        '月租 [color=#e03e2d]$1,350[/color]（含水电暖气，不含网），步行到绿线 B 线 5 分钟。\n' +
        '位置：\n[geo]42.3539,-71.1337[/geo]\n' +
        '室友是 BU 在读研究生，作息规律，无宠物。[backcolor=#fff2cc]有意者请站内信联系[/backcolor]，看房时间可约。\n' +
        '[mark]2873365[/mark]',
    ),
  },
  {
    name: 'link-share',
    bbcode:
      '分享几个最近看到的帖子和链接：\n' +
      '[url]' + WEB + '/bbs/thread-1123581-1-1.html[/url]\n' +
      '[url=' + WEB + '/bbs/thread-1123582-1-1.html]2025 年 OPT STEM 延期最新政策汇总[/url]\n' +
      '面试准备的书，亚马逊在打折：[url=https://www.amazon.com/dp/B0BSHF7WHW]Designing Data-Intensive Applications[/url]\n' +
      '讨论裁员的推文：https://twitter.com/someone/status/1789012345678901234\n' +
      '[media=x,500,375]https://www.youtube.com/watch?v=aircAruvnKk[/media]\n' +
      '[ad]\n' +
      '还有 B 站上的一个讲 DP 的视频：[url=https://www.bilibili.com/video/BV1xx411c7mD]点这里[/url]',
  },
  {
    name: 'nested-list',
    bbcode: crlf(
      '[b]落地美国第一周 checklist[/b]\n' +
        '[*][list]\n[*]办手机卡：Mint / T-Mobile 预付费都行\n[*]开银行账户：\n[list]\n[*]Chase：学生账户免月费\n[*]BoA：分行多\n[/list]\n' +
        '[*]申请 SSN（有校内工作才可以）\n[*]买保险：学校保险 vs 外部保险，看自己情况\n[/list]\n' +
        '[list][li]驾照笔试可以先考，路考要预约[/li][li]记得办 [sub]州[/sub] ID[/li][/list]',
    ),
  },
  {
    name: 'quote-with-markup',
    bbcode:
      quoteHeader('湾区码农2025', '2025-6-3 09:12', 88452013, 1123590) +
      '\n[b]面试官问的是 system design：设计一个 URL shortener。[/b]\n我当时先讲了 API，然后 [color=red]数据模型[/color]……[/quote]\n\n' +
      '感谢分享！请问 onsite 一共几轮？有没有 BQ？\n[color=Black]（默认黑色文字）[/color] [color=#ff0ff]（错误色值）[/color]',
  },
  {
    name: 'old-style-markup',
    bbcode:
      '[p]申请季总结，写给明年的学弟学妹。[/p]\n\n\n' +
      '[color=rgb(51, 102, 255)]选校[/color]：冲刺 3 所、主申 5 所、保底 2 所。\n' +
      '[spoiler]这个标签论坛不支持[/spoiler] [align=center]居中也不行[/align]\n' +
      '数学符号：x<sup>2</sup> 这种 HTML 会原样显示，[i][/i] 空标签也一样；a < b & c > d。\n' +
      '[u][i]最后[/i][/u]：[s]不要拖延[/s]，[size=5]早点开始[/size]！',
  },
];
