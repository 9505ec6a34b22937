// Members of the local forum, and the accounts that tests sign in with.
import type { MemberInfoRecord } from '../../src/core/api/records';
import type { AccountRecord, SeedUser } from './records';
import { Random } from './random';

/**
 * Node's base64url form uses only letters, digits, "-" and "_" and adds no "=" padding, so a part
 * can never contain a dot and the token splits cleanly into three.
 */
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A login token shaped like the forum's: header, payload and signature, dot-separated. */
export function makeToken(uid: number, issuedAt: number): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // The uid and issue time stay readable in the token: for TEST_ACCOUNT this part decodes to
  // {"uid":335577,"iat":1735689600}. The time is in seconds, not milliseconds.
  const payload = base64url(JSON.stringify({ uid, iat: issuedAt }));
  // This part is encoded text rather than a keyed hash. It depends only on the two arguments, so
  // the tokens are identical on each run.
  const signature = base64url(`devserver-signature-${uid}-${issuedAt}`);
  return `${header}.${payload}.${signature}`;
}

const ISSUED_AT = 1735689600; // 2025-01-01 00:00 UTC

/** The member that tests and the demo sign in as. */
export const TEST_ACCOUNT: AccountRecord = {
  uid: 335577,
  username: '禾田小白',
  password: 'hetian2025',
  token: makeToken(335577, ISSUED_AT),
};

/** A member with 99 credits, no avatar and no WeChat binding, registered in 2018. */
export const NEWCOMER_UID = 412345;

export const NEWCOMER_ACCOUNT: AccountRecord = {
  uid: NEWCOMER_UID,
  username: '新手报到',
  password: 'xinshou2025',
  token: makeToken(NEWCOMER_UID, ISSUED_AT),
};

/** A moderator, for the staff-only paths. */
export const MODERATOR_ACCOUNT: AccountRecord = {
  uid: 10086,
  username: '版主小禾',
  password: 'moderator2025',
  token: makeToken(10086, ISSUED_AT),
};

/** A newcomer (group 10) with 5 credits, whose new threads wait for review. */
export const REVIEWED_ACCOUNT: AccountRecord = {
  uid: 456789,
  username: '禾田新人',
  password: 'xinren2025',
  token: makeToken(456789, ISSUED_AT),
};

/**
 * Each uid here needs a matching seeded user. buildUsers supplies the test, moderator and newcomer
 * accounts, the last through its MEMBERS row; the reviewed account comes from
 * buildReviewedNewcomer alone.
 */
export const ACCOUNTS: AccountRecord[] = [TEST_ACCOUNT, MODERATOR_ACCOUNT, REVIEWED_ACCOUNT, NEWCOMER_ACCOUNT];

/** Members besides the two accounts: [uid, username, groupid, gender, address, company, school, bio]. */
const MEMBERS: [number, string, number, 0 | 1 | 2, string, string, string, string][] = [
  [1, '禾田驿管理员', 1, 0, '', '', '', '站务问题请发站内信'],
  [52013, '湾区码农老王', 14, 1, 'San Jose, CA', 'Google', 'Carnegie Mellon University', '搬砖十年，欢迎交流职业发展'],
  [88231, '麻薯不加糖', 12, 2, 'Boston, MA', '', 'Boston University', '在读 MSBA，爱做饭'],
  [120456, '北美小土豆', 13, 2, 'Seattle, WA', 'Amazon', 'University of Washington', ''],
  [203344, 'LeetCode刷题狗', 12, 1, 'New York, NY', '', 'Columbia University', '每日一题，坚持就是胜利'],
  [99001, '老中医说留学', 15, 1, 'Los Angeles, CA', '', 'UCLA', '十年申请经验，只说实话'],
  [145678, 'Yuki酱', 11, 2, 'Vancouver, BC', '', 'UBC', '加拿大留学生一枚'],
  [167890, '德州扑克男孩', 12, 1, 'Austin, TX', 'Tesla', 'UT Austin', ''],
  [178901, '芝加哥的风', 13, 1, 'Chicago, IL', 'Citadel', 'University of Chicago', 'Quant，偶尔炒股'],
  [189012, '绿卡排期中', 12, 1, 'Houston, TX', '', 'Rice University', 'EB2 排期等待中'],
  [190123, 'H1B第三年', 12, 2, 'Jersey City, NJ', 'JPMorgan', 'NYU', ''],
  [201234, '小镇做题家', 11, 1, 'Pittsburgh, PA', '', 'University of Pittsburgh', ''],
  [212345, '一只猫头鹰', 13, 0, 'Ann Arbor, MI', '', 'University of Michigan', '夜猫子，PhD 在读'],
  [223456, '硅谷打工人', 14, 1, 'Mountain View, CA', 'Meta', 'Stanford University', ''],
  [234567, '投资小白兔', 12, 2, 'Irvine, CA', '', 'UC Irvine', '学习理财中'],
  [245678, '房东大叔', 15, 1, 'Fremont, CA', '', '', '湾区出租屋若干'],
  [256789, '伦敦雾都', 12, 2, 'London', 'HSBC', 'LSE', '英国留学/工作'],
  [267890, '新加坡阿明', 12, 1, 'Singapore', 'Grab', 'NUS', ''],
  [278901, '多伦多枫叶', 13, 2, 'Toronto, ON', 'RBC', 'University of Toronto', ''],
  [289012, '数据搬运工', 12, 1, 'San Francisco, CA', 'Airbnb', 'UC Berkeley', 'DS 面试互助'],
  [290123, '咖啡续命中', 11, 2, 'Philadelphia, PA', '', 'UPenn', ''],
  [301234, '文书改到吐', 10, 2, '', '', '', '26Fall 申请人'],
  [312345, '跑步的橙子', 12, 1, 'Denver, CO', '', '', '马拉松爱好者'],
  [323456, '宝妈在美国', 13, 2, 'Dallas, TX', '', '', '两娃妈，聊育儿'],
  [334567, '一个普通人', 11, 0, '', '', '', ''],
  [345678, 'PhD苦行僧', 12, 1, 'Ithaca, NY', '', 'Cornell University', '第五年了，快毕业了吧'],
  [356789, '海归还是留下', 12, 1, 'Shanghai', '', 'Duke University', ''],
  [367890, '西雅图下雨天', 13, 2, 'Bellevue, WA', 'Microsoft', '', ''],
  [378901, '打工皇帝', 14, 1, 'Sunnyvale, CA', 'Apple', 'Georgia Tech', ''],
  [389012, '奶茶三分糖', 11, 2, 'Irvine, CA', '', 'UC Irvine', ''],
  [390123, '吃瓜群众甲', 11, 0, '', '', '', ''],
  [401234, '退休账户研究员', 13, 1, 'Raleigh, NC', 'SAS', 'NC State', '401k/IRA 研究'],
  [412345, '新手报到', 10, 0, '', '', '', ''],
  [423456, '加州阳光', 53, 2, 'San Diego, CA', 'Qualcomm', 'UCSD', ''],
  [434567, '被禁言的人', 4, 1, '', '', '', ''],
  [445678, 'Offer收割机', 25, 1, 'Cambridge, MA', '', 'MIT', '申请季答疑，私信请说明背景'],
];

const SCHOOLS = ['Stanford University', 'UC Berkeley', 'Columbia University', 'University of Michigan', 'NYU'];

/**
 * Builds one user with plausible values, drawing from rng in a fixed order. The number of draws
 * varies: groups 25 and 53 take one more for the expiry, and a user with an avatar takes one more
 * for its number. Adding, removing or moving a draw therefore changes the later values of this
 * user and of those built after it from the same generator.
 */
function record(rng: Random, uid: number, username: string, groupid: number, now: number): SeedUser {
  // Group 10 is tested first and gets the lowest range. Groups 14 and up, which include 25 and 53,
  // get the highest; the rest, including staff groups 1 and 3, use the middle one.
  const credits = groupid === 10 ? rng.int(0, 40) : groupid >= 14 ? rng.int(3000, 30000) : rng.int(60, 2800);
  const user_count: Record<string, number> = {};
  // The first entry repeats credits, entries 2 and 7 are drawn, and the others are 0 without a
  // draw. It is a separate copy, so changing credits afterwards leaves this entry as it was.
  for (let k = 1; k <= 8; k++) user_count[`extcredits${k}`] = k === 1 ? credits : k === 2 ? rng.int(0, 5000) : k === 7 ? rng.int(0, 800) : 0;
  // Fields are evaluated from top to bottom, so their order here is also the order of the draws.
  // Times are in seconds: 86400 is one day, and now must use the same unit.
  return {
    uid,
    username,
    groupid,
    groupexpiry: groupid === 25 || groupid === 53 ? now + 86400 * rng.int(20, 300) : 0,
    adminid: groupid === 1 ? 1 : groupid === 2 ? 2 : groupid === 3 ? 3 : 0,
    adexpiry: 0,
    credits,
    user_count,
    avatarstatus: rng.chance(0.75) ? rng.int(1, 9) : 0,
    emailstatus: rng.chance(0.8) ? 1 : 0,
    phone_verified: rng.chance(0.6) ? 1 : 0,
    is_bind_wechat: rng.chance(0.5) ? 1 : 0,
    app_status: { checkin: 0, question: 0 },
    newpm: 0,
    newprompt: 0,
    blocked_uids: [],
    magics: [],
    majias: [],
    regdate: now - 86400 * rng.int(30, 4000),
  };
}

/** The reviewed newcomer, drawn from a generator of its own so that the rest of the seed stays as it was. */
export function buildReviewedNewcomer(now: number): { user: SeedUser; info: MemberInfoRecord } {
  // Seeding with the uid gives the same draws on each run, whatever other generators have
  // consumed; only the times move with now.
  const user = record(new Random(REVIEWED_ACCOUNT.uid), REVIEWED_ACCOUNT.uid, REVIEWED_ACCOUNT.username, 10, now);
  Object.assign(user, { credits: 5, avatarstatus: 0, phone_verified: 1, regdate: now - 86400 * 3 });
  // The fixed values come after the spread so that they win; extcredits7 keeps its drawn value.
  user.user_count = { ...user.user_count, extcredits1: 5, extcredits2: 0 };
  return { user, info: { gender: 0, address: '', company: '', graduateschool: '', lookingfor: '', bio: '刚注册，请多关照' } };
}

/**
 * The two parts are joined by uid: buildUsers gives each user it returns an entry in memberInfo.
 */
export interface SeedUsers {
  users: SeedUser[];
  memberInfo: Record<number, MemberInfoRecord>;
}

/**
 * Uses up draws from the caller's generator, so a row added to MEMBERS shifts the values of the
 * users after it and of whatever the caller draws next.
 */
export function buildUsers(rng: Random, now: number): SeedUsers {
  const users: SeedUser[] = [];
  const memberInfo: Record<number, MemberInfoRecord> = {};
  for (const [uid, username, groupid, gender, address, company, graduateschool, bio] of MEMBERS) {
    users.push(record(rng, uid, username, groupid, now));
    // A repeated uid would overwrite the earlier profile here, while users would hold both
    // entries.
    memberInfo[uid] = { gender, address, company, graduateschool, lookingfor: '', bio };
  }

  // A member whose group ends (the drawer shows the date), checked in today, question open.
  // (Built as group 12, so the random draws of the rest of the seed stay as they were.)
  const test = record(rng, TEST_ACCOUNT.uid, TEST_ACCOUNT.username, 12, now);
  // Fixed values replace the drawn ones only after record has finished. Passing 25 to record would
  // have cost an extra expiry draw. The blocked uid is a row in MEMBERS, and the majias entry
  // names the alt user built below.
  Object.assign(test, {
    groupid: 25,
    groupexpiry: now + 86400 * 200,
    credits: 520,
    avatarstatus: 1,
    app_status: { checkin: 1, question: 0 },
    emailstatus: 1,
    phone_verified: 1,
    is_bind_wechat: 0,
    newpm: 2,
    newprompt: 3,
    blocked_uids: [390123],
    magics: [
      { magicid: 1, num: 2 },
      { magicid: 10, num: 1 },
    ],
    majias: [{ uid: 335578, username: '禾田小号' }],
    regdate: 1577836800, // 2020-01-01
  });
  // Enough 小米 for one small exchange, not for a large one.
  test.user_count = { ...test.user_count, extcredits1: 520, extcredits2: 1314, extcredits5: 50, extcredits7: 88 };
  // Just short of the credits that open the betting record; no avatar, no WeChat.
  const newcomer = users.find((u) => u.uid === NEWCOMER_UID) as SeedUser;
  // find returns the object already in users, so this edits the list entry in place. The cast
  // hides a missing row: without NEWCOMER_UID in MEMBERS, Object.assign would throw on undefined.
  Object.assign(newcomer, { credits: 99, avatarstatus: 0, is_bind_wechat: 0, regdate: 1530403200 }); // 2018-07-01
  newcomer.user_count = { ...newcomer.user_count, extcredits1: 99 };
  // The uid and name must match the majias entry of the test user.
  const alt = record(rng, 335578, '禾田小号', 11, now);
  // Group 3 makes record set adminid to 3, which the overrides below leave alone.
  const mod = record(rng, MODERATOR_ACCOUNT.uid, MODERATOR_ACCOUNT.username, 3, now);
  Object.assign(mod, { credits: 8888, phone_verified: 1, is_bind_wechat: 1 });
  users.push(test, alt, mod);
  // The school pick is the last draw in this function, after those for alt and mod; moving it
  // earlier would change both of them.
  memberInfo[test.uid] = {
    gender: 2,
    address: '大波士顿地区',
    company: '',
    graduateschool: rng.pick(SCHOOLS),
    lookingfor: '留学申请',
    bio: '26Fall 在申，多多指教',
  };
  memberInfo[alt.uid] = { gender: 0, address: '', company: '', graduateschool: '', lookingfor: '', bio: '' };
  memberInfo[mod.uid] = { gender: 1, address: 'Seattle, WA', company: '', graduateschool: '', lookingfor: '', bio: '研究生申请版版主' };
  return { users, memberInfo };
}
