// The forum tree, user groups and the other reference tables of the local forum.
import type {
  ClassificationFieldRecord,
  ForumRulesRecord,
  GroupRecord,
  MagicRecord,
  ReactionKindRecord,
} from '../../src/core/api/records';
import type { SeedForum } from './records';
import { offerItems } from '../../src/screens/admissions/offerItems';

/** The classification of an applicant's background ("求定位" threads in 定位选校). */
export const BACKGROUND_SORTID = 157;
/** The poll forum of the publish menu. */
export const POLL_FID = 384;
/** A forum that the test account's group (25) may not post in. */
export const CLOSED_FID = 410;

/**
 * Short form of a forum as written in the tables below. What is left out gets its default in field
 * and node, so an entry states only what sets it apart.
 */
interface ForumDef {
  /**
   * Unique across TREE and LATE_FORUMS, groups included, since children point to their parent by
   * this number alone.
   */
  fid: number;
  name: string;
  /**
   * Written one level deep: buildForums visits the subs of a forum but not the subs of a
   * sub-forum.
   */
  subs?: ForumDef[];
  /**
   * Type id to label. An id has meaning only within its forum: '31' is used by both admission
   * report forums, and '9' recurs in many lists.
   */
  types?: Record<string, string>;
  /**
   * Classification id to label. An id other than '0' that threads use needs its fields in
   * CLASSIFICATION_FIELDS, as 157, 3 and 5 have.
   */
  sorts?: Record<string, string>;
  anonymous?: boolean;
  polls?: boolean;
  /**
   * Ids from USER_GROUPS. The forum CLOSED_FID shuts out group 25 simply by not listing it;
   * leaving the property out gives an empty list, not a list of all groups.
   */
  postGroups?: number[];
  /**
   * Action, then credit name, then a signed change. The housing forum's -5 under post is the
   * charge of 5 that its rules text announces, so keep the two in step.
   */
  policy?: Record<string, Record<string, number>>;
  rules?: string;
  /**
   * Gives the forum status 0 instead of 1; it stays in the tree and keeps its place in the display
   * order.
   */
  unlisted?: boolean;
}

interface GroupDef {
  fid: number;
  name: string;
  forums: ForumDef[];
}

/**
 * One object shared by several forums, and field passes it on without copying. Changing
 * thread_types on one built forum would change the others and later builds too.
 */
const COMMON_TYPES = { '1': '求助', '2': '经验分享', '3': '讨论', '9': '其他' };

/** The forum groups in the order of the home tabs, with their forums and sub-forums. */
const TREE: GroupDef[] = [
  {
    fid: 257,
    name: '留学',
    forums: [
      {
        fid: 27,
        name: '研究生申请',
        types: { '11': '选校定位', '12': '文书', '13': '标化考试', '14': '套磁', '9': '其他' },
        polls: true,
        rules:
          '<p><b>研究生申请版规</b></p><p>1. 提问前请先搜索，重复问题会被合并。</p><p>2. 发帖请写清背景（学校档次、GPA、语言成绩、科研实习），方便大家给建议。</p><p>3. 禁止中介广告，违者禁言。</p><p>4. 欢迎在<a href="forum.php?mod=forumdisplay&fid=82">录取汇报</a>版块分享结果，回馈后来人。</p>',
        subs: [
          {
            fid: 79,
            name: '定位选校',
            types: { '21': '美国', '22': '英国', '23': '加拿大', '24': '香港/新加坡', '9': '其他' },
            sorts: { '0': '无分类', [String(BACKGROUND_SORTID)]: '申请背景' },
          },
          {
            fid: 82,
            name: '录取汇报：研究生',
            sorts: { '0': '无分类', '3': '研究生录取汇报' },
            types: { '31': 'AD', '32': 'Rej', '33': 'WL', '34': 'Offer' },
            rules: '<p>请使用“研究生录取汇报”分类信息发帖，填写项目、结果和背景，方便数据库统计。</p>',
          },
          { fid: 71, name: '院系介绍', types: { '41': '项目点评', '42': '课程设置' } },
        ],
      },
      {
        fid: 26,
        name: '本科申请',
        types: COMMON_TYPES,
        subs: [{ fid: 83, name: '录取汇报：本科', types: { '31': 'AD', '32': 'Rej', '33': 'WL' } }],
      },
      { fid: 47, name: '学生签证', types: { '51': 'F1签证', '52': 'OPT/CPT', '53': '行政审查', '9': '其他' } },
    ],
  },
  {
    fid: 345,
    name: '职场',
    forums: [
      {
        fid: 98,
        name: '职场达人',
        types: { '61': '职业发展', '62': '薪资待遇', '63': '办公室政治', '9': '其他' },
        polls: true,
        subs: [{ fid: 360, name: '跳槽加薪', types: COMMON_TYPES }],
      },
      { fid: 351, name: '职场吐槽', types: COMMON_TYPES, anonymous: true },
    ],
  },
  {
    fid: 400,
    name: '投资',
    forums: [
      {
        fid: 291,
        name: '投资',
        types: { '71': '股票', '72': '基金ETF', '73': '退休账户', '74': '税务', '9': '其他' },
        polls: true,
        subs: [{ fid: 292, name: '股票期权', types: { '71': '股票', '75': '期权' } }],
      },
      { fid: 282, name: '房地产', types: { '81': '买房', '82': '卖房', '83': '贷款', '84': '出租' }, polls: true },
    ],
  },
  {
    fid: 31,
    name: '生活',
    forums: [
      {
        fid: 29,
        name: '华人生活',
        types: { '91': '吃喝', '92': '医疗保险', '93': '育儿', '9': '其他' },
        polls: true,
        subs: [{ fid: 30, name: '美食烹饪', types: { '91': '吃喝', '95': '菜谱' } }],
      },
      {
        fid: 224,
        name: '🔑租房广告|找室友',
        types: { '101': '出租', '102': '求租', '103': '找室友' },
        policy: { post: { extcredits1: 0, extcredits2: -5 } },
        rules: '<p>发帖需扣除 5 大米，请注明城市、价格与入住时间。严禁虚假房源。</p>',
      },
      { fid: 33, name: '买车&amp;养车', types: { '111': '买车', '112': '保险', '113': '维修保养' } },
    ],
  },
  {
    fid: 379,
    name: '世界',
    forums: [
      { fid: 380, name: '时事新闻', types: { '121': '北美', '122': '国内', '123': '国际' } },
      { fid: 381, name: '旅行见闻', types: { '131': '游记', '132': '攻略', '133': '签证' } },
    ],
  },
  {
    fid: 391,
    name: '人际',
    forums: [
      { fid: 324, name: '原生家庭', types: COMMON_TYPES, anonymous: true },
      { fid: 392, name: '情感树洞', types: { '141': '恋爱', '142': '婚姻', '143': '单身' }, anonymous: true },
    ],
  },
  {
    fid: 387,
    name: '聊聊',
    forums: [
      { fid: 388, name: '灌水闲聊', types: { '151': '闲聊', '152': '投票', '9': '其他' }, polls: true, rules: '' },
      { fid: 424, name: '🔑拉群结伴|群组查找', types: { '161': '拉群', '162': '结伴' }, postGroups: [11, 12, 13, 14, 15, 25, 53, 1, 2, 3] },
      { fid: 470, name: '动态', types: {} },
      { fid: 999, name: '版务处理', types: {}, unlisted: true },
    ],
  },
  {
    fid: 38,
    name: '求职',
    forums: [
      {
        fid: 145,
        name: '海外面经',
        types: { '171': '技术岗', '172': '数据岗', '173': '金融', '174': '咨询' },
        sorts: { '0': '无分类', '5': '面经汇报' },
        subs: [{ fid: 146, name: '面经：数据科学', types: { '172': '数据岗' } }],
      },
      { fid: 39, name: '内推信息', types: { '181': '内推', '182': '招聘' }, postGroups: [12, 13, 14, 15, 25, 31, 53, 1, 2, 3] },
    ],
  },
  {
    fid: 346,
    name: '技术',
    forums: [
      { fid: 347, name: 'leetcode刷题与编程', types: { '191': '刷题', '192': '系统设计', '193': '语言框架' } },
      { fid: 348, name: '数据科学与AI', types: { '201': '机器学习', '202': '大模型', '203': '数据分析' } },
    ],
  },
  {
    fid: 265,
    name: '移民',
    forums: [
      {
        fid: 299,
        name: '移民绿卡',
        types: { '211': 'EB1', '212': 'EB2/NIW', '213': 'EB3', '214': '排期' },
        polls: true,
        subs: [{ fid: 300, name: 'H1B抽签', types: { '221': '抽签', '222': '转身份' } }],
      },
      { fid: 266, name: '移民生活', types: COMMON_TYPES },
    ],
  },
];

/**
 * Used for every group and every forum without rules of its own. Its text is 39 characters without
 * the tags, just within the limit of 40 in truncateRules, so adding two characters would make all
 * of these forums report truncated rules.
 */
const DEFAULT_RULES = '<p>请文明发言，友善交流。发帖前请先阅读版规，广告、引战、人身攻击的内容将被删除。</p>';

function truncateRules(html: string): ForumRulesRecord {
  // Tags go before anything is measured or cut, so markup does not count towards the limit and the
  // cut cannot fall inside a tag.
  const text = html.replace(/<[^>]+>/g, '');
  // Exactly 40 characters still count as short, and the short form then keeps its markup.
  if (text.length <= 40) return { rules: html, rules_truncated: html, is_truncated: false };
  // The short form is plain text in a new paragraph, so bold and links are lost in it; the full
  // HTML stays in rules. The long rules of forum 27 take this path.
  return { rules: html, rules_truncated: `<p>${text.slice(0, 40)}…</p>`, is_truncated: true };
}

/**
 * Fills the gaps with ?? and not ||, so only a missing value is replaced: a rules text that is
 * given but empty stays empty and does not turn into DEFAULT_RULES.
 */
function field(def: ForumDef): SeedForum['forum_field'] {
  return {
    thread_types: def.types ?? {},
    thread_sorts: def.sorts ?? {},
    credits_policy: def.policy ?? {},
    post_groups: def.postGroups ?? [],
    rules: truncateRules(def.rules ?? DEFAULT_RULES),
  };
}

/**
 * Flattens TREE into one list, parents before children, linked through fup. It starts 257, 27, 79,
 * 82, 71, 26, 83, 47: the group, its first forum, that forum's subs, then the next forum. Each
 * call returns a new array.
 */
export function buildForums(): SeedForum[] {
  const out: SeedForum[] = [];
  TREE.forEach((group, gi) => {
    // Groups are the roots, marked by fup 0, and take their place among the home tabs from their
    // position in TREE, counted from 1.
    out.push({
      fid: group.fid,
      name: group.name,
      type: 'group',
      fup: 0,
      displayorder: gi + 1,
      status: 1,
      allowanonymous: 0,
      allowpostspecial: 0,
      forum_field: field({ fid: group.fid, name: group.name }),
    });
    group.forums.forEach((forum, fi) => {
      // The display order restarts at 1 under each parent: forums 27, 26 and 47 get 1, 2 and 3,
      // and so do the subs 79, 82 and 71. It can therefore sort siblings only, not the whole list.
      out.push(node(forum, 'forum', group.fid, fi + 1));
      forum.subs?.forEach((sub, si) => out.push(node(sub, 'sub', forum.fid, si + 1)));
    });
  });
  return out;
}

/**
 * Turns a definition into a record for both levels below a group. The optional booleans become 0
 * or 1, with a missing one read as false, so polls must be switched on per forum.
 */
function node(def: ForumDef, type: 'forum' | 'sub', fup: number, displayorder: number): SeedForum {
  return {
    fid: def.fid,
    name: def.name,
    type,
    fup,
    displayorder,
    status: def.unlisted ? 0 : 1,
    allowanonymous: def.anonymous ? 1 : 0,
    allowpostspecial: def.polls ? 1 : 0,
    forum_field: field(def),
  };
}

/**
 * Forums the title guess of the thread composer points to, added after the threads are drawn
 * (so that every other record of the seed stays as it was); they hold no threads yet.
 */
const LATE_FORUMS: { group: number; forum: ForumDef }[] = [
  { group: 31, forum: { fid: 225, name: '跳蚤市场', types: { '231': '出售', '232': '求购' } } },
  { group: 38, forum: { fid: 237, name: '💰晒工资', types: { '271': '工资', '272': 'Offer比较' } } },
  { group: 38, forum: { fid: 357, name: '医法文商求职', types: { '241': '护理', '242': '医生', '243': '法律', '244': '商科' } } },
  { group: 387, forum: { fid: POLL_FID, name: '📊投票贴', types: { '251': '生活', '252': '职场', '253': '留学' }, polls: true } },
  { group: 31, forum: { fid: CLOSED_FID, name: '商家专区', types: { '261': '优惠', '262': '招聘' }, postGroups: [31, 1, 2, 3] } },
];

/**
 * Appends to the array it is given and does not look for entries already there, so call it once
 * per list, after buildForums. A second call would repeat the fids.
 */
export function addLateForums(forums: SeedForum[]): void {
  for (const { group, forum } of LATE_FORUMS) {
    // Counted afresh for each entry so that two late forums of one group do not share a place.
    // Group 31 starts with three forums, so 225 becomes its fourth and CLOSED_FID, added later,
    // its fifth.
    const siblings = forums.filter((f) => f.type === 'forum' && f.fup === group).length;
    forums.push(node(forum, 'forum', group, siblings + 1));
  }
}

/** Forum ids of the home tabs' forum groups, in tab order. */
export const GROUP_FIDS = TREE.map((g) => g.fid);
/**
 * Must stay equal to the fid of that forum in TREE. addFollowedActivity copies a thread from this
 * forum as its template and throws when there is none.
 */
export const SHORT_POST_FID = 470;

/**
 * Every seeded member's groupid has to be found among the seed's groups, and the postGroups lists
 * refer to these ids, so remove or renumber a group only together with its uses.
 */
export const USER_GROUPS: GroupRecord[] = [
  { groupid: 1, grouptitle: '管理员', allowpostpoll: 1 },
  { groupid: 2, grouptitle: '超级版主', allowpostpoll: 1 },
  { groupid: 3, grouptitle: '版主', allowpostpoll: 1 },
  { groupid: 4, grouptitle: '禁止发言-请到考试中心学习规则', allowpostpoll: 0 },
  { groupid: 5, grouptitle: '禁止访问', allowpostpoll: 0 },
  { groupid: 6, grouptitle: '禁止 IP', allowpostpoll: 0 },
  { groupid: 7, grouptitle: '游客', allowpostpoll: 0 },
  { groupid: 8, grouptitle: '等待验证会员-参考帮助-新手上路', allowpostpoll: 0 },
  { groupid: 9, grouptitle: '限制会员-请到新手上路完成新手考试', allowpostpoll: 0 },
  { groupid: 10, grouptitle: '新手上路-请到考试中心学习规则', allowpostpoll: 0 },
  { groupid: 11, grouptitle: '注册会员', allowpostpoll: 0 },
  { groupid: 12, grouptitle: '中级会员', allowpostpoll: 1 },
  { groupid: 13, grouptitle: '高级会员', allowpostpoll: 1 },
  { groupid: 14, grouptitle: '金牌会员', allowpostpoll: 1 },
  { groupid: 15, grouptitle: '论坛元老', allowpostpoll: 1 },
  { groupid: 25, grouptitle: '荣誉会员-限时', allowpostpoll: 1 },
  { groupid: 31, grouptitle: '认证商家', allowpostpoll: 1 },
  { groupid: 53, grouptitle: 'VIP会员-免广告', allowpostpoll: 1 },
];

/** An applicant's background as classification fields: the admissions table's thread options. */
const BACKGROUND_FIELDS: ClassificationFieldRecord[] = offerItems
  // "degree" and "plandegree" share an option; the thread form asks for the planned degree.
  .filter((item) => item.optionid >= 3001 && item.optionid <= 3239 && item.identifier !== 'degree')
  .map((item) => ({
    optionid: item.optionid,
    title: item.title,
    identifier: item.identifier,
    type: item.type,
    choices_v2: item.choices_v2.map((choice) => ({ ...choice })),
    search: item.search ? 1 : 0,
    required: item.required ? 1 : 0,
  }));

/** Classification fields by classification id (the replies of typeOptions). */
export const CLASSIFICATION_FIELDS: Record<number, ClassificationFieldRecord[]> = {
  [BACKGROUND_SORTID]: BACKGROUND_FIELDS,
  3: [
    { optionid: 301, title: '申请学校', identifier: 'gradname', type: 'text', choices_v2: [], search: 1, required: 1 },
    { optionid: 302, title: '申请专业', identifier: 'major', type: 'text', choices_v2: [], search: 1, required: 1 },
    {
      optionid: 303,
      title: '学位',
      identifier: 'degree',
      type: 'radio',
      choices_v2: [
        { k: '1', v: 'MS' },
        { k: '2', v: 'PhD' },
        { k: '3', v: 'MBA' },
        { k: '4', v: 'MEng' },
      ],
      search: 1,
      required: 1,
    },
    {
      optionid: 304,
      title: '申请结果',
      identifier: 'result',
      type: 'select',
      choices_v2: [
        { k: '1', v: 'AD小奖' },
        { k: '2', v: 'AD无奖' },
        { k: '3', v: 'Offer' },
        { k: '4', v: 'Rej' },
        { k: '5', v: 'WL' },
      ],
      search: 1,
      required: 1,
    },
    {
      optionid: 305,
      title: '入学年份',
      identifier: 'season',
      type: 'select',
      choices_v2: [
        { k: '2025', v: '2025 Fall' },
        { k: '2026', v: '2026 Fall' },
      ],
      search: 1,
      required: 0,
    },
    { optionid: 306, title: '通知时间', identifier: 'noticedate', type: 'calendar', choices_v2: [], search: 0, required: 0 },
    {
      optionid: 307,
      title: '本科学校档次',
      identifier: 'undertier',
      type: 'select',
      choices_v2: [
        { k: '1', v: '清北复交浙大' },
        { k: '2', v: '985' },
        { k: '3', v: '211' },
        { k: '4', v: '双非一本' },
        { k: '5', v: '海本' },
      ],
      search: 1,
      required: 0,
    },
    { optionid: 308, title: '其他说明', identifier: 'note', type: 'textarea', choices_v2: [], search: 0, required: 0 },
  ],
  5: [
    { optionid: 501, title: '公司', identifier: 'othercompany', type: 'text', choices_v2: [], search: 1, required: 1 },
    { optionid: 502, title: '职位', identifier: 'position', type: 'text', choices_v2: [], search: 1, required: 1 },
    {
      optionid: 503,
      title: '面试结果',
      identifier: 'outcome',
      type: 'radio',
      choices_v2: [
        { k: '1', v: 'Offer' },
        { k: '2', v: '挂了' },
        { k: '3', v: '等结果' },
      ],
      search: 1,
      required: 1,
    },
    {
      optionid: 504,
      title: '面试轮次',
      identifier: 'rounds',
      type: 'checkbox',
      choices_v2: [
        { k: '1', v: '电话面' },
        { k: '2', v: 'OA' },
        { k: '3', v: 'Onsite' },
        { k: '4', v: 'HR面' },
      ],
      search: 0,
      required: 0,
    },
    { optionid: 505, title: '毕业学校', identifier: 'outname', type: 'text', choices_v2: [], search: 0, required: 0 },
  ],
};

/**
 * The emoji are HTML character references, not the characters themselves, and one emoji can take
 * two of them, as kind 2 does. Code that shows them has to decode the whole string.
 */
export const REACTION_KINDS: ReactionKindRecord[] = [
  { reaction_id: 1, emoji: '&#128077;', image: '' },
  { reaction_id: 2, emoji: '&#10084;&#65039;', image: '' },
  { reaction_id: 3, emoji: '&#128514;', image: '' },
  { reaction_id: 4, emoji: '&#128558;', image: '' },
  { reaction_id: 5, emoji: '&#128546;', image: '' },
  { reaction_id: 6, emoji: '&#128591;', image: '' },
];

/**
 * The ids have gaps, so look an item up by magicid or identifier and not by its position.
 */
export const MAGICS: MagicRecord[] = [
  { magicid: 1, identifier: 'highlight', name: '变色卡', price: 10 },
  { magicid: 8, identifier: 'close', name: '关帖卡', price: 20 },
  { magicid: 10, identifier: 'anonymouspost', name: '匿名卡', price: 30 },
  // An item the app has no description for, so lists none of.
  { magicid: 12, identifier: 'bump', name: '提升卡', price: 15 },
];
