// Every field the admissions forms, filters and backgrounds know: its identifier, the thread
// option it travels under, its label, input type and choices. Forms store a choice's key `k`
// and screens show its text `v`. Plain data without imports: the local forum seeds from it too.

export interface OfferChoice {
  k: string;
  v: string;
}

export type OfferItemType = 'radio' | 'select' | 'text' | 'textarea' | 'number' | 'calendar';

export interface OfferItem {
  identifier: string;
  /** The thread classification option; 0 for fields that are no thread option. */
  optionid: number;
  title: string;
  type: OfferItemType;
  required: boolean;
  search: boolean;
  description: string;
  /** In the order shown. */
  choices_v2: OfferChoice[];
}

const pairs = (...list: [string, string][]): OfferChoice[] => list.map(([k, v]) => ({ k, v }));

// The year keys are not in year order: 1-6 are 2012-2017, 7-10 run back from 2011 to 2008, 11-20 are 2018-2027.
const YEARS = pairs(
  ['16', '2023'],
  ['17', '2024'],
  ['18', '2025'],
  ['19', '2026'],
  ['20', '2027'],
  ['13', '2020'],
  ['14', '2021'],
  ['15', '2022'],
  ['11', '2018'],
  ['12', '2019'],
  ['10', '2008'],
  ['9', '2009'],
  ['8', '2010'],
  ['7', '2011'],
  ['1', '2012'],
  ['2', '2013'],
  ['3', '2014'],
  ['4', '2015'],
  ['5', '2016'],
  ['6', '2017'],
);

// Keys 23 and 27 are not used.
const MAJORS = pairs(
  ['1', 'CS'],
  ['2', 'MIS'],
  ['3', 'EE'],
  ['24', 'CompEng'],
  ['25', 'DataScience/Analytics'],
  ['26', 'HCI/Design/Media'],
  ['7', 'Stat/Biostat'],
  ['9', 'MFE/Fin/FinMath'],
  ['8', 'BioInfo'],
  ['11', 'Math/AppliedMath'],
  ['5', 'ME'],
  ['4', 'BME'],
  ['6', 'IEOR'],
  ['10', 'Econ/Biz'],
  ['12', 'Physics'],
  ['13', 'Accounting'],
  ['30', 'PublicHealth'],
  ['31', 'PublicAdministration'],
  ['14', 'Chem/CEng'],
  ['15', 'Material'],
  ['16', 'LiberalArts'],
  ['17', 'CivilEng'],
  ['18', 'Environ'],
  ['19', 'Biology'],
  ['20', 'Earth/GIS'],
  ['21', 'Education'],
  ['28', 'Psychology'],
  ['29', 'Linguistics'],
  ['22', 'Other'],
);

const DEGREE_TEXTS = ['MS', 'PhD', 'MA', 'MPH', 'BA', 'MBA', 'MEd', 'Meng', 'LLM', 'JD', 'Mphi', 'BS'];
/** `degree` stores the text itself; `plandegree` the same texts under numeric keys. */
const DEGREES_BY_TEXT = DEGREE_TEXTS.map((text) => ({ k: text, v: text }));
const DEGREES_BY_KEY = DEGREE_TEXTS.map((text, i) => ({ k: String(i + 1), v: text }));

const UNDERGRADUATE_TIERS = pairs(
  ['1', '海本'],
  ['2', '本科：北大，清华，科大，中科院，特色学校牛专业'],
  ['3', '本科：南大，浙大，复旦，上交'],
  ['4', '本科Top15'],
  ['5', '本科Top30'],
  ['6', '本科其他985/211'],
  ['7', '本科非985/211'],
);

const GRADUATE_TIERS = pairs(
  ['1', '海外研究生'],
  ['2', '研究生：北大，清华，科大，中科院，特色学校牛专业'],
  ['3', '研究生：南大，浙大，复旦，上交'],
  ['4', '研究生Top15'],
  ['5', '研究生Top30'],
  ['6', '研究生其他211/985'],
  ['7', '研究生非211/985'],
);

const WORK = pairs(
  ['1', 'fresh grad 无实习或全职'],
  ['2', '短暂实习或全职不超过3个月'],
  ['3', '3个月-1年'],
  ['4', '1-3年'],
  ['5', '3-5年'],
  ['6', '5-10年'],
  ['7', '11-15年'],
  ['8', '>15年'],
);

type Row = [identifier: string, optionid: number, title: string, type: OfferItemType, required: boolean, choices?: OfferChoice[], description?: string];

const PLAN_FIELDS = new Set(['planyr', 'planmajor', 'planterm', 'degree', 'plandegree', 'planfin']);

const ROWS: Row[] = [
  ['planyr', 3004, '申请入学学年', 'select', true, YEARS, '申请哪年入学，不是本科是哪年开始上的'],
  ['planmajor', 3001, '专业', 'radio', true, MAJORS, '如果你的专业不在此列，请选最类似的专业类别'],
  ['planterm', 3005, '申请入学学期', 'radio', true, pairs(['1', 'Fall'], ['2', 'Spring'], ['3', 'Summer'])],
  ['degree', 3002, '学位', 'radio', true, DEGREES_BY_TEXT],
  ['plandegree', 3002, '申请学位', 'radio', true, DEGREES_BY_KEY],
  ['planfin', 3003, '全奖/自费', 'radio', true, pairs(['1', '自费AD'], ['2', '全奖Offer'])],
  ['planrank', 3006, '大致希望范围', 'radio', false, pairs(['1', 'Top10'], ['2', 'Top30'], ['3', 'Top50'], ['4', 'Top100'], ['5', '>100'])],
  ['undertier', 3007, '本科学校档次', 'radio', false, UNDERGRADUATE_TIERS],
  ['undername', 3008, '本科学校名称', 'text', false],
  ['undermajor', 3009, '本科专业', 'text', false],
  ['undergpa', 3010, '本科成绩和算法，排名', 'text', false, [], '(可加4分制/算法)，注明排名'],
  ['gradtier', 3011, '研究生学校档次', 'radio', false, GRADUATE_TIERS],
  ['gradname', 3012, '研究生学校名称', 'text', false],
  ['gradmajor', 3013, '研究生专业', 'text', false],
  ['gradgpa', 3014, '研究生成绩和算法，排名', 'text', false, [], '(可加4分制/算法)'],
  ['t', 3015, 'T单项和总分', 'text', false],
  ['g', 3016, 'G单项和总分', 'text', false],
  ['sub', 3017, 'sub专业和分数', 'text', false],
  ['research', 3018, '论文/科研经历', 'text', false],
  ['work', 3019, '相关工作经验范围', 'radio', false, WORK, '四舍五入'],
  ['work_years', 3239, '相关工作经验年数', 'number', false, [], '没有工作经验写0；小于1年写1。其他情况四舍五入'],
  ['award', 3020, '学科竞赛/奖励', 'text', false],
  ['ref', 3021, '背景的其他说明（如牛推等）', 'text', false],
  ['competition', 3098, '你学校其他人的申请情况', 'textarea', false],
  ['target_id', 0, '项目定位', 'radio', true, pairs(['1', '保底'], ['2', '重点'], ['3', '冲刺'])],
  ['submittime', 0, '网申提交时间', 'calendar', false],
  ['user_deadline', 0, '申请截止时间', 'calendar', false],
  ['noticemethod', 0, '录取通知方式', 'radio', false, pairs(['1', 'Email通知'], ['2', '书面邮件通知'], ['3', '网申status页面'], ['4', '电话问出来的'], ['5', '其他方式'])],
  ['outtime', 0, '结果通知时间', 'calendar', false],
  ['notes', 0, '我的备注', 'textarea', false, [], '帮助管理申请项目，仅对自己可见'],
  ['outname', 0, '申请学校', 'text', true],
  ['program_id', 0, '申请项目', 'text', true],
  ['subject', 0, '帖子标题', 'textarea', true],
  ['message', 0, '帖子内容', 'textarea', true],
  ['anonymous', 0, '匿名发布', 'radio', true, pairs(['1', '匿名'], ['0', '不匿名'])],
  ['include_background', 0, '附带申请背景', 'radio', true, pairs(['1', '附带'], ['0', '不附带'])],
  ['result', 0, '录取结果', 'radio', true, pairs(['1', 'Offer全奖'], ['2', 'AD小奖'], ['3', 'AD无奖'], ['4', 'Reject'], ['5', 'WaitingList'])],
];

export const offerItems: readonly OfferItem[] = ROWS.map(([identifier, optionid, title, type, required, choices = [], description = '']) => ({
  identifier,
  optionid,
  title,
  type,
  required,
  search: PLAN_FIELDS.has(identifier),
  description,
  choices_v2: choices,
}));

const itemOf = (identifier: string): OfferItem | undefined => offerItems.find((item) => item.identifier === identifier);

/** The text of a choice; a key is compared as given ("18" matches, the number 18 never does). */
export function getOfferItemValue(identifier: string, key: unknown, fallback = ''): string {
  const text = itemOf(identifier)?.choices_v2.find((choice) => choice.k === key)?.v;
  return text ? text : fallback;
}

/** The key of the first choice whose text is exactly `text`. */
export function getOfferItemKey(identifier: string, text: string, fallback = ''): string {
  return itemOf(identifier)?.choices_v2.find((choice) => choice.v === text)?.k ?? fallback;
}

export function getOfferItemName(identifier: string, fallback = ''): string {
  return itemOf(identifier)?.title ?? fallback;
}

/** Text without the "||" pairs that stored background values may end in; a lone "|" stays. */
export function stripTrailingPairs(text: string): string {
  let rest = text;
  while (rest.endsWith('||')) rest = rest.slice(0, -2);
  return rest;
}

/**
 * A background as a thread's classification options: option id (as text) to value (as text).
 * Keys the table lacks, fields that are no thread option and empty values are skipped; a later
 * key of the same option wins.
 */
export function backgroundToOptions(background: Record<string, unknown> | null | undefined): Record<string, string> {
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(background ?? {})) {
    const item = itemOf(key);
    if (!item || item.optionid === 0 || value === '' || value === 0 || value === false || value === null || value === undefined) continue;
    options[String(item.optionid)] = stripTrailingPairs(String(value));
  }
  return options;
}

/**
 * The default year and term of a new application, as [`planyr` key, `planterm` key], from the
 * local date: December, next year's Fall; August to November, next year's Spring; else this
 * year's Fall. A year the table lacks gives the empty key.
 */
export function getOfferTargetYearTerm(now: Date = new Date()): [string, string] {
  const year = now.getFullYear();
  const month = now.getMonth();
  const [targetYear, term] = month === 11 ? [year + 1, 'Fall'] : month >= 7 ? [year + 1, 'Spring'] : [year, 'Fall'];
  return [getOfferItemKey('planyr', String(targetYear)), getOfferItemKey('planterm', term)];
}
